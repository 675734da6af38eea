/*
 * Checks that the three hand-offs return what was written to them through one local store, and
 * that chosen values land under the expected store keys. It also fixes what they read from a store
 * nobody has written to.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorageBackend } from '../../platform/keyvalue/fake';
import { FakeCredentialVault } from '../../platform/vault/fake';
import { LocalStore } from '../../store/local-store';
import { bsCheckSet, editHandOff, reminderHandOff } from './hand-offs';

/**
 * A new backend and vault on every call, so no test sees values left by another.
 */
const openStore = () => LocalStore.open(new MemoryStorageBackend(), new FakeCredentialVault());

describe('hand-offs between the prescriptions screens', () => {
  it('reads back what the list wrote, under the store keys the screens have always used', async () => {
    const store = await openStore();
    const edit = {
      id: '42',
      route: 'Injectable',
      name: 'Insulin',
      startText: '1/3/2026',
      endText: '31/3/2026',
      slotLabel: 'After Night Meal',
      strength: '10unit',
      kept: '{"notes":"","details":[]}',
    };
    const reminder = {
      route: 'Oral',
      alarmKey: '42,Before Morning Meal',
      days: 12,
      medicine: 'Metformin',
      startInstant: '1772323200000',
      endInstant: '',
    };
    // All three are written before any is read, so two hand-offs sharing a key would show as a
    // mismatch.
    editHandOff.write(store, edit);
    reminderHandOff.write(store, reminder);
    bsCheckSet.write(store, true);
    expect([editHandOff.read(store), reminderHandOff.read(store), bsCheckSet.read(store)]).toEqual([
      edit,
      reminder,
      true,
    ]);
    // The store holds text only: 12 days become "12", and a set check becomes "close".
    expect(
      (
        [
          'id',
          'type_next',
          'frequency_next',
          'prescription_next',
          'alaramid',
          'remainingdays',
          'bslevelstatus',
        ] as const
      ).map((key) => store.get(key)),
    ).toEqual(['42', 'Injectable', 'After Night Meal', edit.kept, reminder.alarmKey, '12', 'close']);
  });

  it('reads an empty store as no row, no days and no check set', async () => {
    const store = await openStore();
    // The missing count goes through `remainingCount`, which yields 0 and not NaN.
    expect([
      reminderHandOff.read(store).days,
      reminderHandOff.read(store).alarmKey,
      bsCheckSet.read(store),
    ]).toEqual([0, '', false]);
  });
});
