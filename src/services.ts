import { openTexts } from './i18n/open';
import type { Platform } from './platform/types';
import { createScreenRegistry } from './screen-table';
import { ServiceClient } from './service/client';
import { settings as buildSettings, type Settings } from './settings';
import { LocalStore } from './store/local-store';
import { BusyIndicator } from './ui/busy';
import type { AppServices } from './ui/context';
import { Navigator } from './ui/navigator';

/** Wires the app's services over one platform; the store is hydrated before anything shows. */
export async function createServices(
  platform: Platform,
  settings: Settings = buildSettings,
): Promise<AppServices & { platform: typeof platform }> {
  const store = await LocalStore.open(platform.keyValue, platform.vault);
  const texts = await openTexts(platform.locale);
  // Opening the app re-arms the reminder series and tops the platform's queue up.
  void platform.notifications.restore().catch(() => {});
  return {
    platform,
    store,
    service: new ServiceClient(platform.http, settings),
    settings,
    nav: new Navigator(),
    busy: new BusyIndicator(),
    texts,
    screens: createScreenRegistry(),
  };
}
