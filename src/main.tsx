import { render } from 'preact';
import { App } from './app';
import type { DrawnAlerts } from './platform/alert/types';
import type { Platform } from './platform/types';
import { createServices } from './services';
import './styles.css';

interface PickedPlatform {
  platform: Platform;
  /** Set where the app draws the system alert itself. */
  drawnAlerts?: DrawnAlerts;
}

async function pickPlatform(): Promise<PickedPlatform> {
  // The native shell injects its bridge before our code runs; the web build never loads plugins.
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (bridge?.isNativePlatform?.())
    return { platform: (await import('./platform/native')).createNativePlatform() };
  const platform = (await import('./platform/web')).createWebPlatform();
  return { platform, drawnAlerts: platform.alert };
}

async function start(): Promise<void> {
  const { platform, drawnAlerts } = await pickPlatform();
  const services = await createServices(platform);
  render(<App services={services} drawnAlerts={drawnAlerts} />, document.getElementById('root')!);
}

void start();
