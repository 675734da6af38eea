import { render } from 'preact';
import { App } from './app';
import type { Platform } from './platform/types';
import { ServiceClient } from './service/client';
import { settings } from './settings';
import { LocalStore } from './store/local-store';
import { BusyIndicator } from './ui/busy';
import { Navigator } from './ui/navigator';
import './styles.css';

async function pickPlatform(): Promise<Platform> {
  // The native shell injects its bridge before our code runs; the web build never loads plugins.
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (bridge?.isNativePlatform?.()) return (await import('./platform/native')).createNativePlatform();
  return (await import('./platform/web')).createWebPlatform();
}

async function start(): Promise<void> {
  const platform = await pickPlatform();
  const store = await LocalStore.open(platform.keyValue, platform.vault);
  const services = {
    platform,
    store,
    service: new ServiceClient(platform.http, settings),
    settings,
    nav: new Navigator(),
    busy: new BusyIndicator(),
  };
  render(<App services={services} />, document.getElementById('root')!);
}

void start();
