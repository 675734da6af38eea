/*
 * Builds the set of services the app runs on in a browser and hands them back as one Platform.
 * Each call makes new objects, and it needs a real window, which the notifications are given
 * directly.
 */
import { WebSystemAlert } from './alert/web';
import { lazyWebBluetooth } from './bluetooth/lazy-web';
import { SystemClock } from './clock/web';
import { WebDevice } from './device/web';
import { WebDialler } from './dialler/web';
import { WebHttpPost } from './http/web';
import { WebStorageBackend } from './keyvalue/web';
import { WebLocalePreference } from './locale/web';
import { WebConnectivity } from './network/web';
import { lazyWebNotifications } from './notifications/lazy-web';
import { WebPrintService } from './print/web';
import { WebShareSheet } from './share/web';
import type { Platform } from './types';
import { WebCredentialVault } from './vault/web';

/**
 * The return type keeps the concrete WebSystemAlert, so the caller can reach more of it than the
 * Platform interface shows.
 */
export function createWebPlatform(): Platform & { alert: WebSystemAlert } {
  // One clock serves requests, notifications and the app, so they agree on the time.
  const clock = new SystemClock();
  return {
    http: new WebHttpPost(clock),
    keyValue: new WebStorageBackend(),
    vault: new WebCredentialVault(),
    device: new WebDevice(),
    alert: new WebSystemAlert(),
    clock,
    network: new WebConnectivity(),
    notifications: lazyWebNotifications(window, clock),
    share: new WebShareSheet(),
    dialler: new WebDialler(),
    locale: new WebLocalePreference(),
    print: new WebPrintService(),
    bluetooth: lazyWebBluetooth(),
  };
}
