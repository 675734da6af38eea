import { NativeSystemAlert } from './alert/native';
import { NativeClock } from './clock/native';
import { NativeDevice } from './device/native';
import { NativeDialler } from './dialler/native';
import { NativeHttpPost } from './http/native';
import { NativePreferencesBackend } from './keyvalue/native';
import { NativeShareSheet } from './share/native';
import type { Platform } from './types';
import { NativeCredentialVault } from './vault/native';

export function createNativePlatform(): Platform {
  return {
    http: new NativeHttpPost(),
    keyValue: new NativePreferencesBackend(),
    vault: new NativeCredentialVault(),
    device: new NativeDevice(),
    alert: new NativeSystemAlert(),
    clock: new NativeClock(),
    share: new NativeShareSheet(),
    dialler: new NativeDialler(),
  };
}
