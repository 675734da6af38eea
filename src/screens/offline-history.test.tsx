/*
 * Runs the app against a fake service to check what a patient sees when requests get no answer.
 * Each test first opens the home page, usually with answers that the app can keep, then turns
 * chosen operations to failure and moves between screens. What is checked is the kept content, the
 * note telling how old it is, and the network popup, which opens once for a spell of failures as
 * long as there is something kept to show. The order of steps matters: a screen can only show
 * offline what was answered earlier for the same patient.
 */
import { describe, expect, it } from 'vitest';
import { shortDateLabel, twelveHourTime } from '../dates';
import type { OperationName } from '../service/operations';
import type { Answer } from '../test/fake-service';
import {
  closePopup,
  createTestApp,
  dismissSystemAlert,
  LOGGED_IN,
  popup,
  screen,
  settle,
  systemAlertText,
  type TestApp,
} from '../test/harness';
import { local, localMs, show, tap } from '../test/ui';
import { logOut } from '../ui/frame/menu-actions';
import type { PageId } from '../ui/runtime/page-ids';

/**
 * Newest first, as the list shows them. The differing values let a test tell which of the two was
 * kept.
 */
const READINGS = [
  { type: 'Fasting', inputDate: '2026-12-21T07:30:00', value: 112 },
  { type: 'Fasting', inputDate: '2026-12-20T07:30:00', value: 150 },
];
/**
 * With this profile the screens go on to ask for diet plan, allergies and prescriptions. The name
 * is looked for again in the settings form once the service is silent.
 */
const OPEN_PROFILE = {
  errorCode: 0,
  response: { dcpFlag: '', assocUsers: [{ uhid: 'CVS1' }], userName: 'Asha' },
};

/** A logged-in patient whose service answers `answers`; `go` moves to a screen as a tap would. */
async function patient(answers: Partial<Record<OperationName, Answer>>, store = LOGGED_IN) {
  // The answers must be set before the home page opens, because opening it already asks for the
  // readings. That first load is what the offline tests later find kept.
  const t = await createTestApp({ store });
  t.service.answer('getTip', { text: 'Walk.' });
  for (const [op, a] of Object.entries(answers)) t.service.answer(op as OperationName, a);
  return show('home_page', t);
}

async function go(t: TestApp, page: PageId) {
  t.services.nav.show(page, 'none');
  await settle();
}

/** Every operation of `ops` gets no answer from now on. */
function offline(t: TestApp, ...ops: OperationName[]) {
  for (const op of ops) t.service.answer(op, 'transport');
}

/**
 * The note tells when the data was kept, but this reads the clock at the moment of the check. The
 * two agree only while the test clock has not moved on in between.
 */
const asOf = (t: TestApp) => {
  const at = new Date(t.platform.clock.now());
  return `No connection: shown as of ${shortDateLabel(at)} ${twelveHourTime(at)}`;
};
/**
 * Null means there is no note on the page at all, which is how fresh data looks.
 */
const note = () => document.querySelector('.kept-note')?.textContent ?? null;
/**
 * A sent reading gives its value alone, a waiting one its value and mark, as in "95 Not sent yet".
 */
const listRows = () =>
  Array.from(document.querySelectorAll('#mysugarlist_page .reading'), (r) =>
    Array.from(r.querySelectorAll('.reading__value, .reading__waiting'), (e) => e.textContent).join(' '),
  );

describe('history with no connection', () => {
  it('shows the last readings seen, waiting ones "Not sent yet", and opens the network popup once per spell', async () => {
    const t = await patient({ listSugarReading: { errorCode: 0, response: READINGS } });
    expect(note()).toBeNull();
    // The lab results fail as well, for the By Lab step further down.
    offline(t, 'listSugarReading', 'getTip', 'gettestresults');
    // Dated 22/12, a day after the newest kept reading, so it has to come first in the list
    // although it comes from the outbox and not from the service.
    await t.services.outbox.enqueue([
      {
        value: '95',
        type: 'Bedtime',
        InputDate: String(localMs(2026, 12, 22, 8)),
      },
    ]);

    await go(t, 'mysugarlist_page');
    expect(listRows()).toEqual(['95 Not sent yet', '112', '150']);
    expect(note()).toBe(asOf(t));
    // The popup has to be closed here, or the later check that none is open could not show that it
    // stayed away.
    await closePopup(t, 'alert-network-popup1');

    // switching tabs and screens in the same spell tells no more
    await tap(t, 'By Glucometer');
    await go(t, 'home_page');
    // The chart runs oldest first, the reverse of the list, and the waiting 95 is not among its
    // points.
    expect(Array.from(document.querySelectorAll('#home_page circle > title'), (e) => e.textContent)).toEqual([
      '20/12/2026:150',
      '21/12/2026:112',
    ]);
    expect(note()).toBe(asOf(t));
    expect(popup('alert-network-popup1')).toBeNull();
    // nothing is kept for the lab's glucose: that failure still says so
    await tap(t, 'By Lab');
    await closePopup(t, 'alert-network-popup1');

    // an answer ends the spell and replaces what was kept; the next failure tells again
    t.service.answer('listSugarReading', { errorCode: 0, response: READINGS.slice(1) });
    // This answer holds only the reading of 20/12, so the 112 is missing from what is kept from
    // here on.
    await tap(t, 'By Glucometer');
    expect(note()).toBeNull();
    offline(t, 'listSugarReading');
    await go(t, 'mysugarlist_page');
    expect(popup('alert-network-popup1')).not.toBeNull();
    // The kept readings were replaced, not merged: 112 is gone. The 95 remains because it is held
    // in the outbox, which the answer did not touch.
    expect(listRows()).toEqual(['95 Not sent yet', '150']);
  });

  it('shows the next patient nothing of the one who logged out', async () => {
    const t = await patient({ listSugarReading: { errorCode: 0, response: READINGS } });
    logOut(t.services);
    // Writing the user and token to the store stands in for a login. The service is silent before
    // this patient's first request, so nothing of their own can be kept yet.
    t.store.set('userid', 'ravi@example.com');
    t.store.set('responselocal', 'token-ravi');
    offline(t, 'listSugarReading', 'getTip');
    await go(t, 'mysugarlist_page');
    // A row here would mean that readings are kept per phone and not per patient. With nothing to
    // show, the popup must open.
    expect(listRows()).toEqual([]);
    expect(note()).toBeNull();
    expect(popup('alert-network-popup1')).not.toBeNull();
  });

  it('shows the kept diet plan, allergies and prescriptions when the profile gets no answer, and sends nothing past the gate', async () => {
    const t = await patient({
      listSugarReading: { errorCode: 0, response: [] },
      getprofile: OPEN_PROFILE,
      showdietplan: { errorCode: 0, response: { comments: 'Less rice\nMore greens', date: '2026-12-01' } },
      getallergies: { errorCode: 0, response: [{ allergyName: 'Peanuts' }] },
      getAlarms: { errorCode: 0, response: [] },
      getprescription: {
        errorCode: 0,
        response: [
          {
            id: 7,
            prescriptionName: 'December course',
            dateOfPrescription: local(2026, 12, 1).toISOString(),
            startDate: local(2026, 12, 1).toISOString(),
            endDate: local(2027, 1, 30).toISOString(),
            notes: '',
            prescriptionSource: 'Patient App',
            prescriptionDetails: [{ name: 'Metformin', strength: '500mg', route: 1, howOften: 5 }],
          },
        ],
      },
    });
    // Each screen is visited once while the service answers, since a screen never opened would
    // have nothing kept to show.
    for (const page of ['interaction_page', 'setting_home', 'prescriptio_page'] as const) await go(t, page);
    expect(screen.getByText(/Metformin/)).toBeInTheDocument();
    offline(t, 'getprofile', 'showdietplan', 'getallergies', 'getprescription', 'getAlarms');
    // Marks where the offline part begins, so that the requests of the first visits are not
    // counted below.
    const sentBefore = t.service.requests.length;

    await go(t, 'interaction_page');
    // The comments arrive as one text, and its line break makes two list items.
    expect(Array.from(document.querySelectorAll('.diet-card__items li'), (li) => li.textContent)).toEqual([
      'Less rice',
      'More greens',
    ]);
    expect(note()).toBe(asOf(t));
    await closePopup(t, 'alert-network-popup1');

    await go(t, 'prescriptio_page');
    expect(screen.getByText(/Metformin/)).toBeInTheDocument();
    expect(note()).toBe(asOf(t));
    // Other operations failed on this screen, yet the popup stays closed: a spell spans screens
    // and is not counted per operation.
    expect(popup('alert-network-popup1')).toBeNull();

    await go(t, 'setting_home');
    expect(screen.getByRole('button', { name: 'Peanuts....' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha');
    // The settings screen has an alert of its own for a failed profile, which must stay away when
    // a kept profile fills the form.
    expect(systemAlertText()).toBeNull();
    // only the lookups went out: the diet plan, the prescriptions and the allergies wait behind them
    expect(t.service.requests.slice(sentBefore).map((r) => r.operation)).toEqual([
      'getprofile',
      'getprofile',
      'getprofile',
    ]);
  });

  it('says so in the settings alert when nothing is kept', async () => {
    const t = await patient({ listSugarReading: { errorCode: 0, response: [] } });
    // The profile was given no answer in the setup either, so this failure finds nothing to fall
    // back on.
    offline(t, 'getprofile');
    await go(t, 'setting_home');
    expect(systemAlertText()).toBe('Please check your network connection');
    await dismissSystemAlert(t);
    // Without kept data there is no time to name, so the note must be absent too.
    expect(note()).toBeNull();
  });
});
