import { type BluetoothCentral, BluetoothError, type GattLink } from '../../platform/bluetooth/types';
import type { Clock, TimerHandle } from '../../platform/clock/types';
import { type GlucoseContext, readContext } from './rules/context';
import { type GlucoseMeasurement, readMeasurement } from './rules/measurement';
import {
  abortRequest,
  answerExchange,
  type Ending,
  type Exchange,
  type RecordFilter,
  readRacp,
  type Step,
  startExchange,
} from './rules/racp';

export const GLUCOSE_SERVICE = 0x1808;
const MEASUREMENT = 0x2a18;
const CONTEXT = 0x2a34;
const CONTROL_POINT = 0x2a52;
/** A meter that sends nothing for this long is taken to be done: what came is kept. */
export const QUIET_MS = 30_000;

export interface TransferOutcome {
  readonly measurements: readonly GlucoseMeasurement[];
  readonly contexts: readonly GlucoseContext[];
  readonly ending: Ending;
}

export interface Transfer {
  /** Rejects with a BluetoothError when the meter could not be reached at all. */
  readonly done: Promise<TransferOutcome>;
  /** Aborts the meter's transfer; what came is kept. */
  cancel(): void;
}

/**
 * Reads the records of one meter from sequence number `from` on (all when null). The control
 * point answers only once its indications and the records' notifications are on, so those come
 * first; a link the meter ends after its last answer is the end of the transfer, not a fault.
 */
export function readMeter(
  bluetooth: BluetoothCentral,
  clock: Clock,
  deviceId: string,
  from: number | null,
  onProgress: (count: number, total: number | null) => void,
): Transfer {
  const measurements: GlucoseMeasurement[] = [];
  const contexts: GlucoseContext[] = [];
  let link: GattLink | null = null;
  let exchange: Exchange | null = null;
  let timer: TimerHandle | null = null;
  let finished = false;
  let settle: (outcome: TransferOutcome) => void = () => {};

  function finish(ending: Ending, leave = true): void {
    if (finished) return;
    finished = true;
    if (timer !== null) clock.clearTimeout(timer);
    if (leave) void link?.disconnect().catch(() => {});
    settle({ measurements, contexts, ending });
  }

  function stillTalking(): void {
    if (timer !== null) clock.clearTimeout(timer);
    timer = clock.setTimeout(() => finish({ kind: 'timeout' }), QUIET_MS);
  }

  function take(step: Step): void {
    exchange = step.exchange;
    if ('end' in step) finish(step.end);
    else if ('write' in step && link) {
      link.write(GLUCOSE_SERVICE, CONTROL_POINT, step.write).catch(() => finish({ kind: 'disconnected' }));
      stillTalking();
    }
  }

  const filter: RecordFilter =
    from === null || from > 0xffff ? { kind: 'all' } : { kind: 'from', sequence: from };

  const done = new Promise<TransferOutcome>((resolve, reject) => {
    settle = resolve;
    void (async () => {
      const open = await bluetooth.connect(deviceId, () => finish({ kind: 'disconnected' }, false));
      link = open;
      if (finished) return void open.disconnect().catch(() => {});
      try {
        await open.subscribe(GLUCOSE_SERVICE, MEASUREMENT, (value) => {
          const m = readMeasurement(value);
          if (!m || finished) return;
          measurements.push(m);
          onProgress(measurements.length, exchange?.total ?? null);
          stillTalking();
        });
        // Context is optional in the profile: a meter without it still has its readings.
        await open
          .subscribe(GLUCOSE_SERVICE, CONTEXT, (value) => {
            const c = readContext(value);
            if (c && !finished) contexts.push(c);
          })
          .catch(() => {});
        await open.subscribe(GLUCOSE_SERVICE, CONTROL_POINT, (value) => {
          const answer = readRacp(value);
          if (!answer || !exchange || finished) return;
          const before = exchange.total;
          take(answerExchange(exchange, answer));
          if (exchange.total !== before) onProgress(measurements.length, exchange.total);
        });
      } catch {
        void open.disconnect().catch(() => {});
        throw new BluetoothError('unreachable');
      }
      if (!finished) take(startExchange(filter));
    })().catch((e) => {
      if (finished) return;
      finished = true;
      reject(e instanceof BluetoothError ? e : new BluetoothError('unreachable'));
    });
  });

  return {
    done,
    cancel() {
      if (finished) return;
      const open = link;
      finish({ kind: 'cancelled' }, false);
      if (open)
        void open
          .write(GLUCOSE_SERVICE, CONTROL_POINT, abortRequest())
          .catch(() => {})
          .finally(() => void open.disconnect().catch(() => {}));
    },
  };
}
