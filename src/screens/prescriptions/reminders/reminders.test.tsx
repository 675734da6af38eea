/*
 * Runs both reminder screens, medication and blood-sugar check, in a whole test app with a fake
 * clock, a fake phone scheduler and scripted service answers. A test opens a screen, chooses a
 * time, taps, and then looks at three places: what was asked of the scheduler, what still waits,
 * and what was sent to the service. `asked` keeps everything handed over, while the pending list
 * and the queue hold only what can still ring. Later groups cover the phone's limit of 64, other
 * languages and patients sharing one phone.
 */
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake';
import { FakeNotificationScheduler, type PendingMode } from '../../../platform/notifications/fake';
import type { ReminderPermission } from '../../../platform/notifications/types';
import type { StoreKey } from '../../../store/keys';
import {
  createTestApp,
  currentPage,
  LOGGED_IN,
  popup,
  screen,
  settle,
  systemAlertText,
} from '../../../test/harness';
import { localMs, show, tap } from '../../../test/ui';
import { logOut } from '../../../ui/frame/menu-actions';
import { REMINDERS_REFUSED, REMINDERS_UNAVAILABLE } from './reminder-permission';

/**
 * Seconds and milliseconds are set on purpose: fire times keep those of the moment of scheduling,
 * and a round time would not show it.
 */
const TAP = localMs(2026, 3, 10, 10, 15, 42, 318);

/**
 * No start or end of the course is given, so the count of 30 alone decides how many reminders
 * there are; tests that need other dates spread this and add them.
 */
const MEDICATION: Partial<Record<StoreKey, string>> = {
  ...LOGGED_IN,
  alaramid: '42,Before Morning Meal',
  remainingdays: '30',
  tabname: 'Metformin',
  medtype: 'Oral',
};

/**
 * Opens a page with the medication hand-off and a permission not yet asked for, unless told
 * otherwise. Clock and scheduler share one time, fixed at the tap until a test moves it.
 */
async function open(
  page: 'alaram_page' | 'alaram_page_bslevel',
  store: Partial<Record<StoreKey, string>> = MEDICATION,
  permission: ReminderPermission = 'prompt',
) {
  const clock = new FakeClock(TAP);
  const notifications = new FakeNotificationScheduler({ clock, permission });
  const t = await createTestApp({ store, platform: { clock, notifications } });
  await show(page, t);
  return { t, clock, notifications };
}

/**
 * Sets the field in one input event instead of typing, so the screen sees only the finished time.
 */
function chooseTime(text: string) {
  fireEvent.input(document.querySelector('input[type="time"]')!, { target: { value: text } });
}

describe('the 12-hour display', () => {
  it('shows 7:30 PM until a time is chosen', async () => {
    await open('alaram_page_bslevel');
    expect(document.querySelector('.reminder-time__face')!.textContent).toBe('7:30 PM');
  });

  // The corners of the 12-hour clock: the hour after midnight and the one after noon both read 12,
  // and seconds are kept when the field has them.
  it.each([
    ['00:05', '12:05 AM'],
    ['00:30', '12:30 AM'],
    ['07:30', '7:30 AM'],
    ['12:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['13:45', '1:45 PM'],
    ['23:59', '11:59 PM'],
    ['08:15:30', '8:15:30 AM'],
  ])('the field at %s reads %s', async (field, display) => {
    await open('alaram_page');
    chooseTime(field);
    expect(document.querySelector('.reminder-time__face')!.textContent).toBe(display);
  });

  it('has one time field and one button besides back', async () => {
    await open('alaram_page');
    expect(document.querySelectorAll('input[type="time"]')).toHaveLength(1);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Back',
      'Set Alarm',
    ]);
  });
});

describe('a medication reminder', () => {
  it('registers the key first, then schedules one notification a day for the days left', async () => {
    const { t, clock, notifications } = await open('alaram_page');
    t.service.answer('addAlarm', () => {
      // Nothing is scheduled before the service has taken the key; the reply comes 1.5 s later.
      expect(notifications.asked).toEqual([]);
      // The reply lands 1.5 s after the tap, at 10:15:43.818. The fire times below carry 43.818
      // and not 42.318, which proves that the series is built when the key is registered.
      clock.advance(1500);
      return { text: '0' };
    });
    chooseTime('18:00');
    await tap(t, 'Set Alarm');
    expect(t.service.last('addAlarm')!.values).toEqual({
      userid: 'asha@example.com',
      uniqueid: '42,Before Morning Meal',
    });
    // 18:00 is still ahead of the 10:15 tap, so today's reminder counts and all 30 wait.
    const scheduled = await notifications.pending();
    expect(scheduled).toHaveLength(30);
    expect(new Set(scheduled.map((r) => r.id)).size).toBe(30);
    expect(scheduled[0]).toMatchObject({
      title: 'Corvane Sugar',
      body: 'Metformin',
      // the day of the reply, 08:00, with the seconds and milliseconds of the reply
      at: localMs(2026, 3, 10, 18, 0, 43, 818),
      sound: 'tablet.mp3',
      icon: '/icon1.png',
      badge: 12,
    });
    // The 30th falls 29 days after 10 March, on 8 April, at the same local time.
    expect(scheduled[29]!.at).toBe(localMs(2026, 4, 8, 18, 0, 43, 818));
    expect(currentPage(t)).toBe('prescriptio_page');
  });

  // With an end of 9 April, the days from 10 March through 8 April are 22 + 8 = 30, so the end
  // cuts the 36 handed over. With no end there is nothing to cut by.
  it.each([
    // a count from the cell 6 days ago is 6 larger than the days left from today
    ['rings no day after the prescription has ended', String(localMs(2026, 4, 9)), 30],
    ['without a known end rings the count handed over', '', 36],
  ])('handed 36 days from an earlier day, %s', async (_, end, rung) => {
    const store = { ...MEDICATION, remainingdays: '36', reminder_end: end };
    const { t, notifications } = await open('alaram_page', store, 'granted');
    t.service.answer('addAlarm', { text: '0' });
    chooseTime('18:00');
    await tap(t, 'Set Alarm');
    expect(notifications.asked).toHaveLength(rung);
    // The service answers without moving the clock here, so the seconds are still those of the
    // tap.
    expect(notifications.asked[0]!.at).toBe(localMs(2026, 3, 10, 18, 0, 42, 318));
    expect(currentPage(t)).toBe('prescriptio_page');
  });

  it('from a bell on tomorrow’s cell rings from tomorrow through the day before the end', async () => {
    // A course of 11 to 21 March: tomorrow's cell shows 10 days left.
    const store = {
      ...MEDICATION,
      remainingdays: '10',
      reminder_start: String(localMs(2026, 3, 11)),
      reminder_end: String(localMs(2026, 3, 21)),
    };
    const { t, notifications } = await open('alaram_page', store, 'granted');
    t.service.answer('addAlarm', { text: '0' });
    chooseTime('18:00');
    await tap(t, 'Set Alarm');
    // The start moves the first ring to 11 March, and the end day itself is left out: ten rings,
    // 11 to 20 March.
    expect(notifications.asked.map((r) => r.at)).toEqual(
      Array.from({ length: 10 }, (_, s) => localMs(2026, 3, 11 + s, 18, 0, 42, 318)),
    );
  });

  it('set for a time already gone today starts ringing tomorrow rather than at once', async () => {
    const { t, notifications } = await open('alaram_page', MEDICATION, 'granted');
    t.service.answer('addAlarm', { text: '0' });
    chooseTime('08:00');
    await tap(t, 'Set Alarm');
    // All 30 are handed over, today's 08:00 included although it has gone by; it is the scheduler
    // that leaves it out.
    expect(notifications.asked).toHaveLength(30);
    expect(notifications.asked[0]!.at).toBe(localMs(2026, 3, 10, 8, 0, 42, 318));
    const pending = await notifications.pending();
    // Dropping the first leaves 29, from tomorrow on.
    expect(pending.map((r) => r.at)).toEqual(notifications.asked.slice(1).map((r) => r.at));
    expect(notifications.queue.queued.every((r) => r.at > TAP)).toBe(true);
  });

  // Only 'Injectable' has its own sound. 'Insertable' is close in spelling and still gets the
  // tablet's.
  it.each([
    ['Injectable', 'injection.mp3'],
    ['Insertable', 'tablet.mp3'],
  ])('for %s rings %s', async (medtype, sound) => {
    const { t, notifications } = await open('alaram_page', { ...MEDICATION, medtype }, 'granted');
    // An empty text means registered, just as '0' does.
    t.service.answer('addAlarm', { text: '' });
    chooseTime('21:00');
    await tap(t, 'Set Alarm');
    expect(new Set(notifications.asked.map((r) => r.sound))).toEqual(new Set([sound]));
  });

  it('with 0 days left registers the key, schedules nothing and returns to the list', async () => {
    const { t, notifications } = await open('alaram_page', { ...MEDICATION, remainingdays: '0' }, 'granted');
    t.service.answer('addAlarm', { text: '0' });
    chooseTime('21:00');
    await tap(t, 'Set Alarm');
    // The key still goes to the service: having no days left only empties the series, and an empty
    // series counts as success.
    expect(t.service.sent('addAlarm')).toHaveLength(1);
    expect(notifications.asked).toEqual([]);
    expect(currentPage(t)).toBe('prescriptio_page');
  });

  // '1' is an answer, but not one that means registered, so the screen stays without a popup. With
  // no answer at all the request shows the network popup itself.
  it.each([
    ['refused', { text: '1' }, null],
    ['without an answer', 'transport' as const, 'alert-network-popup1'],
  ])('%s schedules nothing and stays', async (_, answer, popupId) => {
    const { t, notifications } = await open('alaram_page', MEDICATION, 'granted');
    t.service.answer('addAlarm', answer);
    chooseTime('08:00');
    await tap(t, 'Set Alarm');
    expect(notifications.asked).toEqual([]);
    expect(currentPage(t)).toBe('alaram_page');
    // The busy sign must go on both paths, or the patient could not try again.
    expect(document.getElementById('busy-indicator')).toBeNull();
    if (popupId) expect(popup(popupId)).not.toBeNull();
  });

  it('still schedules when the patient left before the key was registered', async () => {
    const { t, notifications } = await open('alaram_page', MEDICATION, 'granted');
    // Filled in when the service is called, so the test holds the reply back until it calls
    // `reply()`.
    let reply!: () => void;
    t.service.answer('addAlarm', () => new Promise((r) => (reply = () => r({ text: '0' }))));
    chooseTime('08:00');
    await t.user.click(screen.getByRole('button', { name: 'Set Alarm' }));
    // Leaves while the request is still open. The key is registered by the time the reply comes,
    // so its reminders have to be set without the screen.
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    reply();
    await settle();
    expect(notifications.asked).toHaveLength(30);
  });

  // With an empty field neither the permission question nor the request may happen, so a patient
  // is not asked for something the tap cannot use yet.
  it('asks for a time before anything else', async () => {
    const { t, notifications } = await open('alaram_page');
    await tap(t, 'Set Alarm');
    expect(systemAlertText()).toBe('Please select time');
    expect(notifications.permissionRequests).toBe(0);
    expect(t.service.sent('addAlarm')).toEqual([]);
  });

  it('asks for the permission with the first reminder; refused, tells the patient and registers nothing', async () => {
    const { t, notifications } = await open('alaram_page');
    // What the fake replies once the question is put; before that the permission is still
    // 'prompt'.
    notifications.answer = 'denied';
    chooseTime('08:00');
    await tap(t, 'Set Alarm');
    expect(notifications.permissionRequests).toBe(1);
    expect(systemAlertText()).toBe(REMINDERS_REFUSED);
    // The permission comes before the request, so a refusal leaves no key at the service without
    // reminders on the phone.
    expect(t.service.sent('addAlarm')).toEqual([]);
    expect(notifications.asked).toEqual([]);
    expect(currentPage(t)).toBe('alaram_page');
  });

  it('in a browser without notifications says so and registers nothing', async () => {
    const { t } = await open('alaram_page', MEDICATION, 'unavailable');
    chooseTime('08:00');
    await tap(t, 'Set Alarm');
    // A browser without notifications gets its own text, apart from the one for a refusal.
    expect(systemAlertText()).toBe(REMINDERS_UNAVAILABLE);
    expect(t.service.sent('addAlarm')).toEqual([]);
  });

  it('a double tap registers once', async () => {
    const { t, notifications } = await open('alaram_page', MEDICATION, 'granted');
    let reply!: () => void;
    t.service.answer('addAlarm', () => new Promise((r) => (reply = () => r({ text: '0' }))));
    chooseTime('08:00');
    // The reply is held back, so the second tap falls while the first run is still waiting; a
    // quick reply could hide a missing guard.
    await t.user.dblClick(screen.getByRole('button', { name: 'Set Alarm' }));
    await settle();
    reply();
    await settle();
    expect(t.service.sent('addAlarm')).toHaveLength(1);
    expect(notifications.asked).toHaveLength(30);
  });
});

describe('the blood-sugar check reminder', () => {
  it('set by a tap at 10:15:42.318 for 08:00, gone by today, rings at 08:00:42.318 on the next three days', async () => {
    const { t, notifications } = await open('alaram_page_bslevel', LOGGED_IN);
    chooseTime('08:00');
    await tap(t, 'Set Alarm');
    // Today's 08:00 has gone by, so this series itself starts on the 11th. The medication series
    // differs: it hands over the past one as well. `clock` holds the same moment as local
    // wall-clock text.
    expect(notifications.asked).toEqual(
      [11, 12, 13].map((day) => ({
        title: 'Corvane Sugar',
        body: 'BS Level',
        at: localMs(2026, 3, day, 8, 0, 42, 318),
        sound: 'blood.mp3',
        icon: '/icon1.png',
        badge: 12,
        owner: LOGGED_IN.userid,
        clock: `2026-03-${day}T08:00:42.318`,
      })),
    );
    // This hand-off value is written only after the phone has taken the series; the refused cases
    // below find it still empty.
    expect(t.store.get('bslevelstatus')).toBe('close');
    expect(currentPage(t)).toBe('prescriptio_page');
    // Nothing goes to the service but what the list asks for as it shows.
    const own = new Set(['getprofile', 'getAlarms', 'getprescription']);
    // The list that opens afterwards sends requests of its own, so those are taken out before
    // checking that the reminder sent none.
    expect(t.service.requests.filter((r) => !own.has(r.operation))).toEqual([]);
  });

  it('set for later today rings today and the next two days', async () => {
    const { t, notifications } = await open('alaram_page_bslevel', LOGGED_IN, 'granted');
    chooseTime('20:00');
    await tap(t, 'Set Alarm');
    // 20:00 is still ahead at 10:15, so the three days begin with today, the 10th.
    expect((await notifications.pending()).map((r) => r.at)).toEqual(
      [10, 11, 12].map((day) => localMs(2026, 3, day, 20, 0, 42, 318)),
    );
  });

  it('set twice schedules six', async () => {
    const { t, notifications } = await open('alaram_page_bslevel', LOGGED_IN, 'granted');
    chooseTime('20:00');
    await tap(t, 'Set Alarm');
    // A successful set leads to the list, so the screen has to be opened again before the second
    // one.
    t.services.nav.show('alaram_page_bslevel', 'none');
    await settle();
    chooseTime('20:00');
    await tap(t, 'Set Alarm');
    // The second series is added to the first, 3 + 3, even at the same time of day.
    expect(await notifications.pending()).toHaveLength(6);
  });

  // The permission is denied in both rows, yet the empty field gets the text about the time: the
  // time is checked first.
  it.each([
    ['an empty field', '', 'Please select time'],
    ['the permission refused', '08:00', REMINDERS_REFUSED],
  ])('with %s tells the patient and keeps the bell dim', async (_, field, text) => {
    const { t, notifications } = await open('alaram_page_bslevel', LOGGED_IN, 'denied');
    if (field) chooseTime(field);
    await tap(t, 'Set Alarm');
    expect(systemAlertText()).toBe(text);
    expect(notifications.asked).toEqual([]);
    expect(t.store.get('bslevelstatus')).toBe('');
  });
});

// The same run over both ways in which the fake phone keeps its queue, since neither may lose a
// reminder.
describe.each<PendingMode>(['ios', 'android'])('reminders over a phone queue that keeps 64 (%s)', (mode) => {
  it('three 30-day series set on the screen all ring, the app opened each day', async () => {
    const clock = new FakeClock(TAP);
    const notifications = new FakeNotificationScheduler({ clock, mode, permission: 'granted' });
    const t = await createTestApp({ store: MEDICATION, platform: { clock, notifications } });
    t.service.answer('addAlarm', { text: '0' });
    await show('alaram_page', t);
    // Each success goes to the list, so the screen is opened anew for each of the three times.
    for (const at of ['18:00', '19:00', '20:00']) {
      t.services.nav.show('alaram_page', 'none');
      await settle();
      chooseTime(at);
      await tap(t, 'Set Alarm');
    }
    // 3 series of 30 make 90. The phone takes 64, and the other 26 wait in the app until it is
    // opened.
    expect(notifications.asked).toHaveLength(90);
    expect(notifications.queue.waiting).toHaveLength(64);
    // The last ring is on 8 April at 20:00. Thirty steps from 10 March 10:15 reach 9 April 10:15,
    // already past it, so 31 steps cover everything.
    for (let day = 0; day < 31; day++) {
      clock.advance(86_400_000);
      // What is due rings before the app opens, as on a real phone. Three ring a day, so 64 last
      // well beyond the one day between openings.
      notifications.queue.fireDue(clock.now());
      // Opening the app, still logged in, wires its services anew, which tops the queue up.
      await createTestApp({ store: MEDICATION, platform: { clock, notifications } });
      await settle();
    }
    // Both sides are sorted the same way, so only which reminders rang is compared, each exactly
    // once, and not the order in which they were handed over.
    expect(notifications.queue.rang.map((r) => r.at).sort()).toEqual(
      notifications.asked.map((r) => r.at).sort(),
    );
  });
});

describe('the reminder screens in another language', () => {
  it('write their texts and the day period in Telugu; a reminder keeps the app name and the medicine as sent', async () => {
    const { t, notifications } = await open('alaram_page', MEDICATION, 'granted');
    await t.services.texts.use('te');
    await settle();
    // Taken from the runtime's own Telugu locale data with Latin digits, so the test holds
    // whatever that data calls the evening; 21:00 makes it the PM form.
    const pm = new Intl.DateTimeFormat('te-IN-u-nu-latn', { hour: 'numeric', hour12: true })
      .formatToParts(new Date(2026, 0, 15, 21))
      .find((p) => p.type === 'dayPeriod')!.value;
    expect(screen.getByRole('heading', { name: 'మందు రిమైండర్' })).toBeVisible();
    // The slot is the part of the alarm key after the comma, 'Before Morning Meal', translated for
    // display only.
    expect(document.querySelector('.reminder__slot')!.textContent).toBe('ఉదయం భోజనానికి ముందు');
    // Tapped with no time chosen, just to see the alert in Telugu.
    await t.user.click(screen.getByRole('button', { name: 'అలారం పెట్టండి' }));
    expect(systemAlertText()).toBe('దయచేసి సమయం ఎంచుకోండి');
    t.service.answer('addAlarm', { text: '0' });
    chooseTime('20:00');
    expect(document.querySelector('.reminder-time__face')!.textContent).toBe(`8:00 ${pm}`);
    // Closes that alert first, so the second tap is made on the free screen.
    await t.user.click(screen.getByRole('button', { name: t.services.texts.t('OK') }));
    await t.user.click(screen.getByRole('button', { name: 'అలారం పెట్టండి' }));
    await settle();
    expect(notifications.asked[0]).toMatchObject({ title: 'Corvane Sugar', body: 'Metformin' });
  });

  it('titles the buttons of a medication reminder in the chosen language, and again after a change', async () => {
    const { t, notifications } = await open('alaram_page_bslevel', MEDICATION, 'granted');
    // The titles are given to the scheduler by the app itself, so they are there although this
    // screen sets no medication reminder.
    expect(notifications.actionTitles).toEqual({ taken: 'Taken', snooze: 'Snooze 10 min' });
    await t.services.texts.use('hi');
    expect(notifications.actionTitles).toEqual({ taken: 'ले ली', snooze: '10 मिनट बाद' });
    chooseTime('20:00');
    await t.user.click(screen.getByRole('button', { name: 'अलार्म लगाएँ' }));
    await settle();
    // The blood-sugar text is the app's own, so it is translated as the series is built; a
    // medicine's name is passed on as it came.
    expect(notifications.asked.map((r) => r.body)).toEqual(['शुगर जाँच', 'शुगर जाँच', 'शुगर जाँच']);
    await t.services.texts.use('en');
    expect(notifications.actionTitles).toEqual({ taken: 'Taken', snooze: 'Snooze 10 min' });
  });
});

describe('reminders on a shared phone', () => {
  // Goes through the real login form, terms box included, so that whatever the app does with
  // reminders at a login happens here too.
  async function logIn(t: Awaited<ReturnType<typeof open>>['t'], user: string) {
    t.service.answer('login', { errorCode: 0, response: `token-${user}` });
    await t.user.type(screen.getByPlaceholderText('Email or Username'), user);
    await t.user.type(screen.getByPlaceholderText('Password'), 'pw');
    await t.user.click(document.getElementById('checkbox_terms')!);
    await t.user.click(screen.getByRole('button', { name: 'Log In' }));
    await settle();
  }

  it('pause at logout, stay silent for the next patient, and come back at their own patient’s login', async () => {
    const { t, clock, notifications } = await open('alaram_page', MEDICATION, 'granted');
    t.service.answer('addAlarm', { text: '0' });
    chooseTime('18:00');
    await tap(t, 'Set Alarm');
    expect(notifications.queue.waiting).toHaveLength(30);
    // Index 2 is the evening of 12 March, the first one still ahead once two days have gone by.
    const third = notifications.queue.waiting[2]!.at;
    logOut(t.services);
    await settle();
    // Logging out empties the phone's queue, but the reminders are kept for their owner, as the
    // last login shows.
    expect(notifications.queue.waiting).toEqual([]);
    await logIn(t, 'ravi@example.com');
    // From 10 March 10:15 to 12 March 10:15, which passes the evenings of the 10th and the 11th
    // while another patient is logged in.
    clock.advance(2 * 86_400_000);
    notifications.queue.fireDue(clock.now());
    expect(notifications.queue.rang).toEqual([]);
    // The second patient must not find the first one's reminders in the list either, not only hear
    // none.
    expect(await notifications.pending()).toEqual([]);
    logOut(t.services);
    await settle();
    await logIn(t, LOGGED_IN.userid!);
    // The two evenings that went by while she was logged out do not ring late.
    expect(notifications.queue.waiting.map((r) => r.body)).toEqual(Array(28).fill('Metformin'));
    // Of 30 two have gone by, so 28 come back, beginning with the original third one at its
    // unchanged time.
    expect(notifications.queue.waiting[0]!.at).toBe(third);
  });
});
