import { useRef } from 'preact/hooks';
import { sessionFields } from '../../store/session';
import { useApp } from '../../ui/context';
import { isAccepted, type Requester } from '../../ui/request';
import { type LabReport, readLabReports } from '../lab/rules/records';
import { readSugarReadings, type SugarReading } from './rules/records';

/** A load that was answered: the records read, or a refusal (`errorCode` other than 0). */
export type SourceLoad<T> = { ok: true; records: T } | { ok: false };

export interface ReadingSources {
  /** The user's glucometer readings (`listSugarReading`). */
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
  const { store } = useApp();
  const latest = useRef(0);

  async function load<T>(
    send: () => ReturnType<Requester['send']>,
    read: (response: unknown) => T,
  ): Promise<SourceLoad<T> | null> {
    const mine = ++latest.current;
    const answer = await send();
    if (!answer || mine !== latest.current) return null;
    return isAccepted(answer) ? { ok: true, records: read(answer.result.response) } : { ok: false };
  }

  return {
    glucometer: () =>
      load(() => request.send('listSugarReading', { ...sessionFields(store), tool: '' }), readSugarReadings),
    lab: () => load(() => request.send('gettestresults', sessionFields(store)), readLabReports),
  };
}
