import { boot, type PickedPlatform } from './boot';
import { createWebPlatform } from './platform/web';
import './styles.css';

async function pickPlatform(): Promise<PickedPlatform> {
  // The native shell injects its bridge before our code runs. The web platform comes with the
  // page (it is small and every first render needs it); plugins load only in the phone app.
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (bridge?.isNativePlatform?.())
    return { platform: (await import('./platform/native')).createNativePlatform() };
  const platform = createWebPlatform();
  return { platform, drawnAlerts: platform.alert };
}

/** The build preloads the stylesheet so that it does not hold up the splash; it applies here. */
function applyPreloadedStyles(): Promise<unknown> {
  const preloads = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]');
  return Promise.all(
    [...preloads].map(
      (preload) =>
        new Promise((done) => {
          const sheet = document.createElement('link');
          sheet.rel = 'stylesheet';
          if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
          sheet.href = preload.href;
          // an app without its styles is still better than none
          sheet.onload = sheet.onerror = done;
          document.head.append(sheet);
        }),
    ),
  );
}

void boot(document.getElementById('root')!, async () => {
  const [picked] = await Promise.all([pickPlatform(), applyPreloadedStyles()]);
  return picked;
});
