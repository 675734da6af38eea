import { boot, type PickedPlatform } from './boot';
import './styles.css';

async function pickPlatform(): Promise<PickedPlatform> {
  // The native shell injects its bridge before our code runs; the web build never loads plugins.
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (bridge?.isNativePlatform?.())
    return { platform: (await import('./platform/native')).createNativePlatform() };
  const platform = (await import('./platform/web')).createWebPlatform();
  return { platform, drawnAlerts: platform.alert };
}

void boot(document.getElementById('root')!, pickPlatform);
