import { useRef } from 'preact/hooks';
import type { WaitingReading } from '../../outbox/reading-outbox';
import { sessionFields } from '../../store/session';
import { useApp } from '../../ui/context';
import { isAccepted, type Requester } from '../../ui/request';
import { type LabReport, readLabReports } from '../lab/rules/records';
import { readSugarReadings, type SugarReading, withWaiting } from './rules/records';

function asSugarReading(r: WaitingReading): SugarReading {
  return { type: r.type, inputDate: Number(r.InputDate), value: r.value, waiting: true };
}

/**
 * A load that was answered: the records read (with `keptAt` when they are the ones the phone
 * kept, no answer having come), or a refusal (`errorCode` other than 0).
 */
export type SourceLoad<T> = { ok: true; records: T; keptAt?: number } | { ok: false };

export interface ReadingSources {
  /** The user's glucometer readings (`listSugarReading`), with those that wait on the phone among them. */
  glucometer(): Promise<SourceLoad<SugarReading[]> | null>;
  /** All of the user's lab reports (`gettestresults`). */
  lab(): Promise<SourceLoad<LabReport[]> | null>;
}

/**
 * The two sources of the sugar screens. The latest load wins: an answer to a load that a later
 * one has replaced resolves to null, as does a transport failure (its popup is open) or an
 * answer that came after the screen was left.
 */
export function useReadingSources(request: Requester): ReadingSources {
  const { store, outbox } = useApp();
  const latest = useRef(0);

  async function load<T>(
    send: () => ReturnType<Requester['send']>,
    read: (response: unknown) => T,
  ): Promise<SourceLoad<T> | null> {
    const mine = ++latest.current;
    const answer = await send();
    if (!answer || mine !== latest.current) return null;
    if (!isAccepted(answer)) return { ok: false };
    const records = read(answer.result.response);
    return answer.keptAt === undefined ? { ok: true, records } : { ok: true, records, keptAt: answer.keptAt };
  }

  return {
    glucometer: async () => {
      const [listed, waiting] = await Promise.all([
        load(
          () =>
            request.send(
              'listSugarReading',
              { ...sessionFields(store), tool: '' },
              { keep: 'listSugarReading' },
            ),
          readSugarReadings,
        ),
        outbox.waiting(),
      ]);
      if (!listed?.ok) return listed;
      return { ...listed, records: withWaiting(listed.records, waiting.map(asSugarReading)) };
    },
    lab: () => load(() => request.send('gettestresults', sessionFields(store)), readLabReports),
  };
}
