// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { createServices } from '../app-services';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { MemoryStorageBackend } from '../platform/keyvalue/fake';
import { type Answer, FakeService, type SeenRequest } from '../test/fake-service';
import { OUTBOX_LIMIT, RETRY_MS, type WaitingReading } from './reading-outbox';

const ASHA = 'asha@example.com';
const RAVI = 'ravi@example.com';
/**
 * Months count from 0 in Date.UTC, so 11 is December. The time is a whole second, so adding n *
 * 1000 moves a reading by exactly n seconds in `readingKey`.
 */
const AT = Date.UTC(2026, 11, 22, 7, 30, 12);

/**
 * Two readings of the same slot and value count as one unless `second` differs: reading('130', 0)
 * and reading('130', 1) have different keys, as their InputDate falls in different seconds.
 */
const reading = (value: string, second = 0, type = 'Fasting'): WaitingReading => ({
  value,
  type,
  InputDate: String(AT + second * 1000),
});

/** A service that stores what it is sent; `mode` decides what becomes of the next answer. */
class ReadingService {
  /**
   * Holds the records of all users together; the list answer filters by uName. Dates are kept as
   * ISO text although they arrive as milliseconds, so matching has to go through the outbox's date
   * parsing.
   */
  readonly stored: { uName: string; type: string; value: string; inputDate: string }[] = [];
  /** The answers to the next adds, in turn; "ok" once they run out. */
  next: ('ok' | 'lost' | 'killed' | 'down' | 'refused' | 'expired')[] = [];
  inFlight = 0;
  /**
   * Stays at 1 only if no add starts before the one ahead of it has been answered.
   */
  mostInFlight = 0;
  readonly fake: FakeService;

  constructor(platform: FakePlatform) {
    this.fake = new FakeService(platform.http);
    // Looks at the next mode without taking it, so one 'down' fails every list call until an add
    // shifts it or the test replaces `next`. Since a run stops when its list call fails, the adds
    // behind it are not reached either.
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
    // A plain accepted answer, there for the case where some other call of the app starts a run.
    this.fake.answer('getprofile', { errorCode: 0, response: {} });
  }

  private async add(req: SeenRequest): Promise<Answer> {
    // Takes one mode per add. 'down', 'refused' and 'expired' return before anything is stored;
    // 'lost' and 'killed' store the reading first and only then fail to answer, which is the case
    // the outbox must detect by reading the list.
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
    // Gives up the turn while the count is raised, so that an add sent alongside this one would
    // show in `mostInFlight`.
    await Promise.resolve();
    this.inFlight--;
    // The promise stays pending for good, as when the app dies before the answer comes: the outbox
    // neither drops the reading nor tries it again in this run.
    if (mode === 'killed') return new Promise<Answer>(() => {});
    return mode === 'lost' ? 'transport' : { errorCode: 0, response: { id: this.stored.length } };
  }

  /**
   * Values in the order they were sent, including adds that were refused or got no answer; compare
   * with `stored` to tell an attempt from a success.
   */
  sentValues(): string[] {
    return this.fake.sent('addSugarReading').map((r) => r.values.value!);
  }
}

/**
 * Pass a backend to start the app over records an earlier run left behind. Each call builds a new
 * ReadingService with nothing stored, so a restart case has to copy over what the service already
 * had.
 */
async function start(keyValue = new MemoryStorageBackend()) {
  const platform = createFakePlatform({ keyValue });
  keyValue.data.set('imeinum', 'device-1');
  const app = await createServices(platform);
  const service = new ReadingService(platform);
  /** Logs `user` in as a login does, and lets what that starts run out. */
  const login = async (user: string) => {
    app.store.set('read_userID', user);
    app.store.set('userid', user);
    // Must come after userid: the outbox reacts to this key and reads userid at that moment to
    // learn who is logged in. Written first, it would pick up the previous user or none.
    app.store.set('responselocal', `token-of-${user}`);
    await settle();
  };
  return { platform, app, service, login, outbox: app.outbox };
}

/** A second window of the app beside `first`: the same browser storage and the same service. */
async function secondWindow(first: Awaited<ReturnType<typeof start>>) {
  // The shared http means the first window's ReadingService answers and records the calls of both.
  // Network and clock are separate, so going online has to be triggered for each window.
  const platform = createFakePlatform({
    keyValue: first.platform.keyValue.anotherWindow(),
    http: first.platform.http,
  });
  const app = await createServices(platform);
  app.store.set('read_userID', ASHA);
  app.store.set('userid', ASHA);
  app.store.set('responselocal', `token-of-${ASHA}`);
  await settle();
  return { platform, app, outbox: app.outbox };
}

/** Lets the outbox's chain of calls run out. */
async function settle(): Promise<void> {
  // Each real zero-delay timer lets the pending promise callbacks run first, and twenty rounds
  // cover a chain of several calls. The outbox's own timers use the platform's clock and fire only
  // when a test advances it.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

// The outbox's code comes with the screens' chunk: loaded once here, not inside the first case's time.
beforeAll(() => import('../main-areas'), 60_000);

describe('the reading outbox', () => {
  it('sends after login, oldest first and one at a time, after reading what the service has', async () => {
    const t = await start();
    // Only userid is set, without a session: `enqueue` can file the readings under a user, but
    // `loggedIn` stays null, so no run starts and no retry timer is armed.
    t.app.store.set('userid', ASHA);
    for (const [i, r] of [reading('130', 0), reading('142', 5, 'Bedtime'), reading('98', 9)].entries())
      expect(await t.outbox.enqueue([r]), `reading ${i}`).toBe('kept');
    await settle();
    expect(t.service.fake.requests).toEqual([]);

    await t.login(ASHA);
    await settle();
    // The list is read once per run, not once per reading: three waiting readings make one list
    // call and three adds.
    expect(t.service.fake.requests.map((r) => r.operation)).toEqual([
      'listSugarReading',
      'addSugarReading',
      'addSugarReading',
      'addSugarReading',
    ]);
    expect(t.service.fake.sent('addSugarReading').map((r) => r.values)).toEqual(
      [reading('130', 0), reading('142', 5, 'Bedtime'), reading('98', 9)].map((r) => ({
        authToken: `token-of-${ASHA}`,
        value: r.value,
        unit: 'mg',
        type: r.type,
        tool: '',
        InputDate: r.InputDate,
        result: 'na',
        uName: ASHA,
        imei: 'device-1',
      })),
    );
    expect(t.service.mostInFlight).toBe(1);
    expect(await t.outbox.waiting()).toEqual([]);
    // Dropping the last reading writes an empty list; the record itself stays.
    expect(
      JSON.parse(t.platform.keyValue.records.get(`outbox.${encodeURIComponent(ASHA)}`)!).readings,
    ).toEqual([]);
    // Nothing waits: no timer is left running.
    expect(t.platform.clock.pendingCount).toBe(0);
  });

  it('counts a reading as sent when the service lists one of its slot, value and second, whatever its answer', async () => {
    const t = await start();
    await t.login(ASHA);
    // The add screen's own send of Fasting 130 at 07:30:12 reached the service; its answer did
    // not reach the phone. A Fasting 130 taken at 07:30:13 is another reading, and so is
    // another patient's same reading.
    t.service.stored.push(
      { uName: ASHA, type: 'Fasting', value: '130', inputDate: new Date(AT).toISOString() },
      { uName: RAVI, type: 'Fasting', value: '98', inputDate: new Date(AT).toISOString() },
    );
    t.service.next = ['down'];
    // Keeping readings does not send them, it only arms the retry timer. The run starts with
    // goOnline below.
    await t.outbox.enqueue([reading('130', 1), reading('130', 0), reading('98', 0)]);
    t.service.next = [];
    t.platform.network.goOnline();
    await settle();
    // Of the three, 130 at AT matches Asha's stored record and is dropped unsent. 130 a second
    // later differs in its second, and the stored 98 is Ravi's, which her list does not contain,
    // so both of these are sent.
    expect(t.service.fake.sent('addSugarReading').map((r) => [r.values.value, r.values.InputDate])).toEqual([
      ['130', String(AT + 1000)],
      ['98', String(AT)],
    ]);
    expect(await t.outbox.waiting()).toEqual([]);
  });

  it('sends a reading whose answer was lost only once: a minute later the service is read first', async () => {
    const t = await start();
    await t.login(ASHA);
    t.service.next = ['lost'];
    await t.outbox.enqueue([reading('130')]);
    await t.outbox.enqueue([reading('150', 3)]);
    t.platform.network.goOnline();
    await settle();
    // The run stops at the lost answer: the second reading waits behind it.
    expect(t.service.sentValues()).toEqual(['130']);
    expect(await t.outbox.waiting()).toEqual([reading('130'), reading('150', 3)]);

    // Fires the timer armed when the first reading was kept. The new run finds 130 in the list and
    // drops it, then sends 150.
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
    await first.outbox.enqueue([reading('130')]);
    first.platform.network.goOnline();
    await settle();
    expect(first.service.sentValues()).toEqual(['130']);

    // A new run of the app over what the phone kept, against the same service.
    const again = await start(keyValue.restarted());
    // Carries over the 130 that was stored before the kill; without it the new run would find
    // nothing and send the reading again.
    again.service.stored.push(...first.service.stored);
    await again.login(ASHA);
    await settle();
    // With its only reading found stored, the run ends after the list call and makes no add.
    expect(again.service.fake.requests.map((r) => r.operation)).toEqual(['listSugarReading']);
    expect(await again.outbox.waiting()).toEqual([]);
  });

  it('delivers a new reading: kept while its send is on its way, let go once answered, waiting without an answer', async () => {
    const keyValue = new MemoryStorageBackend();
    const t = await start(keyValue);
    await t.login(ASHA);
    let answer!: (a: Answer) => void;
    // Replaces the service's normal add handler and hands its resolver to the test, so the send
    // stays open until `answer` is called.
    t.service.fake.answer('addSugarReading', () => new Promise<Answer>((r) => (answer = r)));
    const sent = t.outbox.deliver(reading('130'));
    await settle();
    expect(await t.outbox.waiting()).toEqual([reading('130')]);
    // A run meanwhile leaves it to the delivery.
    t.platform.network.goOnline();
    await settle();
    // Going online added not even a list call. The delivery holds the user's send lock, which a
    // run takes only if it is free, and the only waiting reading is marked as held besides.
    expect(t.service.fake.requests.map((r) => r.operation)).toEqual(['addSugarReading']);
    answer({ errorCode: 0, response: 1 });
    expect(await sent).toBe('sent');
    expect(await t.outbox.waiting()).toEqual([]);

    // The order matters: 150 gets no answer and stays, then 160 is refused and let go, so the same
    // single reading waits after both cases.
    const cases: [Answer, WaitingReading, string][] = [
      ['transport', reading('150', 3), 'kept'],
      [{ errorCode: 1, response: 'The reading slot is not valid.' }, reading('160', 4), 'refused'],
    ];
    for (const [reply, r, delivery] of cases) {
      t.service.fake.answer('addSugarReading', reply);
      expect(await t.outbox.deliver(r), delivery).toBe(delivery);
      expect(await t.outbox.waiting(), delivery).toEqual([reading('150', 3)]);
    }
    // No alert for the refusal: the add screen says it.
    expect(t.platform.alert.shown).toEqual([]);

    // Switched off while a send was on its way, which the service stored: the next start finds
    // that reading kept and the service holding it, and sends only the one that waited.
    t.service.fake.answer('addSugarReading', () => new Promise<Answer>(() => {}));
    // Not awaited, because this delivery never ends.
    void t.outbox.deliver(reading('98', 7));
    await settle();
    const again = await start(keyValue.restarted());
    again.service.stored.push({
      uName: ASHA,
      type: 'Fasting',
      value: '98',
      inputDate: new Date(AT + 7000).toISOString(),
    });
    await again.login(ASHA);
    expect(again.service.sentValues()).toEqual(['150']);
    expect(await again.outbox.waiting()).toEqual([]);
  });

  it('tries every minute while the network is down, and sends once it answers', async () => {
    const t = await start();
    await t.login(ASHA);
    t.service.next = ['down', 'down'];
    await t.outbox.enqueue([reading('130')]);
    t.platform.clock.advance(RETRY_MS);
    await settle();
    // The first minute's run stopped at the failed list call. As a reading still waited, `send`
    // armed the timer again, which the second advance fires.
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
    await t.outbox.enqueue([reading('130')]);
    await settle();
    t.service.next = [];
    // The clock has not moved and the network has not come back, so only the accepted answer to
    // this call can have started the run.
    await t.app.service.call('getprofile', { authToken: 'token', uName: ASHA, imei: 'device-1' });
    await settle();
    expect(t.service.sentValues()).toEqual(['130']);
  });

  it('drops a refused reading and names it in an alert; a session that ended leaves it waiting', async () => {
    const t = await start();
    await t.login(ASHA);
    t.service.next = ['down'];
    await t.outbox.enqueue([reading('130')]);
    await t.outbox.enqueue([reading('150', 3, 'Bedtime')]);
    // Without remembered credentials the ended session cannot be renewed: the patient is
    // asked to log in again, and the reading waits for that login.
    t.service.next = ['refused', 'expired'];
    t.platform.network.goOnline();
    await settle();
    // The hour is left open because the label shows local time, which depends on where the test
    // runs.
    expect(t.platform.alert.shown[0]).toMatch(
      /^The service did not accept the reading 130 mg\/dL \(Fasting, 22\/12\/2026 \d\d:30 (AM|PM)\) that waited/,
    );
    expect(t.platform.alert.shown.slice(1)).toEqual(['Your session has expired. Please log in again.']);
    // The ended session cleared `loggedIn` and the timer, so a minute passing must not send 150
    // again.
    t.platform.clock.advance(RETRY_MS);
    await settle();
    expect(t.service.sentValues()).toEqual(['130', '150']);

    await t.login(ASHA);
    // The expired add was turned away before storing, so the list does not show 150 and it goes
    // out a second time.
    expect(t.service.sentValues()).toEqual(['130', '150', '150']);
    expect(await t.outbox.waiting()).toEqual([]);
    expect(t.platform.alert.shown).toHaveLength(2);
  });

  it('keeps a user’s readings through logout and sends them only while that user is logged in', async () => {
    const t = await start();
    await t.login(ASHA);
    t.service.next = ['down'];
    await t.outbox.enqueue([reading('130')]);
    // Logging out clears the store but not the outbox record, which lies in the backend under the
    // user's own name.
    t.app.store.clear();
    t.service.next = [];
    t.platform.clock.advance(RETRY_MS);
    t.platform.network.goOnline();
    await settle();
    expect(t.service.fake.requests).toEqual([]);

    await t.login(RAVI);
    await settle();
    expect(await t.outbox.waiting()).toEqual([]);
    // Ravi's record is empty, and a run with nothing to send returns before it reads the list.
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
    // Values repeat after 400 entries, but each reading has its own second, so all 1000 keys
    // differ.
    const many = Array.from({ length: OUTBOX_LIMIT }, (_, i) => reading(String(100 + (i % 400)), i));
    keyValue.records.set(`outbox.${encodeURIComponent(ASHA)}`, JSON.stringify({ v: 1, readings: many }));
    const t = await start(keyValue);
    t.app.store.set('userid', ASHA);
    // Five seconds before AT gives a key not yet in the list, so this counts as reading 1001. A
    // copy of one already waiting would add nothing and be answered with 'kept'.
    expect(await t.outbox.enqueue([reading('130', -5)])).toBe('full');
    expect(await t.outbox.waiting()).toEqual(many);

    const other = await start();
    other.app.store.set('userid', RAVI);
    // A rejected write makes `add` answer false, which the caller sees as 'full', just like a list
    // at its limit.
    other.platform.keyValue.failWrites = true;
    expect(await other.outbox.enqueue([reading('130')])).toBe('full');
    expect(await other.outbox.waiting()).toEqual([]);
  });

  it('loses nothing to a second window: both keep, each hears the other, and the readings go once', async () => {
    const a = await start();
    await a.login(ASHA);
    const b = await secondWindow(a);
    a.service.next = ['down'];
    const heard: string[][] = [];
    // A change carries only the readings the service took, so a listener that wants the current
    // list has to read it again.
    b.outbox.subscribe(async () => heard.push((await b.outbox.waiting()).map((r) => r.value)));
    // Both windows write at once. Each reads the record afresh under the lock, so the later one
    // appends to the earlier one's list instead of replacing it.
    expect(
      await Promise.all([
        a.outbox.enqueue([reading('124')]),
        b.outbox.enqueue([reading('156', 5, 'Post-Lunch')]),
      ]),
    ).toEqual(['kept', 'kept']);
    await settle();
    expect(await b.outbox.waiting()).toEqual([reading('124'), reading('156', 5, 'Post-Lunch')]);
    expect(heard.at(-1)).toEqual(['124', '156']);

    a.service.next = [];
    a.platform.network.goOnline();
    b.platform.network.goOnline();
    await settle();
    expect(a.service.stored.map((r) => r.value)).toEqual(['124', '156']);
    // Counts the adds of both windows, as they share one service. The window that gets the send
    // lock sends everything; the other finds it taken and gives up.
    expect(a.service.sentValues()).toEqual(['124', '156']);
    expect(await a.outbox.waiting()).toEqual([]);

    // A reading on its way from one window is not sent beside it by the other.
    let answer!: (a: Answer) => void;
    a.service.fake.answer('addSugarReading', () => new Promise<Answer>((r) => (answer = r)));
    const delivered = a.outbox.deliver(reading('98', 9));
    // Lets the delivery take the send lock and reach the service before the other window tries.
    // The set of held readings belongs to one window, so here only the lock stops the second send.
    await settle();
    b.platform.network.goOnline();
    await settle();
    expect(a.service.sentValues()).toEqual(['124', '156', '98']);
    answer({ errorCode: 0, response: 3 });
    expect(await delivered).toBe('sent');
    expect(await b.outbox.waiting()).toEqual([]);
  });

  it('tells a refusal in the patient’s language, with the slot’s own label and time', async () => {
    const t = await start();
    await t.login(ASHA);
    // Set before the refusal arrives, because the alert's text is built when the service answers,
    // not when the reading is kept.
    await t.app.texts.use('hi');
    t.service.next = ['down'];
    // 19:30:12 in the zone the test runs in.
    const evening = new Date(2026, 11, 22, 19, 30, 12).getTime();
    await t.outbox.enqueue([{ value: '210', type: 'Post-breakfast', InputDate: String(evening) }]);
    t.service.next = ['refused'];
    t.platform.network.goOnline();
    await settle();
    const { t: say, dateNames } = t.app.texts;
    // Built from the same catalogue, so the case does not depend on the wording of the
    // translation. 19:30 becomes 07:30 with the language's own afternoon mark.
    expect(t.platform.alert.shown).toEqual([
      say(
        'The service did not accept the reading {value} mg/dL ({slot}, {date} {time}) that waited on this phone. It is no longer kept.',
        { value: '210', slot: say('Post-breakfast'), date: '22/12/2026', time: `07:30 ${dateNames.pm}` },
      ),
    ]);
    // Without this, a missing translation would pass: both sides above would fall back to the same
    // English text.
    expect(t.platform.alert.shown[0]).not.toMatch(/Post-breakfast|PM|service did not/);
  });
});
