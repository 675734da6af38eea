/*
 * Runs the dose log through the app's own pages, with a fake clock, a fake notification scheduler
 * and prepared service answers. A test builds the app with open, shows a page, acts on it and then
 * checks the screen, the stored log or the reminders asked for. Much of the work is asynchronous,
 * so settle comes between an action and its check. The clock stands still at NOW unless a test
 * advances it, which is what makes the dose times and days left exact.
 */
import { act, fireEvent, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake';
import { FakeNotificationScheduler } from '../../../platform/notifications/fake';
import type { Reminder } from '../../../platform/notifications/types';
import { readBook } from '../../../store/dose-log';
import type { StoreKey } from '../../../store/keys';
import {
  createTestApp,
  currentPage,
  LOGGED_IN,
  renderApp,
  screen,
  settle,
  type TestApp,
  within,
} from '../../../test/harness';
import { midnight, show } from '../../../test/ui';
import { SPLASH_MS } from '../../account/startup';
import { doseKey, withCourses, withTaken } from '../rules/dose-book';

// Sunday 1 March 2026, 09:30 local time
const NOW = new Date(2026, 2, 1, 9, 30).getTime();
const USER = LOGGED_IN.userid!;
const HOUR = 3_600_000;

/**
 * Both details carry the same medicine, so a day shows two rows, and a refill reminder must still
 * name Metformin once. Alarm keys join the id and the slot, as in "7,Before Morning Meal". Months
 * passed to midnight count from 1, while those passed to new Date count from 0: midnight(2026, 3,
 * 31) and new Date(2026, 2, 31) are both 31 March.
 */
const COURSE = {
  id: 7,
  prescriptionName: 'Metformin',
  dateOfPrescription: midnight(2026, 2, 20),
  startDate: midnight(2026, 2, 20),
  endDate: midnight(2026, 3, 31),
  notes: '',
  prescriptionSource: 'Patient App',
  prescriptionDetails: [
    { name: 'Metformin', strength: '500mg', route: 1, howOften: 5 },
    { name: 'Metformin', strength: '500mg', route: 1, howOften: 11 },
  ],
};
// 5 days left on 1 March: ends 6 March
const RUNNING_OUT = {
  ...COURSE,
  id: 8,
  prescriptionName: 'Insulin',
  endDate: midnight(2026, 3, 6),
  prescriptionDetails: [{ name: 'Insulin', strength: '10unit', route: 2, howOften: 12 }],
};

/**
 * Prepares the app but draws nothing; the test chooses the page. Permission defaults to 'prompt',
 * so refill reminders are set only in tests that pass 'granted'.
 */
async function open(
  options: {
    prescriptions?: unknown[];
    store?: Partial<Record<StoreKey, string>>;
    permission?: 'granted';
  } = {},
) {
  const clock = new FakeClock(NOW);
  const notifications = new FakeNotificationScheduler({ clock, permission: options.permission ?? 'prompt' });
  const t = await createTestApp({
    store: { ...LOGGED_IN, ...options.store },
    platform: { clock, notifications },
  });
  // With no alarms in the answer, a dose's time comes from its slot until a test sets a reminder.
  t.service
    .answer('getprofile', { errorCode: 0, response: { dcpFlag: '', assocUsers: [{ uhid: 'CVS1' }] } })
    .answer('getAlarms', { errorCode: 0, response: [] })
    .answer('getprescription', { errorCode: 0, response: options.prescriptions ?? [COURSE] });
  return { t, clock, notifications };
}

/**
 * These are functions so that each check reads the document afresh; an element kept from before a
 * redraw could be stale.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.rx-list .rx-row'));
const row = (slot: string) => rows().find((r) => r.textContent!.includes(slot))!;
const takenButton = (slot: string) => within(row(slot)).getByRole('button', { name: 'Taken' });
/**
 * Reads what was actually persisted under the user's own key, so a mark that lived on the screen
 * alone would fail the test.
 */
const stored = (t: TestApp) => readBook(t.platform.keyValue.records.get(`doses.${USER}`) ?? null);

describe("today's doses", () => {
  it('marks a dose taken with its "Taken" button, and a second tap unmarks it; the log stays on the phone', async () => {
    const { t } = await open();
    await show('prescriptio_page', t);
    expect(takenButton('Before Morning Meal').getAttribute('aria-pressed')).toBe('false');
    await t.user.click(takenButton('Before Morning Meal'));
    await settle();
    expect(takenButton('Before Morning Meal').getAttribute('aria-pressed')).toBe('true');
    expect(takenButton('Before Night Meal').getAttribute('aria-pressed')).toBe('false');
    // Comparing the whole set also proves that the night dose of the same course was not marked.
    // The key joins day and alarm key: "2026-03-01|7,Before Morning Meal".
    expect([...stored(t).taken]).toEqual([doseKey(new Date(NOW), '7,Before Morning Meal')]);
    // No operation of the service carries it.
    expect(t.service.requests.map((r) => r.operation)).not.toContain('saveprescription');
    await t.user.click(takenButton('Before Morning Meal'));
    await settle();
    expect(takenButton('Before Morning Meal').getAttribute('aria-pressed')).toBe('false');
    // Unmarking removes the entry rather than storing a "not taken" value, so the log is empty
    // again.
    expect(stored(t).taken.size).toBe(0);
  });

  it('shows "Missed" two hours after the dose time while the list stays open, not a minute before', async () => {
    const { t, clock } = await open();
    await show('prescriptio_page', t);
    // The page is not shown again between the two advances, so the word has to come from the open
    // list following the clock. act applies the resulting redraw before the check.
    act(() => clock.advance(0.5 * HOUR - 60_000)); // 09:59
    expect(row('Before Morning Meal').textContent).not.toContain('Missed');
    act(() => clock.advance(60_000)); // 10:00, two hours after 08:00
    expect(row('Before Morning Meal').textContent).toContain('Missed');
    expect(row('Before Night Meal').textContent).not.toContain('Missed');
    // Marked late, it counts as taken.
    await t.user.click(takenButton('Before Morning Meal'));
    await settle();
    expect(row('Before Morning Meal').textContent).not.toContain('Missed');
  });

  it('counts from the reminder time where one was set', async () => {
    // The store entries tell the alarm page which dose it is setting, as if the patient had come
    // from that row.
    const { t, notifications } = await open({
      store: { alaramid: '7,Before Night Meal', remainingdays: '30', tabname: 'Metformin', medtype: 'Oral' },
      permission: 'granted',
    });
    t.service.answer('addAlarm', { text: '0' });
    await show('alaram_page', t);
    const field = document.querySelector<HTMLInputElement>('input[type="time"]')!;
    fireEvent.input(field, { target: { value: '07:00' } });
    await t.user.click(screen.getByRole('button', { name: 'Set Alarm' }));
    await settle();
    expect(currentPage(t)).toBe('prescriptio_page');
    // The dose reminder is first because it was asked for before the list was shown; the list may
    // add refill reminders after it. Its dose part carries what a later "Taken" or "Snooze" needs,
    // with the snooze count starting at 0.
    expect(notifications.asked[0]!.dose).toEqual({
      userId: USER,
      alarmKey: '7,Before Night Meal',
      day: '2026-03-01',
      snoozes: 0,
    });
    // 07:00 set for the night dose: at 09:30 it is missed.
    await waitFor(() => expect(row('Before Night Meal').textContent).toContain('Missed'));
    // The morning dose has no reminder of its own, so it is missed from 10:00, two hours after
    // 08:00. The night dose, moved to 07:00, was already missed from 09:00.
    expect(row('Before Morning Meal').textContent).not.toContain('Missed');
  });
});

describe('earlier and later days', () => {
  it('show "Taken" or "Missed" in words on the earlier cells, and neither on the later ones', async () => {
    const { t } = await open();
    // Month 1 is February here, so this is Monday 23 February, six days before NOW.
    const sixDaysAgo = new Date(2026, 1, 23);
    // The mark is written straight to the log because an earlier day offers no "Taken" button to
    // tap, as the check below confirms.
    await t.services.doses.update(USER, (b) =>
      withTaken(b, doseKey(sixDaysAgo, '7,Before Night Meal'), true),
    );
    await show('prescriptio_page', t);
    await t.user.click(screen.getByRole('button', { name: 'Mon 23' }));
    await settle();
    expect(within(row('Before Night Meal')).queryByRole('button', { name: 'Taken' })).toBeNull();
    expect(row('Before Night Meal').querySelector('.rx-dose')!.textContent).toBe('Taken');
    expect(row('Before Morning Meal').querySelector('.rx-dose')!.textContent).toBe('Missed');
    // A string name is matched whole, so "Mon 2" does not also find "Mon 23". It is tomorrow's
    // cell, where no dose is due yet.
    await t.user.click(screen.getByRole('button', { name: 'Mon 2' }));
    await settle();
    expect(row('Before Morning Meal').querySelector('.rx-dose')).toBeNull();
    expect(row('Before Morning Meal').textContent).not.toMatch(/Taken|Missed/);
  });
});

describe('refill in time', () => {
  it('reads "Refill soon" on a row with 5 days left or fewer, with one control that dials the refill number', async () => {
    const { t } = await open({ prescriptions: [COURSE, RUNNING_OUT] });
    await show('prescriptio_page', t);
    // "After Night Meal" is used by the second course alone, so this finds its row without
    // ambiguity. From 1 to 6 March is 5 days, while the other course still has 30.
    expect(row('After Night Meal').querySelector('.rx-left')!.textContent).toBe('5 Left Refill soon');
    expect(row('Before Morning Meal').textContent).not.toContain('Refill soon');
    const calls = screen.getAllByRole('button', { name: 'Call to order a refill' });
    // The control belongs to the whole list, so its number does not grow with the rows that are
    // running out.
    expect(calls).toHaveLength(1);
    await t.user.click(calls[0]!);
    expect(t.platform.dialler.dialled).toEqual([t.services.settings.refillNumber]);
  });

  it('shows no refill control while every course has more than 5 days', async () => {
    const { t } = await open();
    await show('prescriptio_page', t);
    expect(screen.queryByRole('button', { name: 'Call to order a refill' })).toBeNull();
  });

  it('rings "Refill soon: <medicine>" once, at 10:00 on the day 5 days are left', async () => {
    // On 1 March at 09:30 a course ending 6 March has 5 days left: today at 10:00.
    const { t, notifications } = await open({ prescriptions: [COURSE, RUNNING_OUT], permission: 'granted' });
    // Showing the list is what sets the reminders. The first course ends on 31 March, so its
    // reminder falls on 26 March. The second falls today at 10:00, still half an hour ahead; a
    // time already reached would be skipped.
    await show('prescriptio_page', t);
    await settle();
    const refill = (r: Reminder) => r.body.startsWith('Refill soon');
    expect(notifications.asked.filter(refill)).toEqual([
      expect.objectContaining({ body: 'Refill soon: Metformin', at: new Date(2026, 2, 26, 10).getTime() }),
      expect.objectContaining({ body: 'Refill soon: Insulin', at: new Date(2026, 2, 1, 10).getTime() }),
    ]);
    // The second showing finds both day-and-course entries in the log's refills, so nothing more
    // is asked for and the count stays at 2.
    await show('prescriptio_page', t);
    await settle();
    expect(notifications.asked.filter(refill)).toHaveLength(2);
  });

  it("moves with an edit of the course: the new day takes the old one's place", async () => {
    const { t, notifications } = await open({ prescriptions: [COURSE], permission: 'granted' });
    await show('prescriptio_page', t);
    await settle();
    // Edited to end 10 April: 5 days are left on 5 April.
    t.service.answer('getprescription', {
      errorCode: 0,
      response: [{ ...COURSE, endDate: midnight(2026, 4, 10) }],
    });
    // The refill day moves from 26 March to 5 April, so the log has no entry for it and a reminder
    // is scheduled. It reuses the key "refill|7", which is how it replaces the earlier one instead
    // of ringing beside it.
    await show('prescriptio_page', t);
    await settle();
    const refills = (await notifications.pending()).filter((r) => r.body.startsWith('Refill soon'));
    expect(refills.map((r) => r.at)).toEqual([new Date(2026, 3, 5, 10).getTime()]);
    expect(notifications.queue.queued.filter((r) => r.body.startsWith('Refill soon'))).toHaveLength(1);
  });

  it('asks for no permission and sets no refill reminder without one', async () => {
    // This course would be due a reminder today at 10:00, so the missing permission is what keeps
    // the list of asked reminders empty. The upkeep reads the permission state without requesting
    // it.
    const { t, notifications } = await open({ prescriptions: [RUNNING_OUT] });
    await show('prescriptio_page', t);
    await settle();
    expect(notifications.permissionRequests).toBe(0);
    expect(notifications.asked).toEqual([]);
  });
});

describe('how well the course was kept, on the edit screen', () => {
  it('shows the 7- and 30-day figures above the form, counting the course days only', async () => {
    // The course is recorded as seen on its first day, so that the days before NOW count. Left to
    // the list, it would be first seen on 1 March.
    const { t } = await open();
    // The course began 20 February: 10 days up to 1 March, both slots; today's night dose is still due.
    await t.services.doses.update(USER, (b) =>
      withTaken(
        withTaken(
          withCourses(
            b,
            { '7': { start: midnight(2026, 2, 20), end: midnight(2026, 3, 31), slots: [5, 11] } },
            // seen on its first day
            midnight(2026, 2, 20),
          ),
          doseKey(new Date(2026, 1, 28), '7,Before Morning Meal'),
          true,
        ),
        doseKey(new Date(2026, 2, 1), '7,Before Morning Meal'),
        true,
      ),
    );
    // The edit page takes the course to open from this store entry.
    t.store.set('id', '7');
    await show('editprescription_page', t);
    const lines = Array.from(document.querySelectorAll('.kept-figures__line'), (p) => p.textContent);
    // Seven days with two slots make 14 doses, less tonight's, so 13; ten course days make 20,
    // less one, so 19. Two marks are 15.4 % and 10.5 %, rounded to 15 and 11.
    expect(lines).toEqual([
      'Last 7 days: 2 of 13 doses marked taken in the app (15 %)',
      'Last 30 days: 2 of 19 doses marked taken in the app (11 %)',
    ]);
    const form = document.querySelector('#editprescription_page form')!;
    // The exact value means the form comes after the figures and is not nested inside them, which
    // would set a further bit.
    expect(document.querySelector('.kept-figures')!.compareDocumentPosition(form)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('learns the course from the list, and keeps when it first saw it', async () => {
    const { t, clock } = await open();
    await show('prescriptio_page', t);
    await settle();
    // The seen time is the clock's time when the list came in, not the course's start.
    const course = { start: midnight(2026, 2, 20), end: midnight(2026, 3, 31), slots: [5, 11], seen: NOW };
    expect(stored(t).courses['7']).toEqual(course);
    // a new phone's log starts today: no dose before it could be marked here
    await show('editprescription_page', t);
    expect(document.querySelector('.kept-figures')!.textContent).toBe('No doses recorded on this phone');
    // A day later the upkeep runs again with a later time. The stored course must still equal the
    // first one, because moving its seen time on each showing would keep restarting the count.
    clock.advance(24 * 3_600_000);
    await show('prescriptio_page', t);
    await settle();
    expect(stored(t).courses['7']).toEqual(course);
  });
});

describe('reminder actions', () => {
  // Matches the shape a scheduled dose reminder carries, so that actions can be emitted without
  // setting an alarm first.
  const dose = { userId: USER, alarmKey: '7,Before Morning Meal', day: '2026-03-01', snoozes: 0 };
  const reminder: Reminder = {
    title: 'Corvane Sugar',
    body: 'Metformin',
    at: new Date(2026, 2, 1, 8).getTime(),
    sound: 'tablet.mp3',
    icon: '/icon1.png',
    badge: 12,
    owner: USER,
    dose,
  };

  // Starts the whole app rather than one page, and returns while the splash is still up. Tests
  // that need a page advance the clock by SPLASH_MS themselves.
  async function launched(store: Partial<Record<StoreKey, string>> = LOGGED_IN) {
    const { t, clock, notifications } = await open({ store, permission: 'granted' });
    renderApp(t);
    await settle();
    return { t, clock, notifications };
  }

  it('"Taken" marks the dose of its patient, and the open list shows it at once', async () => {
    const { t, clock, notifications } = await launched();
    clock.advance(SPLASH_MS);
    await settle();
    t.services.nav.show('prescriptio_page', 'none');
    await settle();
    // The action arrives from the scheduler and not from the page, so the open list has to pick up
    // a change to the log that it did not make.
    notifications.emitAction('taken', reminder);
    // The actions' code loads on the first action.
    await waitFor(() => expect(takenButton('Before Morning Meal').getAttribute('aria-pressed')).toBe('true'));
    expect([...stored(t).taken]).toEqual(['2026-03-01|7,Before Morning Meal']);
  });

  it('"Snooze 10 min" rings once more ten minutes on, at most three times', async () => {
    const { clock, notifications } = await launched();
    let ringing = reminder;
    // Each snoozed reminder is fed back in, so the count carried in its dose goes 0, 1, 2, 3. The
    // fourth round starts at 3 and must ask for nothing.
    for (let i = 1; i <= 4; i++) {
      notifications.emitAction('snooze', ringing);
      await settle();
      const last = notifications.asked.at(-1)!;
      if (i <= 3) {
        // The ten minutes run from the tap, not from the reminder's own 08:00: with the clock at
        // 09:30, the new time is 09:40.
        expect(last).toEqual({ ...reminder, at: clock.now() + 600_000, dose: { ...dose, snoozes: i } });
        ringing = last;
      }
    }
    // The list is not opened in this test, so no refill reminder mixes with the snoozes; a total
    // of 3 shows that the fourth was refused.
    expect(notifications.asked).toHaveLength(3);
  });

  it('a tap on the notification opens the list on today', async () => {
    const { t, clock, notifications } = await launched();
    clock.advance(SPLASH_MS);
    await settle();
    // Moves to another page first, so that ending on the list proves the tap navigated.
    t.services.nav.show('setting_home', 'none');
    await settle();
    notifications.emitAction('open', reminder);
    await settle();
    expect(currentPage(t)).toBe('prescriptio_page');
    expect(screen.getByRole('button', { name: 'Sun 1' }).getAttribute('aria-current')).toBe('true');
  });

  it('the tap that started the app opens the list once the automatic login is through', async () => {
    const clock = new FakeClock(NOW);
    const notifications = new FakeNotificationScheduler({ clock, permission: 'granted' });
    const { FakeCredentialVault } = await import('../../../platform/vault/fake');
    // The tap is emitted before the app exists, as when it launches the app, so it has to be kept
    // until something listens for it.
    notifications.emitAction('open', reminder);
    const t = await createTestApp({
      store: { read_userID: USER, userid: USER, imeinum: 'device-1' },
      platform: {
        clock,
        notifications,
        vault: new FakeCredentialVault(true, { userId: USER, password: 's3cret&' }),
      },
    });
    // This app is built without open, so it needs its own answers, including one for the login
    // made with the vault's credentials.
    t.service
      .answer('login', { errorCode: 0, response: 'fresh-token' })
      .answer('getprofile', { errorCode: 0, response: { dcpFlag: '', assocUsers: [{ uhid: 'CVS1' }] } })
      .answer('getAlarms', { errorCode: 0, response: [] })
      .answer('getprescription', { errorCode: 0, response: [COURSE] });
    renderApp(t);
    await settle();
    // No page may appear before the splash ends, even though a tap is waiting.
    expect(currentPage(t)).toBeUndefined();
    clock.advance(SPLASH_MS);
    await settle();
    expect(currentPage(t)).toBe('prescriptio_page');
  });

  it('a tap with nobody logged in leaves the app where it is', async () => {
    const { t, clock, notifications } = await launched({ imeinum: 'device-1' });
    clock.advance(SPLASH_MS);
    await settle();
    notifications.emitAction('open', reminder);
    await settle();
    expect(currentPage(t)).toBe('registration_page');
  });
});

describe('the dose log in another language', () => {
  it('writes marks, refills and the kept figures in Kannada, the medicine names as sent', async () => {
    const { t, notifications } = await open({ prescriptions: [COURSE, RUNNING_OUT], permission: 'granted' });
    // The language is changed before the first page is drawn, so rows, buttons and reminder texts
    // are all created in it.
    await t.services.texts.use('kn');
    await show('prescriptio_page', t);
    await settle();
    expect(row('ರಾತ್ರಿ ಊಟದ ನಂತರ').querySelector('.rx-left')!.textContent).toBe('5 ಉಳಿದಿದೆ ಬೇಗ ಔಷಧಿ ತರಿಸಿ');
    expect(within(row('ರಾತ್ರಿ ಊಟದ ನಂತರ')).getByRole('button', { name: 'ತೆಗೆದುಕೊಂಡೆ' })).toBeVisible();
    // The sentence around the name is translated, while "Insulin" is filled in unchanged from the
    // prescription.
    expect(notifications.asked.map((r) => r.body)).toContain('ಬೇಗ ಔಷಧಿ ತರಿಸಿ: Insulin');
    t.store.set('id', '7');
    await show('editprescription_page', t);
    // The list has just recorded course 7 as seen at 09:30 today, so no dose counts yet and the
    // line is the empty-log message, not a percentage.
    expect(document.querySelector('.kept-figures__line')!.textContent).toBe('ಈ ಫೋನ್‌ನಲ್ಲಿ ಯಾವ ಡೋಸ್ ದಾಖಲಾಗಿಲ್ಲ');
  });
});
