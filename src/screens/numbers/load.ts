import { useEffect, useState } from 'preact/hooks';
import { sessionFields } from '../../store/session';
import type { PopupSpec } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { useLatest } from '../../ui/runtime/latest';
import { isAccepted, useRequest } from '../../ui/runtime/request';
import { gateFor, lookUpProfile, type ProfileSummary } from '../clinic-gate/profile';
import { readLabReports } from '../lab/rules/records';
import { readPrescriptions } from '../prescriptions/rules/records';
import { readSugarReadings } from '../sugar/rules/records';
import { type ReadableReadings, readableReadings } from './rules/figures';
import { type LabFigure, latestHbA1c, latestLabGlucose } from './rules/lab';

/** What the two screens are built from; null where the source was not asked or did not answer. */
export interface NumbersData {
  readonly readings: ReadableReadings | null;
  readonly profile: ProfileSummary | null;
  /** Null for a user the clinic gate keeps from the lab reports (never asked for them). */
  readonly hba1c: readonly LabFigure[] | null;
  /** Every glucose result of the newest lab day; null as `hba1c`. */
  readonly labGlucose: readonly LabFigure[] | null;
  readonly prescriptions: ReturnType<typeof readPrescriptions> | null;
}

export type NumbersLoad = { status: 'loading' } | { status: 'done'; data: NumbersData };

export const REFUSED_TEXT = 'Please contact Administrator' as const;

/**
 * Loads the readings and the profile together when the screen is shown; the lab reports only
 * for a user whose clinic gate opens them, and the prescriptions when asked. Busy indicator
 * while any is out, the network popup on a transport failure, and one system alert when the
 * service refuses any of them.
 */
export function useNumbersData(
  popup: { open(spec: PopupSpec): void },
  withPrescriptions: boolean,
): NumbersLoad {
  const app = useApp();
  const request = useRequest(popup);
  const latest = useLatest();
  const [load, setLoad] = useState<NumbersLoad>({ status: 'loading' });

  useEffect(() => {
    const stillShown = latest.begin();
    const session = sessionFields(app.store);
    void request.busyWhile(async () => {
      let refused = false;
      const accepted = <T>(
        answer: Awaited<ReturnType<typeof request.send>>,
        read: (r: unknown) => T,
      ): T | null => {
        if (!answer) return null;
        if (!isAccepted(answer)) {
          refused = true;
          return null;
        }
        return read(answer.result.response);
      };
      const [readingsAnswer, lookup, prescriptionsAnswer] = await Promise.all([
        request.send('listSugarReading', { ...session, tool: '' }),
        lookUpProfile(request, app.store),
        withPrescriptions ? request.send('getprescription', session) : Promise.resolve(null),
      ]);
      if (lookup?.kind === 'refused') refused = true;
      const profile = lookup?.kind === 'profile' ? lookup.profile : null;
      // a DCP user is never sent the lab reports
      const lab =
        profile && gateFor('lab', profile) === 'open'
          ? accepted(await request.send('gettestresults', session), readLabReports)
          : null;
      const data: NumbersData = {
        readings: accepted(readingsAnswer, (r) =>
          readableReadings(readSugarReadings(r), app.platform.clock.now()),
        ),
        profile,
        hba1c: lab && latestHbA1c(lab),
        labGlucose: lab && latestLabGlucose(lab),
        prescriptions: accepted(prescriptionsAnswer, readPrescriptions),
      };
      if (!stillShown()) return;
      setLoad({ status: 'done', data });
      if (refused) void app.platform.alert.show(app.texts.t(REFUSED_TEXT));
    });
  }, []);

  return load;
}
