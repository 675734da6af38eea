// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createServices } from '../app-services';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { MemoryStorageBackend } from '../platform/keyvalue/fake';
import { type Answer, FakeService, type SeenRequest } from '../test/fake-service';
import { OUTBOX_LIMIT, RETRY_MS, refusalText, type WaitingReading } from './reading-outbox';

const ASHA = 'asha@example.com';
const RAVI = 'ravi@example.com';
/**
 * Months count from zero, so this is 22 December. The 12 seconds leave room for readings a few
 * seconds earlier or later within the same minute.
 */
const AT = Date.UTC(2026, 11, 22, 7, 30, 12);

/**
 * `InputDate` is epoch milliseconds as a decimal string. `second` shifts it: `reading('150', 3)`
 * is stamped AT + 3000, and a negative value puts the reading before `AT`.
 */
const reading = (value: string, second = 0, type = 'Fasting'): WaitingReading => ({
  value,
  type,
  InputDate: String(AT + second * 1000),
});

/** A service that stores what it is sent; `mode` decides what becomes of the next answer. */
class ReadingService {
  /**
   * What the service holds, for all users together. `inputDate` is an ISO string here while
   * requests carry milliseconds, so the outbox has to match the same moment across two notations.
   */
  readonly stored: { uName: string; type: string; value: string; inputDate: string }[] = [];
  /** The answers to the next adds, in turn; "ok" once they run out. */
  next: ('ok' | 'lost' | 'killed' | 'down' | 'refused' | 'expired')[] = [];
  inFlight = 0;
  /**
   * The highest number of adds seen at once; 1 proves that they went one after another.
   */
  mostInFlight = 0;
  readonly fake: FakeService;

  constructor(platform: FakePlatform) {
    this.fake = new FakeService(platform.http);
    // Listing looks at the head of `next` without removing it; adds do the removing. One 'down'
    // therefore fails every list call until a test resets `next` or an add takes it.
    this.fake.answer('listSugarReading', (req) =>
      this.next[0] === 'down'
        ? 'transport'
        : {
            errorCode: 0,
            response: this.stored
              .filter((r) => r.uName === req.values.uName)
              .map((r) => ({ type: r.type, value: Number(r.value), inputDate: r.inputDate })),
          },
    );
    this.fake.answer('addSugarReading', (req) => this.add(req));
    // A call unrelated to readings, there so that a test can make the service accept something
    // else.
    this.fake.answer('getprofile', { errorCode: 0, response: {} });
  }

  /**
   * 'down', 'refused' and 'expired' return before anything is stored. 'lost' and 'killed' store
   * the reading first and then withhold the answer, the case in which sending again would make a
   * duplicate.
   */
  private async add(req: SeenRequest): Promise<Answer> {
    const mode = this.next.shift() ?? 'ok';
    if (mode === 'down') return 'transport';
    if (mode === 'refused') return { errorCode: 1, response: 'The reading slot is not valid.' };
    if (mode === 'expired') return { errorCode: 401, response: 'Your session has expired.' };
    const { uName, type, value, InputDate } = req.values;
    this.stored.push({
      uName: uName!,
      type: type!,
      value: value!,
      inputDate: new Date(Number(InputDate)).toISOString(),
    });
    this.inFlight++;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    // Gives way once while the add counts as in flight. Without this pause two overlapping adds
    // could never be seen together, and `mostInFlight` would prove nothing.
    await Promise.resolve();
    this.inFlight--;
    // A promise that never settles: the reading is stored, but the caller never learns of it.
    if (mode === 'killed') return new Promise<Answer>(() => {});
    return mode === 'lost' ? 'transport' : { errorCode: 0, response: { id: this.stored.length } };
  }

  /**
   * The values of the add attempts in order, whatever their answer, so a reading tried twice
   * appears twice; `stored` tells what the service took.
   */
  sentValues(): string[] {
    return this.fake.sent('addSugarReading').map((r) => r.values.value!);
  }
}

/**
 * Passing the same `keyValue` to a second call plays a restart over what the phone kept. The
 * service is new each time with an empty `stored`, so a restart test copies the earlier readings
 * across.
 */
async function start(keyValue = new MemoryStorageBackend()) {
  const platform = createFakePlatform({ keyValue });
  // Set before the services are created, so that the device number is already there when they
  // start.
  keyValue.data.set('imeinum', 'device-1');
  const app = await createServices(platform);
  const service = new ReadingService(platform);
  /** Logs `user` in as a login does, and lets what that starts run out. */
  const login = async (user: string) => {
    app.store.set('read_userID', user);
    app.store.set('userid', user);
    // The token goes in last: the watcher in `loadOutbox` reads `userid` when `responselocal`
    // changes, so the user must be in place by then.
    app.store.set('responselocal', `token-of-${user}`);
    await settle();
  };
  return { platform, app, service, login, outbox: app.outbox };
}

/** Lets the outbox's chain of calls run out. */
async function settle(): Promise<void> {
  // Each turn waits on a real timer, which lets all pending promise callbacks run first. The
  // platform's own clock does not move, so a retry fires only when a test calls `advance`.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('the reading outbox', () => {
  it('sends after login, oldest first and one at a time, after reading what the service has', async () => {
    const t = await start();
    // A user id without a token: readings can be kept under a name, but nobody is logged in, so
    // nothing may be sent yet.
    t.app.store.set('userid', ASHA);
    for (const [i, r] of [reading('130', 0), reading('142', 5, 'Bedtime'), reading('98', 9)].entries())
      expect(await t.outbox.keep(r), `reading ${i}`).toBe('kept');
    await settle();
    expect(t.service.fake.requests).toEqual([]);

    await t.login(ASHA);
    await settle();
    // One list call serves the whole run; the three adds follow it without reading the service
    // again.
    expect(t.service.fake.requests.map((r) => r.operation)).toEqual([
      'listSugarReading',
      'addSugarReading',
      'addSugarReading',
      'addSugarReading',
    ]);
    // Fields are compared as ordered pairs, so this fixes their order as well as their names and
    // values.
    expect(t.service.fake.sent('addSugarReading').map((r) => r.fields)).toEqual(
      [reading('130', 0), reading('142', 5, 'Bedtime'), reading('98', 9)].map((r) => [
        ['authToken', `token-of-${ASHA}`],
        ['value', r.value],
        ['unit', 'mg'],
        ['type', r.type],
        ['tool', ''],
        ['InputDate', r.InputDate],
        ['result', 'na'],
        ['uName', ASHA],
        ['imei', 'device-1'],
      ]),
    );
    expect(t.service.mostInFlight).toBe(1);
    expect(await t.outbox.waiting()).toEqual([]);
    // Once all is sent the user's record remains, with an empty list. Its key holds the encoded
    // address, in which '@' becomes '%40'.
    expect(
      JSON.parse(t.platform.keyValue.records.get(`outbox.${encodeURIComponent(ASHA)}`)!).readings,
    ).toEqual([]);
    // Nothing waits: no timer is left running.
    expect(t.platform.clock.pendingCount).toBe(0);
  });

  it('counts a reading as sent when the service lists one of its slot, value and second, whatever its answer', async () => {
    const t = await start();
    await t.login(ASHA);
    // The add screen's own send reached the service; its answer did not reach the phone.
    t.service.stored.push({
      uName: ASHA,
      type: 'Fasting',
      value: '130',
      inputDate: new Date(AT).toISOString(),
    });
    // Same slot and value a second later, and another patient's same reading, are other readings.
    t.service.stored.push({
      uName: RAVI,
      type: 'Fasting',
      value: '98',
      inputDate: new Date(AT).toISOString(),
    });
    // Holds sending back while the three readings are put in, so that a single run later deals
    // with them together.
    t.service.next = ['down'];
    await t.outbox.keep(reading('130', 0));
    await t.outbox.keep(reading('130', 1));
    await t.outbox.keep(reading('98', 0));
    t.service.next = [];
    t.platform.network.goOnline();
    await settle();
    // The first 130 matches a listed reading and is not sent. The second differs by one second,
    // and the listed 98 belongs to the other user, so both go out.
    expect(t.service.sentValues()).toEqual(['130', '98']);
    expect(t.service.fake.sent('addSugarReading').map((r) => r.values.InputDate)).toEqual([
      String(AT + 1000),
      String(AT),
    ]);
    // One reading was there beforehand and two were sent.
    expect(t.service.stored.filter((r) => r.uName === ASHA)).toHaveLength(3);
  });

  it('sends a reading whose answer was lost only once: a minute later the service is read first', async () => {
    const t = await start();
    await t.login(ASHA);
    t.service.next = ['lost'];
    await t.outbox.keep(reading('130'));
    await t.outbox.keep(reading('150', 3));
    t.platform.network.goOnline();
    await settle();
    // The run stops at the lost answer: the second reading waits behind it.
    expect(t.service.sentValues()).toEqual(['130']);
    expect(await t.outbox.waiting()).toEqual([reading('130'), reading('150', 3)]);

    // The next run lists first, finds 130 already stored and drops it from the queue, then sends
    // 150. That is why 130 stays a single attempt.
    t.platform.clock.advance(RETRY_MS);
    await settle();
    expect(t.service.sentValues()).toEqual(['130', '150']);
    expect(t.service.stored.map((r) => r.value)).toEqual(['130', '150']);
    expect(await t.outbox.waiting()).toEqual([]);
  });

  it('after the app was killed between send and answer, the next start finds the reading stored', async () => {
    const keyValue = new MemoryStorageBackend();
    const first = await start(keyValue);
    await first.login(ASHA);
    first.service.next = ['killed'];
    await first.outbox.keep(reading('130'));
    first.platform.network.goOnline();
    await settle();
    expect(first.service.sentValues()).toEqual(['130']);

    // A new run of the app over what the phone kept, against the same service.
    const again = await start(keyValue);
    // The new service object starts empty; copying the readings makes it stand for the same
    // service as before the restart.
    again.service.stored.push(...first.service.stored);
    await again.login(ASHA);
    await settle();
    // One list call and no add: finding the reading there was enough to clear it.
    expect(again.service.fake.requests.map((r) => r.operation)).toEqual(['listSugarReading']);
    expect(await again.outbox.waiting()).toEqual([]);
  });

  it('leaves a reading to the add screen while its own send is on its way', async () => {
    const keyValue = new MemoryStorageBackend();
    const t = await start(keyValue);
    await t.login(ASHA);
    // `hold` gives null when the reading could not be held, hence the `!`.
    const answered = (await t.outbox.hold(reading('130')))!;
    const unanswered = (await t.outbox.hold(reading('150', 3)))!;
    t.platform.network.goOnline();
    await settle();
    // Coming online would normally start a run, but both readings are held, so not even a list
    // call is made.
    expect(t.service.fake.requests).toEqual([]);
    // Neither call returns a promise. Their work is queued on the outbox in call order, so the
    // `waiting` below sees the effect of both.
    t.outbox.answered(answered);
    t.outbox.unanswered(unanswered);
    expect(await t.outbox.waiting()).toEqual([reading('150', 3)]);
    // A reading handed back as unanswered becomes an ordinary waiting one and goes out with the
    // next retry.
    t.platform.clock.advance(RETRY_MS);
    await settle();
    expect(t.service.sentValues()).toEqual(['150']);

    // Switched off while the screen's send was on its way, which the service stored: the next
    // start finds the reading kept and the service holding it.
    await t.outbox.hold(reading('98', 7));
    t.service.stored.push({
      uName: ASHA,
      type: 'Fasting',
      value: '98',
      inputDate: new Date(AT + 7000).toISOString(),
    });
    // The hold does not outlast the run: after a restart the kept reading is checked against the
    // service like any other.
    const again = await start(keyValue);
    again.service.stored.push(...t.service.stored);
    await again.login(ASHA);
    expect(again.service.fake.requests.map((r) => r.operation)).toEqual(['listSugarReading']);
    expect(await again.outbox.waiting()).toEqual([]);
  });

  it('tries every minute while the network is down, and sends once it answers', async () => {
    const t = await start();
    await t.login(ASHA);
    // The list call fails on the first entry without using it up, so the outbox gets no further
    // than listing until `next` is emptied.
    t.service.next = ['down', 'down'];
    await t.outbox.keep(reading('130'));
    t.platform.clock.advance(RETRY_MS);
    await settle();
    // One call after one minute: a failed run waits for the next retry and does not repeat at
    // once.
    expect(t.service.fake.sent('listSugarReading')).toHaveLength(1);
    t.service.next = [];
    t.platform.clock.advance(RETRY_MS);
    await settle();
    expect(t.service.sentValues()).toEqual(['130']);
    expect(t.platform.clock.pendingCount).toBe(0);
  });

  it('sends after any call the service accepted', async () => {
    const t = await start();
    await t.login(ASHA);
    t.service.next = ['down'];
    await t.outbox.keep(reading('130'));
    await settle();
    t.service.next = [];
    // Neither the clock nor the network changes here, so the accepted call is what sets the outbox
    // going.
    await t.app.service.call('getprofile', { authToken: 'token', uName: ASHA, imei: 'device-1' });
    await settle();
    expect(t.service.sentValues()).toEqual(['130']);
  });

  it('drops a refused reading and names it in an alert; a session that ended leaves it waiting', async () => {
    const t = await start();
    await t.login(ASHA);
    t.service.next = ['down'];
    await t.outbox.keep(reading('130'));
    await t.outbox.keep(reading('150', 3, 'Bedtime'));
    // Without remembered credentials the ended session cannot be renewed: the patient is
    // asked to log in again, and the reading waits for that login.
    t.service.next = ['refused', 'expired'];
    t.platform.network.goOnline();
    await settle();
    // The refusal comes first because 130 is sent first, and the run still goes on to 150 after
    // it.
    expect(t.platform.alert.shown[0]).toBe(refusalText(reading('130')));
    expect(refusalText(reading('130'))).toMatch(/ 130 mg\/dL \(Fasting, 22\/12\/2026 \d\d:30 (AM|PM)\)/);
    expect(t.platform.alert.shown.slice(1)).toEqual(['Your session has expired. Please log in again.']);
    // A retry interval passes without another attempt: the reading waits for a login, not for the
    // clock.
    t.platform.clock.advance(RETRY_MS);
    await settle();
    expect(t.service.sentValues()).toEqual(['130', '150']);

    await t.login(ASHA);
    // 150 appears twice, once for the ended session and once after the new login; the refused 130
    // does not return.
    expect(t.service.sentValues()).toEqual(['130', '150', '150']);
    expect(await t.outbox.waiting()).toEqual([]);
    expect(t.platform.alert.shown).toHaveLength(2);
  });

  it('keeps a user’s readings through logout and sends them only while that user is logged in', async () => {
    const t = await start();
    await t.login(ASHA);
    t.service.next = ['down'];
    await t.outbox.keep(reading('130'));
    // Logging out empties the store, but the waiting readings are kept in a record of their own
    // and outlive it.
    t.app.store.clear();
    t.service.next = [];
    t.platform.clock.advance(RETRY_MS);
    t.platform.network.goOnline();
    await settle();
    expect(t.service.fake.requests).toEqual([]);

    await t.login(RAVI);
    await settle();
    // The other user sees none of the waiting readings, and with nothing of their own to send not
    // even a list call is made.
    expect(await t.outbox.waiting()).toEqual([]);
    expect(t.service.fake.requests).toEqual([]);

    t.app.store.clear();
    await t.login(ASHA);
    await settle();
    expect(t.service.fake.sent('addSugarReading').map((r) => [r.values.uName, r.values.value])).toEqual([
      [ASHA, '130'],
    ]);
  });

  it('keeps at most the limit and drops nothing beyond it; storage that refuses counts as full', async () => {
    const keyValue = new MemoryStorageBackend();
    // Values run from 100 to 499 and then repeat, but each reading has its own second, so no two
    // are the same.
    const many = Array.from({ length: OUTBOX_LIMIT }, (_, i) => reading(String(100 + (i % 400)), i));
    keyValue.records.set(`outbox.${encodeURIComponent(ASHA)}`, JSON.stringify({ v: 1, readings: many }));
    const t = await start(keyValue);
    t.app.store.set('userid', ASHA);
    // This reading is older than all that wait, yet it is turned away: a full outbox does not push
    // out another to make room.
    expect(await t.outbox.keep(reading('130', -5))).toBe('full');
    expect(await t.outbox.waiting()).toEqual(many);

    const other = await start();
    other.app.store.set('userid', RAVI);
    other.platform.keyValue.failWrites = true;
    expect(await other.outbox.keep(reading('130'))).toBe('full');
    // A reading that could not be written is not left waiting in memory either, so 'full' truly
    // means not kept.
    expect(await other.outbox.waiting()).toEqual([]);
  });
});
