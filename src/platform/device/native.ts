import { App } from '@capacitor/app';
import { Device as CapDevice } from '@capacitor/device';
import type { Device } from './types';

export class NativeDevice implements Device {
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
    void App.removeAllListeners().then(() => App.addListener('backButton', () => handler()));
  }

  exit(): void {
    void App.exitApp();
  }
}
