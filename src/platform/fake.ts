/*
 * Builds a whole platform of in-memory fakes for tests. The clock is settled first, since the
 * notification scheduler is constructed with it and must share it with the rest; the caller's
 * overrides are laid over the defaults last.
 */
import { FakeSystemAlert } from './alert/fake';
import { FakeBluetooth } from './bluetooth/fake';
import { FakeClock } from './clock/fake';
import { FakeDevice } from './device/fake';
import { FakeDialler } from './dialler/fake';
import { FakeHttpPost } from './http/fake';
import { MemoryStorageBackend } from './keyvalue/fake';
import { FakeLocalePreference } from './locale/fake';
import { FakeConnectivity } from './network/fake';
import { FakeNotificationScheduler } from './notifications/fake';
import { FakePrintService } from './print/fake';
import { FakeShareSheet } from './share/fake';
import type { Platform } from './types';
import { FakeCredentialVault } from './vault/fake';

/**
 * Narrows the platform's members to their fake classes, so a test can reach controls such as
 * `http.responder` or `network.goOnline()` without a cast.
 */
export interface FakePlatform extends Platform {
  http: FakeHttpPost;
  keyValue: MemoryStorageBackend;
  vault: FakeCredentialVault;
  device: FakeDevice;
  alert: FakeSystemAlert;
  clock: FakeClock;
  network: FakeConnectivity;
  notifications: FakeNotificationScheduler;
  share: FakeShareSheet;
  dialler: FakeDialler;
  locale: FakeLocalePreference;
  print: FakePrintService;
  bluetooth: FakeBluetooth;
}

/**
 * Each call returns fresh fakes, so no state passes between tests unless an override carries it.
 * Posts reject until the test sets a responder.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Taken out of `overrides` before the spread: otherwise the default scheduler would run on a
  // different clock from the one the test moves.
  const clock = overrides.clock ?? new FakeClock();
  return {
    http: new FakeHttpPost(),
    keyValue: new MemoryStorageBackend(),
    vault: new FakeCredentialVault(),
    device: new FakeDevice(),
    alert: new FakeSystemAlert(),
    clock,
    network: new FakeConnectivity(),
    notifications: new FakeNotificationScheduler({ clock }),
    share: new FakeShareSheet(),
    dialler: new FakeDialler(),
    locale: new FakeLocalePreference(),
    print: new FakePrintService(),
    bluetooth: new FakeBluetooth(),
    ...overrides,
  };
}
