import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialVault } from './types';

const KEY = 'read_password';
const OWNER = 'read_password_owner';

/** Keychain on iOS, Keystore on Android. */
export class NativeCredentialVault implements CredentialVault {
  readonly available = true;

  async load(userId: string): Promise<string | null> {
    try {
      const owner = await SecureStorage.get(OWNER, false, false);
      if (owner !== userId) return null;
      const value = await SecureStorage.get(KEY, false, false);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  async save(userId: string, password: string): Promise<void> {
    await SecureStorage.set(OWNER, userId, false, false);
    await SecureStorage.set(KEY, password, false, false);
  }

  async clear(): Promise<void> {
    await SecureStorage.remove(KEY, false);
    await SecureStorage.remove(OWNER, false);
  }
}
