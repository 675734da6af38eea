/*
 * Runs overlapping calls on the native vault against an in-memory keychain and checks that they
 * take effect in the order they were made.
 */
import { describe, expect, it, vi } from 'vitest';

// A Keychain whose every call takes a turn of the event loop, as the native bridge does.
const keychain = vi.hoisted(() => {
  const items = new Map<string, string>();
  // `fn` runs when the timer fires, not at the call, so operations that did not queue would
  // interleave.
  const later = <T>(fn: () => T) => new Promise<T>((r) => setTimeout(() => r(fn()), 0));
  return {
    items,
    SecureStorage: {
      get: (key: string) => later(() => items.get(key) ?? null),
      set: (key: string, value: string) => later(() => void items.set(key, value)),
      remove: (key: string) => later(() => items.delete(key)),
    },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: keychain.SecureStorage }));

const { NativeCredentialVault } = await import('./native');

describe('native credential vault', () => {
  it('a logout right after a login leaves no password in the Keychain', async () => {
    const vault = new NativeCredentialVault();
    // The store fires both without waiting.
    const saved = vault.save('asha', 's3cret');
    // Unqueued, this would remove the password before the save had written it, and the password
    // would stay behind.
    const cleared = vault.clear();
    await Promise.all([saved, cleared]);
    expect([...keychain.items]).toEqual([]);
  });

  it('reads back what the last save wrote, for its owner only', async () => {
    const vault = new NativeCredentialVault();
    void vault.save('asha', 'one');
    void vault.save('ravi', 'two');
    // The second save replaced the owner as well, so "asha" gets null rather than ravi's password.
    expect(await Promise.all([vault.load('ravi'), vault.load('asha')])).toEqual(['two', null]);
  });
});
