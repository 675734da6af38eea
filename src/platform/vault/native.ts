import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialVault } from './types';

const KEY = 'read_password';
const OWNER = 'read_password_owner';

/** Keychain on iOS, Keystore on Android. */
export class NativeCredentialVault implements CredentialVault {
  readonly available = true;
  /**
   * Every operation waits for the one before it: the store fires them without waiting, and a
   * clear (logout) must not be overtaken by the save of the login before it.
   */
  private queue: Promise<unknown> = Promise.resolve();

  load(userId: string): Promise<string | null> {
    return this.inTurn(async () => {
      try {
        const owner = await SecureStorage.get(OWNER, false, false);
        if (owner !== userId) return null;
        const value = await SecureStorage.get(KEY, false, false);
        return typeof value === 'string' ? value : null;
      } catch {
        return null;
      }
    });
  }

  save(userId: string, password: string): Promise<void> {
    return this.inTurn(async () => {
      await SecureStorage.set(OWNER, userId, false, false);
      await SecureStorage.set(KEY, password, false, false);
    });
  }

  clear(): Promise<void> {
    return this.inTurn(async () => {
      await SecureStorage.remove(KEY, false);
      await SecureStorage.remove(OWNER, false);
    });
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => {});
    return result;
  }
}
