/*
 * Tests that service answers are kept per name, survive a restart, and are shown only to the
 * patient they were kept for. Each test builds its own phone, logs in where a user is needed,
 * keeps answers, and calls `flush` before looking at the backend's records, since writing waits
 * for `WRITE_DELAY_MS`. The last test covers the separate count of failed connections.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { MemoryStorageBackend } from '../platform/keyvalue/fake';
import { FakeCredentialVault } from '../platform/vault/fake';
import { KeptAnswers, WRITE_DELAY_MS } from './kept-answers';
import { LocalStore } from './local-store';
import { LOGIN_KEYS, rememberLogin } from './session';

/**
 * Passing an earlier phone's backend acts as a restart: the records carry over, while the clock,
 * vault, store and `KeptAnswers` are new.
 */
async function phone(backend = new MemoryStorageBackend()) {
  const clock = new FakeClock();
  const store = await LocalStore.open(backend, new FakeCredentialVault());
  const kept = new KeptAnswers(backend, clock, store);
  const logIn = (user: string) => rememberLogin(store, user, 'secret-pw', `token-of-${user}`);
  // lets the chained reads and writes of the record land
  const flush = async () => {
    clock.advance(WRITE_DELAY_MS);
    // Advancing the clock does not wait for promise steps; each turn here lets queued ones run. A
    // write path with a longer chain of awaits may need more turns.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { backend, clock, store, kept, logIn, flush };
}

describe('answers kept on the phone', () => {
  it('keeps the latest answer per name with its moment, and reads it back after a restart', async () => {
    const p = await phone();
    p.logIn('asha@example.com');
    p.kept.keep('listSugarReading', [{ value: 100 }]);
    // Sets the two answers apart in time, so that `at` shows whose moment was kept.
    p.clock.advance(5000);
    p.kept.keep('listSugarReading', [{ value: 120 }]);
    p.kept.keep('getallergies', []);
    const at = p.clock.now();
    expect(await p.kept.read('listSugarReading')).toEqual({ value: [{ value: 120 }], at });
    await p.flush();
    // written once, after the loads in quick succession
    expect(JSON.parse(p.backend.records.get('kept.getallergies')!)).toMatchObject({ value: [] });
    // once written, it is read back from the phone
    expect(await p.kept.read('listSugarReading')).toEqual({ value: [{ value: 120 }], at });

    // No login is repeated, and the new clock was never advanced, so both the user and `at` must
    // come from what was stored.
    const again = await phone(p.backend);
    expect(await again.kept.read('listSugarReading')).toEqual({ value: [{ value: 120 }], at });
  });

  it('shows nothing of one patient to the next: logout removes it, and another login never reads it', async () => {
    const p = await phone();
    p.logIn('asha@example.com');
    p.kept.keep('showdietplan', { comments: 'Less rice' });
    await p.flush();
    // Clearing the store is the logout; the flush after it lets the removal reach the records.
    p.store.clear();
    await p.flush();
    expect(p.backend.records.size).toBe(0);
    expect(await p.kept.read('showdietplan')).toBeNull();

    // a session that ended without a logout leaves the record, but only its patient reads it
    p.logIn('asha@example.com');
    p.kept.keep('showdietplan', { comments: 'Less rice' });
    await p.flush();
    // Takes away the login keys only, as a session that ends by itself does, so the record stays
    // but nobody may read it.
    p.store.forget(LOGIN_KEYS);
    expect(await p.kept.read('showdietplan')).toBeNull();
    p.logIn('ravi@example.com');
    expect(await p.kept.read('showdietplan')).toBeNull();
    p.kept.keep('getallergies', [{ allergyName: 'Peanuts' }]);
    await p.flush();
    // The record names its user, which is how a later login can be told from the patient it
    // belongs to.
    expect(JSON.parse(p.backend.records.get('kept.getallergies')!).user).toBe('ravi@example.com');
  });

  it('keeps nothing while nobody is logged in, and a keep racing a logout is not written', async () => {
    const p = await phone();
    p.kept.keep('getallergies', []);
    await p.flush();
    expect(p.backend.records.size).toBe(0);

    p.logIn('asha@example.com');
    p.kept.keep('getallergies', [{ allergyName: 'Dust' }]);
    // The logout comes before the write delay has passed; the flush then lets the waiting write
    // fall due, and it must store nothing.
    p.store.clear();
    await p.flush();
    expect(p.backend.records.size).toBe(0);
  });

  it('reads an unreadable record as nothing kept', async () => {
    const backend = new MemoryStorageBackend();
    backend.records.set('kept.getallergies', '{not json');
    const p = await phone(backend);
    // Without a login `read` gives null anyway, so logging in makes sure the null comes from the
    // broken text.
    p.logIn('asha@example.com');
    expect(await p.kept.read('getallergies')).toBeNull();
  });

  it('loses no change of two made at once', async () => {
    const p = await phone();
    p.logIn('asha@example.com');
    // The first change receives null, as nothing is kept yet, and starts a new list.
    const add = (month: string) => (kept: unknown) => [...((kept as string[] | null) ?? []), month];
    await Promise.all([
      p.kept.update('labReportMonths', add('2026-11')),
      p.kept.update('labReportMonths', add('2026-12')),
    ]);
    await p.flush();
    // Runs after the flush, so it must build on the two months already written.
    await p.kept.update('labReportMonths', add('2027-1'));
    expect((await p.kept.read('labReportMonths'))!.value).toEqual(['2026-11', '2026-12', '2027-1']);
  });

  it('tells once per spell without a connection', async () => {
    const { kept } = await phone();
    // Only the first miss returns true; an answer in between starts a new spell.
    expect([kept.missed(), kept.missed()]).toEqual([true, false]);
    kept.answered();
    expect(kept.missed()).toBe(true);
  });
});
