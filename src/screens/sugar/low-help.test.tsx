/*
 * Checks the help that the result popup adds for a low reading: when it appears, what it says, its
 * reminder and its helpline call. The tests add a reading through added, then act on the open
 * popup and look at what the test platform recorded, such as notifications asked for and numbers
 * dialled. Help starts below 70 and the helpline below 54, and neither limit is itself included.
 */
import { describe, expect, it } from 'vitest';
import { twelveHourTime } from '../../dates/labels';
import {
  createTestApp,
  dismissSystemAlert,
  LOGGED_IN,
  popup,
  screen,
  systemAlertText,
  type TestApp,
} from '../../test/harness';
import { addReading, tap } from '../../test/ui';

/** Adds `value` in `slot`; the service answers `answer`. */
async function added(
  slot: string,
  value: number,
  answer: 'transport' | { errorCode: number } = { errorCode: 0 },
) {
  // The answer is set before the reading is sent, since the popup depends on it. The app is
  // returned so that a test can reach its platform and settings.
  const t = await createTestApp({ store: LOGGED_IN });
  t.service.answer('addSugarReading', answer);
  await addReading(t, slot, value);
  return t;
}

/**
 * Looks the element up at each call, so it follows the page as it changes; null means that no help
 * is shown.
 */
const lowHelp = () => document.getElementById('low-help');
const HELPLINE_LINE = 'If you feel confused or cannot swallow, someone must help you: call the helpline';

describe('help with a low reading', () => {
  // The values sit on both sides of each limit: 69 gets the help and 70 does not, 53 gets the
  // helpline and 54 does not. Fasting 79 shows that the medium popup alone does not bring the
  // help.
  it.each([
    // slot, value, popup, help shown, helpline shown
    ['Bedtime', 69, 'medium-sugar-popup', true, false],
    ['Bedtime', 54, 'medium-sugar-popup', true, false],
    ['Bedtime', 53, 'medium-sugar-popup', true, true],
    ['Fasting', 10, 'medium-sugar-popup', true, true],
    // sent to the same popup, but not low
    ['Bedtime', 70, 'medium-sugar-popup', false, false],
    ['Fasting', 79, 'medium-sugar-popup', false, false],
    ['Fasting', 100, 'good-sugar-popup', false, false],
  ])('%s %d opens %s, the help %s, the helpline %s', async (slot, value, popupId, help, helpline) => {
    await added(slot, value);
    const open = popup(popupId)!;
    expect(open).not.toBeNull();
    expect(open.querySelector('#low-help') !== null).toBe(help);
    expect(screen.queryByText(HELPLINE_LINE) !== null).toBe(helpline);
  });

  it("gives the rule of 15 under the clinic's text, the examples as a list", async () => {
    await added('Pre-Lunch', 60);
    const el = popup('medium-sugar-popup')!;
    // Compares the markup, since plain text would lose the line break between the clinic's two
    // lines. It also shows that the help stands outside this paragraph.
    expect(el.querySelector('.popup__text')!.innerHTML).toBe(
      'Please contact your nearest<br>Corvane Sugar Clinic.',
    );
    expect(lowHelp()!.textContent).toContain('Take 15 g of fast sugar now:');
    expect([...lowHelp()!.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      '3 teaspoons of sugar in water,',
      'or 150 ml of fruit juice,',
      'or 3 glucose tablets.',
    ]);
    expect(lowHelp()!.textContent).toContain('Check again in 15 minutes.');
  });

  it('asks for notifications, schedules one reminder 15 minutes from the tap and says when it rings', async () => {
    const t = await added('Bedtime', 62);
    // Read before the tap, as LowHelp adds its 900,000 ms to the clock at the tap. The exact match
    // below holds only if the clock stands still in between.
    const tappedAt = t.platform.clock.now();
    await tap(t, 'Remind me in 15 minutes');
    expect(t.platform.notifications.permissionRequests).toBe(1);
    // A list of one: a second request would fail the match. LowHelp passes the owner, body, time
    // and sound; the title, icon and badge come from appReminder.
    expect(t.platform.notifications.asked).toEqual([
      {
        title: 'Corvane Sugar',
        owner: LOGGED_IN.userid,
        body: 'Check your sugar again',
        at: tappedAt + 15 * 60_000,
        sound: 'blood.mp3',
        icon: '/icon1.png',
        badge: 12,
      },
    ]);
    expect(await t.platform.notifications.pending()).toHaveLength(1);
    const time = twelveHourTime(new Date(tappedAt + 15 * 60_000));
    expect(screen.getByRole('status')).toHaveTextContent(`The reminder rings at ${time}.`);
    // set once: no button left to set a second
    expect(screen.queryByRole('button', { name: 'Remind me in 15 minutes' })).toBeNull();
  });

  it('says that a browser rings it only while the app is open', async () => {
    const t = await added('Bedtime', 62);
    // Set before the tap, because LowHelp asks about delivery just once, right after scheduling.
    t.platform.notifications.delivered = {
      exactAlarms: 'not-needed',
      batterySavers: false,
      onlyWhileOpen: true,
    };
    await tap(t, 'Remind me in 15 minutes');
    expect(screen.getByRole('status')).toHaveTextContent(
      'In a browser, reminders ring only while the app is open in a tab: keep it open to hear them.',
    );
  });

  // The two cases stop at different steps: a refused permission ends before scheduling, while a
  // refusing scheduler throws during it. Both return before the ring time is set, which is why the
  // button remains and no status line appears.
  it.each<[string, (t: TestApp) => void, string]>([
    [
      'notifications refused',
      (t) => {
        t.platform.notifications.answer = 'denied';
      },
      "Reminders cannot ring: notifications are turned off for Corvane Sugar. Turn them on in the phone's settings, then set the reminder again.",
    ],
    [
      'the scheduler refusing',
      (t) => {
        t.platform.notifications.failNext = true;
      },
      'The phone did not take the reminders. Please set the reminder again.',
    ],
  ])('with %s says so, keeps the button and claims no reminder', async (_, arrange, message) => {
    const t = await added('Bedtime', 62);
    // Arranged once the reading is added, so that only the reminder meets the failure.
    arrange(t);
    await tap(t, 'Remind me in 15 minutes');
    expect(systemAlertText()).toBe(message);
    await dismissSystemAlert(t);
    expect(await t.platform.notifications.pending()).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Remind me in 15 minutes' })).toBeVisible();
  });

  it('calls the helpline below 54', async () => {
    const t = await added('Post-Dinner', 48);
    // The label shows the number with spaces in place of hyphens, while the dialler gets it just
    // as the settings hold it.
    await tap(t, `Call ${t.services.settings.helpline.replace(/-/g, ' ')}`);
    expect(t.platform.dialler.dialled).toEqual([t.services.settings.helpline]);
  });

  it('shows the same help for a reading that waits on the phone', async () => {
    // With 'transport' the send fails and the reading stays on the phone. 50 is below both limits,
    // so the extra line, the help and the helpline must all appear together.
    await added('Fasting', 50, 'transport');
    const el = popup('medium-sugar-popup')!;
    expect(el.textContent).toContain('Saved on this phone. It will be sent when you are online.');
    expect(el.querySelector('#low-help')).not.toBeNull();
    expect(screen.getByText(HELPLINE_LINE)).toBeVisible();
  });
});
