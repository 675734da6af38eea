/*
 * Checks how a reminder series fills a queue of limited size and keeps the rest in its record. The
 * tests drive a fake scheduler through a fake clock: they schedule, advance the time, let due
 * reminders fire, and reopen the app, then compare what rang, what waits in the queue and what the
 * record still lists. Time moves only when a test advances it, and a reminder rings only when
 * `fireDue` is called afterwards. The main cases run in both an iOS and an Android mode, as the
 * two differ in what they list as pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fake';
import { FakeNotificationScheduler, type PendingMode } from './fake';
import { reminderId } from './series';
import { LATE_LIMIT_MS, type Reminder } from './types';

const DAY = 86_400_000;
/**
 * Months count from 0, so this is 1 March 2026, 07:00:12.345 UTC. The odd seconds and milliseconds
 * keep the fire times off round values.
 */
const START = Date.UTC(2026, 2, 1, 7, 0, 12, 345);

/**
 * Steps are a fixed 24 hours from `first`; the reminder at index s fires at first + s days, so a
 * count of 30 ends 29 days after the first.
 */
function daily(body: string, first: number, count: number): Reminder[] {
  return Array.from({ length: count }, (_, s) => ({
    title: 'Corvane Sugar',
    body,
    at: first + s * DAY,
    sound: 'tablet.mp3',
    icon: '/icon1.png',
    badge: 12,
    owner: '',
  }));
}

/**
 * The clock starts one hour before START, so a series from START lies wholly ahead. Advancing by
 * 3,600,000 ms lands exactly on its first fire time.
 */
function setUp(capacity = 64, mode: PendingMode = 'ios') {
  const clock = new FakeClock(START - 3_600_000);
  const n = new FakeNotificationScheduler({ clock, capacity, mode, permission: 'granted' });
  return { clock, n };
}

/** Lets the phone run for `days` with the app closed, opening it once a day when `opened`. */
async function live(t: ReturnType<typeof setUp>, days: number, opened: boolean) {
  // Due reminders fire before the app opens, as they would on a closed phone. From a fresh set-up,
  // d days bring the clock to START + d days - 1 hour, so a daily series from START has rung d
  // times: after 2 days, those of day 0 and day 1.
  for (let d = 0; d < days; d++) {
    t.clock.advance(DAY);
    t.n.queue.fireDue(t.clock.now());
    if (opened) await t.n.reopen();
  }
}

describe('reminder identifiers', () => {
  it.each([
    ['a fire time today', START],
    ['the far future', Date.UTC(2099, 11, 31, 23, 59, 59, 999)],
    ['the epoch', 0],
  ])('fit a signed 32-bit integer for %s', (_, at) => {
    // The values run from 0 to far beyond 2^31 (a date in 2099 is some 4.1 million million ms), so
    // the fire time itself cannot serve as the identifier.
    const id = reminderId(at, new Set());
    expect(Number.isInteger(id)).toBe(true);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(2 ** 31);
  });

  // 2^31 ms is about 24.9 days, less than a 30-day series spans. The second argument holds the
  // identifiers already taken; the second call has to step aside from `a` because it finds it
  // there.
  it('differ for fire times 2^31 ms apart, which fold onto one value', () => {
    const a = reminderId(START, new Set());
    expect(reminderId(START + 2 ** 31, new Set([a]))).not.toBe(a);
  });

  it('are distinct across a 30-day series', async () => {
    const { n } = setUp();
    const ids = (await n.schedule(daily('Metformin', START, 30))).map((r) => r.id);
    expect(new Set(ids).size).toBe(30);
  });
});

// Android keeps a rung notification in its pending list until it is dismissed; iOS does not.
describe.each<PendingMode>(['ios', 'android'])('a queue that holds 64 (%s)', (mode) => {
  // Three reminders a day fill 21 whole days (63) plus the first of day 22, which makes 64; the
  // other 26 of the 90 stay in the record. Scheduling Insulin last means far reminders already
  // queued must give up their places.
  it('gets the nearest 64 of three 30-day series and keeps the rest in the record', async () => {
    const t = setUp(64, mode);
    await t.n.schedule(daily('Metformin', START, 30));
    await t.n.schedule(daily('Glimepiride', START + 3_600_000, 30));
    await t.n.schedule(daily('Insulin', START + 7_200_000, 30));
    expect(t.n.queue.waiting).toHaveLength(64);
    const latestQueued = Math.max(...t.n.queue.waiting.map((r) => r.at));
    const held = (await t.n.pending()).filter((r) => !t.n.queue.waiting.some((q) => q.id === r.id));
    expect(held).toHaveLength(26);
    expect(held.every((r) => r.at > latestQueued)).toBe(true);
  });

  // 64 places cannot hold 90, so the daily opening has to refill what rang. Comparing the whole
  // list of fire times in order catches a lost reminder, a doubled one and a late one alike. Day
  // 31 lies past the last fire time.
  it('rings all 90 exactly once when the app is opened every day', async () => {
    const t = setUp(64, mode);
    const all = [
      ...daily('Metformin', START, 30),
      ...daily('Glimepiride', START + 3_600_000, 30),
      ...daily('Insulin', START + 7_200_000, 30),
    ];
    await t.n.schedule(all.slice(0, 30));
    await t.n.schedule(all.slice(30, 60));
    await t.n.schedule(all.slice(60));
    await live(t, 31, true);
    expect(t.n.queue.rang.map((r) => r.at)).toEqual(all.map((r) => r.at).sort((a, b) => a - b));
    expect(await t.n.pending()).toEqual([]);
  });

  // The queue takes 64 of the 80. After 20 days 20 of each series have rung, 40 in all, leaving 24
  // queued; the opening adds the 16 from the record, which makes the 40 expected.
  it('without an opening rings only what it held, and the next opening hands over the rest still to come', async () => {
    const t = setUp(64, mode);
    await t.n.schedule(daily('Metformin', START, 40));
    await t.n.schedule(daily('Insulin', START + 60_000, 40));
    await live(t, 20, false);
    expect(t.n.queue.rang).toHaveLength(40);
    await t.n.reopen();
    expect(t.n.queue.waiting).toHaveLength(40);
    expect(t.n.queue.waiting.every((r) => r.at > t.clock.now())).toBe(true);
  });

  // The 64 far reminders fill the queue. The three near ones push out the last three of them,
  // which go back to the record and still count as pending: 64 + 3 = 67.
  it('moves a nearer new series in ahead of far reminders already queued', async () => {
    const t = setUp(64, mode);
    await t.n.schedule(daily('Far', START + 10 * DAY, 64));
    await t.n.schedule(daily('Near', START, 3));
    const queued = t.n.queue.waiting.map((r) => r.body);
    expect(queued.filter((b) => b === 'Near')).toHaveLength(3);
    expect(queued).toHaveLength(64);
    expect((await t.n.pending()).length).toBe(67);
  });

  // Delivered straight to the queue, number 7 is unknown to the record. It uses one of the four
  // places, so three of the five Metformin reminders fit, and making room must not cancel it.
  it('leaves notifications it does not know alone and counts them', async () => {
    const t = setUp(4, mode);
    await t.n.queue.deliver([{ ...daily('Other', START, 1)[0]!, id: 7 }]);
    await t.n.schedule(daily('Metformin', START, 5));
    expect(t.n.queue.waiting.map((r) => r.id)).toContain(7);
    expect(t.n.queue.waiting).toHaveLength(4);
  });
});

describe('fire times already past when handed over', () => {
  // Each series has one reminder past and one a day later. START is one millisecond inside the
  // limit and is kept; the one an hour earlier is dropped, and its follower survives, which gives
  // three.
  it('within the late limit ring at once; older ones are dropped, the days after still ring', async () => {
    const t = setUp();
    t.clock.advance(3_600_000 + LATE_LIMIT_MS - 1); // START is just under a minute ago
    await t.n.schedule(daily('Just now', START, 2));
    await t.n.schedule(daily('An hour ago', START - 3_600_000, 2));
    expect(t.n.queue.queued.map((r) => r.body).sort()).toEqual(['An hour ago', 'Just now', 'Just now']);
    expect(t.n.queue.queued.find((r) => r.body === 'An hour ago')!.at).toBe(START - 3_600_000 + DAY);
  });

  // The clock stands exactly at the fire time, so by the late limit alone the reminder would still
  // qualify. Having rung has to count for more, or an opening within that minute would ring it
  // twice.
  it('one that rang is not handed over again by a reopening within the minute', async () => {
    const t = setUp();
    t.clock.advance(3_600_000);
    await t.n.schedule(daily('Now', START, 1));
    t.n.queue.fireDue(t.clock.now());
    await t.n.reopen();
    expect(t.n.queue.rang).toHaveLength(1);
    expect(t.n.queue.queued).toEqual([]);
  });
});

describe('a platform that refuses', () => {
  it('keeps nothing of the refused call and the earlier series whole', async () => {
    const t = setUp();
    await t.n.schedule(daily('Kept', START, 2));
    // Fails a single delivery; the reopening below goes through again. It would bring back any
    // refused reminder left in the record, so the second check covers the record as well as the
    // queue.
    vi.spyOn(t.n.queue, 'deliver').mockRejectedValueOnce(new Error('refused'));
    await expect(t.n.schedule(daily('Refused', START + 60_000, 2))).rejects.toThrow('refused');
    expect((await t.n.pending()).map((r) => r.body)).toEqual(['Kept', 'Kept']);
    await t.n.reopen();
    expect(t.n.queue.queued.map((r) => r.body)).toEqual(['Kept', 'Kept']);
  });
});

describe('the record', () => {
  // The reopening must not throw on text that fails to parse, and the schedule after it must work,
  // so one damaged record does not block later reminders.
  it('survives a corrupt text as an empty series', async () => {
    const t = setUp();
    t.n.record.text = '{not json';
    await t.n.reopen();
    expect(await t.n.pending()).toEqual([]);
    await t.n.schedule(daily('Fresh', START, 1));
    expect(await t.n.pending()).toHaveLength(1);
  });
});

describe('the late limit, pinned', () => {
  // Literal figures: a limit widened in the code must fail here.
  it.each([
    ['59 s', 59_000, 1],
    ['two minutes', 120_000, 0],
  ])('a reminder %s (%i ms) late at hand-over rings %i times', async (_, late, rings) => {
    const t = setUp();
    t.clock.advance(3_600_000 + late);
    await t.n.schedule(daily('Late', START, 1));
    t.n.queue.fireDue(t.clock.now());
    expect(t.n.queue.rang).toHaveLength(rings);
  });
});

describe('a force stop on Android (the alarms go, the plugin keeps its list)', () => {
  // Day 0 rings before the stop. Days 1 and 2 pass with no alarms, and at the opening the latest
  // of them is 23 hours old, far over the late limit. Days 3 to 9 are handed over again: 1 + 7 =
  // 8. Android's list still names the stopped ones, so the opening cannot take being listed as
  // proof of an alarm.
  it('rings nothing until the app opens, then every reminder still to come, each once', async () => {
    const t = setUp(64, 'android');
    await t.n.schedule(daily('Metformin', START, 10));
    await live(t, 1, false);
    t.n.queue.forceStop();
    await live(t, 2, false);
    expect(t.n.queue.rang.map((r) => r.body)).toEqual(['Metformin']);
    await t.n.reopen();
    await live(t, 10, true);
    // The two days the phone was stopped are lost; the other eight ring once each.
    expect(t.n.queue.rang).toHaveLength(8);
    expect(new Set(t.n.queue.rang.map((r) => r.at)).size).toBe(8);
  });
});

describe('reminders of a user on a shared phone', () => {
  const of = (owner: string, body: string, first: number, count: number) =>
    daily(body, first, count).map((r) => ({ ...r, owner }));

  // While another user is followed, the reminders leave both the queue and `pending`, yet stay in
  // the record. Two days on, Metformin's days 0 and 1 have gone by, so three of five come back,
  // without ringing the missed ones late.
  it('are taken off the phone when another follows, kept, and handed back without what went by', async () => {
    const t = setUp();
    await t.n.follow('asha');
    await t.n.schedule(of('asha', 'Metformin', START, 5));
    await t.n.follow('');
    expect(t.n.queue.queued).toEqual([]);
    expect(await t.n.pending()).toEqual([]);
    await t.n.follow('ravi');
    await t.n.schedule(of('ravi', 'Insulin', START, 2));
    await live(t, 2, true);
    expect(t.n.queue.rang.map((r) => r.body)).toEqual(['Insulin', 'Insulin']);
    await t.n.follow('asha');
    expect(t.n.queue.waiting.map((r) => r.body)).toEqual(['Metformin', 'Metformin', 'Metformin']);
    expect(t.n.queue.waiting.every((r) => r.at > t.clock.now())).toBe(true);
  });

  // Both owners use the same key, so owner and key together decide what is replaced. Asha's day 9
  // takes the place of her day 3, while Ravi's day 4 is left alone and appears once he is
  // followed.
  it('under one key keep only the latest of that owner', async () => {
    const t = setUp();
    await t.n.follow('asha');
    const refill = (owner: string, at: number) => ({
      ...of(owner, 'Refill soon: Metformin', at, 1)[0]!,
      key: 'refill|7',
    });
    await t.n.schedule([refill('asha', START + 3 * DAY)]);
    await t.n.schedule([refill('ravi', START + 4 * DAY)]);
    await t.n.schedule([refill('asha', START + 9 * DAY)]);
    expect((await t.n.pending()).map((r) => r.at)).toEqual([START + 9 * DAY]);
    expect(t.n.queue.queued.map((r) => r.at)).toEqual([START + 9 * DAY]);
    await t.n.follow('ravi');
    expect(t.n.queue.queued.map((r) => r.at)).toEqual([START + 4 * DAY]);
  });
});

describe('a change of time zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // `clock` carries no zone, so it is read as local time wherever the phone is. Both reminders
  // start at the same instant and still need separate identifiers. The move to Dubai puts
  // Metformin 90 minutes later, so Snoozed now comes first; at Dubai's 08:00 both are due and each
  // rings once.
  it('moves a reminder to its clock time in the new zone; one without a clock keeps its instant', async () => {
    process.env.TZ = 'Asia/Kolkata';
    const t = setUp();
    // 08:00 in Kolkata is 02:30 UTC.
    const eight = Date.UTC(2026, 2, 2, 2, 30);
    await t.n.schedule([
      { ...daily('Metformin', eight, 1)[0]!, clock: '2026-03-02T08:00:00.000' },
      { ...daily('Snoozed', eight, 1)[0]! },
    ]);
    process.env.TZ = 'Asia/Dubai';
    await t.n.resume();
    // 08:00 in Dubai is 04:00 UTC.
    const dubai = Date.UTC(2026, 2, 2, 4, 0);
    expect(t.n.queue.waiting.map((r) => [r.body, r.at])).toEqual([
      ['Snoozed', eight],
      ['Metformin', dubai],
    ]);
    expect((await t.n.pending()).map((r) => r.at)).toEqual([eight, dubai]);
    t.clock.advance(dubai - t.clock.now());
    t.n.queue.fireDue(t.clock.now());
    expect(t.n.queue.rang.map((r) => r.body)).toEqual(['Snoozed', 'Metformin']);
  });
});

describe('a change of language', () => {
  // `builtWith` tells which titles each queued reminder was handed over with. Registering new
  // titles alone would leave the three with the old buttons, so each has to go through the queue
  // again, without adding to the count.
  it('hands the waiting reminders over again with the new buttons', async () => {
    const t = setUp();
    await t.n.schedule(daily('Metformin', START, 3));
    const hindi = { taken: 'ले ली', snooze: '10 मिनट बाद' };
    await t.n.useActionTitles(hindi);
    expect(t.n.queue.waiting).toHaveLength(3);
    expect(t.n.queue.waiting.map((r) => t.n.queue.builtWith.get(r.id))).toEqual([hindi, hindi, hindi]);
  });
});

describe('when reminders run out without an opening', () => {
  // With three reminders in four places nothing is held back, so there is no date. With six, the
  // queue holds both of day 0 and both of day 1; the last of these is Insulin on day 1, at START +
  // DAY + 60,000 ms.
  it('is the last one the phone holds, and none while it holds them all', async () => {
    const t = setUp(4);
    await t.n.schedule(daily('Metformin', START, 3));
    expect(await t.n.runsOutAt()).toBeNull();
    await t.n.schedule(daily('Insulin', START + 60_000, 3));
    expect(await t.n.runsOutAt()).toBe(START + DAY + 60_000);
  });
});
