/*
 * Builds the platform for the phone app, choosing one implementation for each member. The dialler
 * and the network are the web classes under native names, so building them relies on the web
 * view's `window`. Nothing is cached: a second call makes a second, separate set.
 */
import { NativeSystemAlert } from './alert/native';
import { NativeBluetooth } from './bluetooth/native';
import { NativeClock } from './clock/native';
import { NativeDevice } from './device/native';
import { NativeDialler } from './dialler/native';
import { NativeHttpPost } from './http/native';
import { NativePreferencesBackend } from './keyvalue/native';
import { NativeLocalePreference } from './locale/native';
import { NativeConnectivity } from './network/native';
import { NativeNotificationScheduler } from './notifications/native';
import { UnavailablePrintService } from './print/native';
import { NativeShareSheet } from './share/native';
import type { Platform } from './types';
import { NativeCredentialVault } from './vault/native';

export function createNativePlatform(): Platform {
  // One clock for all: the HTTP post times its answer limit with it, and the notification
  // scheduler receives the same instance.
  const clock = new NativeClock();
  return {
    http: new NativeHttpPost(clock),
    keyValue: new NativePreferencesBackend(),
    vault: new NativeCredentialVault(),
    device: new NativeDevice(),
    alert: new NativeSystemAlert(),
    clock,
    network: new NativeConnectivity(),
    notifications: new NativeNotificationScheduler(clock),
    share: new NativeShareSheet(),
    dialler: new NativeDialler(),
    locale: new NativeLocalePreference(),
    print: new UnavailablePrintService(),
    bluetooth: new NativeBluetooth(),
  };
}
