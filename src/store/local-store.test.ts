// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { WebStorageBackend } from '../platform/keyvalue/web';
import { FakeCredentialVault } from '../platform/vault/fake';
import { LocalStore } from './local-store';

describe('LocalStore over the web backend', () => {
  it('keeps the password out of localStorage, reads absent keys as empty, and clears only its own keys', async () => {
    localStorage.clear();
    localStorage.setItem('corvane.device-id', 'dev-1');
    localStorage.setItem('other-app', 'keep');
    const vault = new FakeCredentialVault();
    const store = await LocalStore.open(new WebStorageBackend(localStorage), vault);
    expect(store.get('userid')).toBe('');

    // The user id has to be set before the password, because `set` hands the vault whatever
    // `read_userID` holds at that moment.
    store.set('read_userID', 'a&b');
    store.set('userid', 'a&b');
    store.set('read_password', 'pa55');
    store.set('responselocal', 'tok');
    // `set` starts the vault save without waiting for it, so the test gives up a turn before
    // looking.
    await Promise.resolve();
    expect(vault.saved).toEqual({ userId: 'a&b', password: 'pa55' });
    // Spreading the storage copies its entries, so the password would be found under any key.
    expect(Object.values({ ...localStorage })).not.toContain('pa55');

    // A fresh start reads the session back and the password from the vault.
    const again = await LocalStore.open(new WebStorageBackend(localStorage), vault);
    expect([again.get('userid'), again.get('responselocal'), again.get('read_password')]).toEqual([
      'a&b',
      'tok',
      'pa55',
    ]);

    again.clear();
    await Promise.resolve();
    expect(again.keys()).toEqual([]);
    expect(vault.saved).toBeNull();
    // The two entries planted at the start are not store keys, so clearing the store must leave
    // both.
    expect({ ...localStorage }).toEqual({ 'corvane.device-id': 'dev-1', 'other-app': 'keep' });
  });

  it('ignores a password that some older build left in the plain store', async () => {
    localStorage.clear();
    // With a user id stored, `open` does ask the vault, which holds nothing here; the plain copy
    // must not fill the gap.
    localStorage.setItem('corvane.store.read_userID', 'u');
    localStorage.setItem('corvane.store.read_password', 'leaked');
    const store = await LocalStore.open(new WebStorageBackend(localStorage), new FakeCredentialVault());
    expect(store.get('read_password')).toBe('');
    // This looks for the key itself, so a password hydrated as an empty text would still fail
    // here.
    expect(store.hasRememberedPassword()).toBe(false);
  });
});
