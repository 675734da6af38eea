import { useEffect, useRef } from 'preact/hooks';
import type { WaitingReading } from '../../outbox/reading-outbox';
import { sessionFields } from '../../store/session';
import { useApp } from '../../ui/runtime/context';
import { useLatest } from '../../ui/runtime/latest';
import { isAccepted, type Requester } from '../../ui/runtime/request';
import { type LabReport, readLabReports } from '../lab/rules/records';
import { readSugarReadings, type SugarReading, withStored, withWaiting } from './rules/records';

function asSugarReading(r: WaitingReading): SugarReading {
  return { type: r.type, inputDate: Number(r.InputDate), value: r.value, waiting: true };
}

function asStored(r: WaitingReading): SugarReading {
  return { type: r.type, inputDate: Number(r.InputDate), value: r.value };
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
 * answer that came after the screen was left. While the glucometer's readings show, `follow`
 * gets them again whenever the outbox changes: a reading sent or found stored shows as stored,
 * one refused goes, one kept (in another window, say) shows as not sent yet.
 */
export function useReadingSources(
  request: Requester,
  follow: (records: SugarReading[]) => void,
): ReadingSources {
  const { store, outbox } = useApp();
  const latest = useLatest();
  /** The service's readings of the glucometer load that shows; null while the lab's show. */
  const shown = useRef<{ listed: SugarReading[] } | null>(null);
  const followRef = useRef(follow);
  followRef.current = follow;

  useEffect(
    () =>
      outbox.subscribe(async (change) => {
        const now = shown.current;
        if (!now) return;
        now.listed = withStored(now.listed, change.stored.map(asStored));
        const waiting = await outbox.waiting();
        if (shown.current === now) followRef.current(withWaiting(now.listed, waiting.map(asSugarReading)));
      }),
    [],
  );

  async function load<T>(
    send: () => ReturnType<Requester['send']>,
    read: (response: unknown) => T,
  ): Promise<SourceLoad<T> | null> {
    const isCurrent = latest.begin();
    const answer = await send();
    if (!answer || !isCurrent()) return null;
    if (!isAccepted(answer)) return { ok: false };
    const records = read(answer.result.response);
    return answer.keptAt === undefined ? { ok: true, records } : { ok: true, records, keptAt: answer.keptAt };
  }

  return {
    glucometer: async () => {
      shown.current = null;
      const listed = await load(
        () =>
          request.send(
            'listSugarReading',
            { ...sessionFields(store), tool: '' },
            { keep: 'listSugarReading' },
          ),
        readSugarReadings,
      );
      if (!listed?.ok) return listed;
      const mine = { listed: listed.records };
      shown.current = mine;
      // Read after the service's answer: what the outbox sent meanwhile is in that answer.
      const waiting = await outbox.waiting();
      if (shown.current !== mine) return null;
      return { ...listed, records: withWaiting(mine.listed, waiting.map(asSugarReading)) };
    },
    lab: () => {
      shown.current = null;
      return load(() => request.send('gettestresults', sessionFields(store)), readLabReports);
    },
  };
}
