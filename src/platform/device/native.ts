import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Device as CapDevice } from '@capacitor/device';
import type { Device } from './types';

export class NativeDevice implements Device {
  private backKey: Promise<PluginListenerHandle> | null = null;

  async ready(): Promise<void> {
    // Capacitor's bridge is ready once the page has loaded.
  }

  async identifier(): Promise<string> {
    try {
      return (await CapDevice.getId()).identifier ?? '';
    } catch {
      return '';
    }
  }

  onBackKey(handler: () => void): void {
    // Only our own listener goes: other services listen to the app's events too.
    const previous = this.backKey;
    this.backKey = (previous ? previous.then((h) => h.remove()) : Promise.resolve()).then(() =>
      App.addListener('backButton', () => handler()),
    );
  }

  exit(): void {
    void App.exitApp();
  }
}
