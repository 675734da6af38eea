/*
 * Drives the reminder check page against a fake clock and a fake phone scheduler, and compares the
 * sentences it shows with what the fakes report. Each test picks the phone's permission, delivery
 * limits or capacity first and opens the page afterwards, because the page reads them as it opens.
 * The clock stands still unless a test advances it, so expected times are exact.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake';
import {
  type FakeNotificationOptions,
  FakeNotificationScheduler,
} from '../../../platform/notifications/fake';
import {
  createTestApp,
  currentPage,
  LOGGED_IN,
  screen,
  settle,
  systemAlertText,
} from '../../../test/harness';
import { show } from '../../../test/ui';
import { REMINDERS_REFUSED } from './reminder-permission';

// Sunday 1 March 2026, 09:30 local time
const NOW = new Date(2026, 2, 1, 9, 30).getTime();
/**
 * A phone with every limit the page can name except the browser's; the first test later turns only
 * `exactAlarms` to 'granted'.
 */
const ANDROID = { exactAlarms: 'denied', batterySavers: true, onlyWhileOpen: false } as const;
/**
 * 'not-needed' is neither 'granted' nor 'denied', so the page draws no line on exact alarms at
 * all.
 */
const WEB = { exactAlarms: 'not-needed', batterySavers: false, onlyWhileOpen: true } as const;

/**
 * A logged-in app over fakes that share one clock. The options are spread after the clock, so a
 * test names only what differs, such as `permission` or `capacity`.
 */
async function check(options: FakeNotificationOptions = {}) {
  const clock = new FakeClock(NOW);
  const notifications = new FakeNotificationScheduler({ clock, ...options });
  const t = await createTestApp({ store: LOGGED_IN, platform: { clock, notifications } });
  t.service
    .answer('getprofile', { errorCode: 0, response: { userName: 'Asha Rao', dcpFlag: '', assocUsers: [] } })
    .answer('getallergies', { errorCode: 0, response: [] });
  return { t, clock, notifications };
}

/**
 * The whole text of the page, read anew at each call. It throws when the page is not in the
 * document, so a test cannot pass on a missing screen.
 */
const text = () => document.getElementById('remindercheck_page')!.textContent!;
/**
 * A reminder as the app itself would hand it over, owned by the logged-in patient so that it
 * counts among the ones that wait for them.
 */
const tablet = (at: number, body: string) => ({
  title: 'Corvane Sugar',
  body,
  at,
  sound: 'tablet.mp3',
  icon: '/icon1.png',
  badge: 12,
  owner: LOGGED_IN.userid!,
});

describe('Check my reminders', () => {
  it('opens from Settings and its back arrow returns there', async () => {
    const { t } = await check();
    await show('setting_home', t);
    await t.user.click(screen.getByRole('button', { name: 'Check my reminders' }));
    await settle();
    expect(currentPage(t)).toBe('remindercheck_page');
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(currentPage(t)).toBe('setting_home');
  });

  it('on Android without exact alarms: says what that means, opens the setting, and names battery savers', async () => {
    const { t, notifications } = await check({ permission: 'granted', delivery: ANDROID });
    await show('remindercheck_page', t);
    expect(text()).toContain('Notifications are allowed.');
    expect(text()).toContain('reminders may ring some minutes late');
    expect(text()).toContain('Battery savers can stop reminders');
    expect(text()).not.toContain('only while the app is open');
    await t.user.click(screen.getByRole('button', { name: 'Allow exact alarms' }));
    expect(notifications.exactSettingOpened).toBe(1);
    // The page does not watch the phone: it reads the facts as it mounts, so the test has to leave
    // and open it again to see the grant.
    notifications.delivered = { ...ANDROID, exactAlarms: 'granted' };
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    await show('remindercheck_page', t);
    expect(text()).toContain('Exact alarms are allowed');
    expect(screen.queryByRole('button', { name: 'Allow exact alarms' })).toBeNull();
  });

  it('on the web: says reminders ring only while the app is open, and nothing of exact alarms', async () => {
    // Permission and delivery are reported apart: with notifications denied, the line about the
    // open tab still shows.
    const { t } = await check({ permission: 'denied', delivery: WEB });
    await show('remindercheck_page', t);
    expect(text()).toContain('Notifications are turned off');
    expect(text()).toContain('reminders ring only while the app is open');
    expect(text()).not.toMatch(/Exact alarms|Battery savers/);
  });

  it('counts the reminders that wait and names the next one', async () => {
    const { t, notifications } = await check({ permission: 'granted' });
    // Scheduled with the later one first. The page names the first pending entry as the next, so
    // this passes only if the list comes ordered by time and not by when it was set.
    await notifications.schedule([
      tablet(new Date(2026, 2, 2, 20, 5).getTime(), 'Insulin'),
      tablet(new Date(2026, 2, 1, 21, 0).getTime(), 'Metformin'),
    ]);
    await show('remindercheck_page', t);
    expect(text()).toContain('2 reminders wait. Next: Sunday 1/3/2026 at 09:00 PM, Metformin.');
  });

  it('says when none wait', async () => {
    const { t } = await check({ permission: 'granted' });
    await show('remindercheck_page', t);
    expect(text()).toContain('No reminders wait.');
  });

  it('sends a test reminder that rings 10 seconds later with the text "Test reminder"', async () => {
    // 'prompt' makes the tap ask the question, which the count of one request below checks.
    const { t, clock, notifications } = await check({ permission: 'prompt' });
    await show('remindercheck_page', t);
    await t.user.click(screen.getByRole('button', { name: 'Send a test reminder' }));
    await settle();
    expect(notifications.permissionRequests).toBe(1);
    // The clock has not moved since the start, so ten seconds from the tap is exactly `NOW +
    // 10_000`.
    expect(notifications.asked).toEqual([
      expect.objectContaining({ body: 'Test reminder', at: NOW + 10_000 }),
    ]);
    // The page looks again after scheduling, so the test reminder is already counted, here in the
    // singular form.
    expect(text()).toContain('1 reminder waits.');
    // Moving the clock rings nothing by itself here; the queue is then told the time and rings
    // what is due.
    clock.advance(10_000);
    notifications.queue.fireDue(clock.now());
    expect(notifications.queue.rang.map((r) => r.body)).toEqual(['Test reminder']);
  });

  it('sends nothing when notifications are refused, and says so', async () => {
    const { t, notifications } = await check({ permission: 'denied' });
    await show('remindercheck_page', t);
    await t.user.click(screen.getByRole('button', { name: 'Send a test reminder' }));
    await settle();
    expect(notifications.asked).toEqual([]);
    expect(systemAlertText()).toBe(REMINDERS_REFUSED);
  });
});

describe('Check my reminders in another language', () => {
  it('counts and names the next reminder in Malayalam, the reminder’s own text as it was set', async () => {
    const { t, notifications } = await check({ permission: 'granted' });
    // Chosen before the page opens, so all its text is drawn in Malayalam, while the medicine name
    // in the reminder stays as it was handed over.
    await t.services.texts.use('ml');
    await notifications.schedule([tablet(new Date(2026, 2, 1, 21, 0).getTime(), 'Metformin')]);
    await show('remindercheck_page', t);
    // Weekday and day period come from the same source the page uses, so the expectation does not
    // depend on how the runtime's locale data spells them. Index 0 is Sunday, the day of 1 March
    // 2026.
    const names = t.services.texts.dateNames;
    expect(text()).toContain('നോട്ടിഫിക്കേഷനുകൾ ഓണാണ്.');
    expect(text()).toContain(
      `1 റിമൈൻഡർ കാത്തിരിക്കുന്നു. അടുത്തത്: ${names.weekdays[0]} 1/3/2026, 09:00 ${names.pm}-ന്, Metformin.`,
    );
    expect(screen.getByRole('button', { name: 'ടെസ്റ്റ് റിമൈൻഡർ അയയ്ക്കുക' })).toBeVisible();
  });
});

describe('Check my reminders on a phone that holds fewer than wait (iOS keeps 64)', () => {
  // Three evenings, 1 to 3 March at 21:00, on a phone that holds two. The phone gets the 1st and
  // the 2nd, the 3rd waits in the app, so the last sure ring is Monday 2 March at 09:00 PM.
  async function overfull() {
    const c = await check({ permission: 'granted', capacity: 2 });
    await c.notifications.schedule(
      [1, 2, 3].map((day) => tablet(new Date(2026, 2, day, 21, 0).getTime(), 'Metformin')),
    );
    return c;
  }

  it('says by when they run out without an opening', async () => {
    const { t } = await overfull();
    await show('remindercheck_page', t);
    expect(text()).toContain(
      'Without opening the app, reminders ring until Monday 2/3/2026 at 09:00 PM. Open it before then to set the next ones.',
    );
  });

  it('says it in Tamil', async () => {
    const { t } = await overfull();
    await t.services.texts.use('ta');
    await show('remindercheck_page', t);
    const names = t.services.texts.dateNames;
    expect(text()).toContain(
      `ஆப்பைத் திறக்காவிட்டால் நினைவூட்டல்கள் ${names.weekdays[1]} 2/3/2026, 09:00 ${names.pm} வரை மட்டுமே ஒலிக்கும்.`,
    );
  });

  it('says nothing of it while the phone holds them all', async () => {
    // One reminder fits the phone, so nothing waits in the app and there is no moment at which
    // they run out.
    const { t, notifications } = await check({ permission: 'granted' });
    await notifications.schedule([tablet(new Date(2026, 2, 1, 21, 0).getTime(), 'Metformin')]);
    await show('remindercheck_page', t);
    expect(text()).not.toContain('Without opening the app');
  });
});
