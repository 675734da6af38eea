/*
 * Shows the values of a single lab report. The id comes from the store, and the page then requests
 * the test results again and looks the report up in the answer. When no answer comes it searches
 * the months kept on the phone instead. Both ways end in `show`, which chooses between card and
 * popup, and `ReportCardView` lays out the report and marks values outside their range.
 */
import { useEffect, useState } from 'preact/hooks';
import { sessionFields } from '../../store/session';
import { MainFrame } from '../../ui/frame/main-frame';
import { MapPin, Stethoscope } from '../../ui/kit/icons';
import { KeptNote } from '../../ui/kit/kept-note';
import { usePopup } from '../../ui/kit/popup';
import { networkPopup } from '../../ui/kit/warnings';
import { useApp } from '../../ui/runtime/context';
import { useLatest } from '../../ui/runtime/latest';
import { isAccepted, keptOrTell, useRequest } from '../../ui/runtime/request';
import { useText } from '../../ui/runtime/texts';
import { noReportDataPopup } from './popups';
import { KEPT_LAB_MONTHS, readKeptMonths } from './rules/kept-months';
import { rangeMark } from './rules/range';
import { type LabReport, readLabReports } from './rules/records';
import { findReport, reportCard } from './rules/reports';
import './lab.css';
import { reportHandOff } from './hand-offs';

/** The values of the one report tapped on the reports screen. */
export function LabResultPage() {
  const app = useApp();
  const popup = usePopup();
  const request = useRequest(popup);
  const latest = useLatest();
  // Read once when the page is built, so a later change of the stored id does not switch the
  // report under the reader.
  const [reportId] = useState(() => reportHandOff.read(app.store));
  const [report, setReport] = useState<LabReport | null>(null);
  const [keptAt, setKeptAt] = useState<number | undefined>(undefined);

  // An id that matches no report draws nothing and opens no popup. A report without results opens
  // a popup that can lead back to the list, so the card is only ever given a report with at least
  // one result.
  function show(found: LabReport | undefined) {
    if (!found) return;
    if (found.labTestResults.length > 0) setReport(found);
    else popup.open(noReportDataPopup(app.texts.t, () => app.nav.show('labvalues_page', 'slide')));
  }

  useEffect(() => {
    // An effect must not return a promise, so the waiting is done in an inner function. The empty
    // dependency list makes it run once per mount.
    void (async () => {
      const stillShown = latest.begin();
      let noAnswer = false;
      const answer = await request.send('gettestresults', sessionFields(app.store), {
        network: null,
        onTransport: () => {
          noAnswer = true;
        },
      });
      if (noAnswer) {
        // A report of a month seen is kept with the month.
        const kept = await keptOrTell(
          app,
          KEPT_LAB_MONTHS,
          stillShown,
          () => popup.open(networkPopup(app.texts.t)),
          (value) => findReport(readKeptMonths(value).reports, reportId) ?? null,
        );
        if (kept) {
          // Set only on this path, so a report fresh from the service carries no note about its
          // age.
          setKeptAt(kept.at);
          show(kept.value);
        }
        return;
      }
      // No answer and no transport failure either: there is nothing to look up, and the page stays
      // as it is.
      if (!answer) return;
      if (!isAccepted(answer)) {
        // A refusal is told through the platform's alert instead of a popup on the page, and no
        // card is drawn.
        void app.platform.alert.show(app.texts.t('No Data Found'));
        return;
      }
      show(findReport(readLabReports(answer.result.response), reportId));
    })();
  }, []);

  return (
    <MainFrame pageId="labresult_page">
      {keptAt !== undefined && <KeptNote at={keptAt} />}
      {report && <ReportCardView report={report} />}
      {popup.element}
    </MainFrame>
  );
}

function ReportCardView({ report }: { report: LabReport }) {
  const app = useApp();
  const t = useText();
  const card = reportCard(report, app.texts.dateNames);
  return (
    <article class="report-card">
      <div class="report-card__banner" aria-hidden="true">
        <Stethoscope size={48} />
      </div>
      <p class="report-card__date">
        <span class="report-card__day">{card.day}</span>{' '}
        <span class="report-card__month">{card.monthYear}</span>
      </p>
      <p class="report-card__when">{card.when}</p>
      <p class="report-card__checked">{t('Checked by : {name}', { name: card.checkedBy })}</p>
      <p class="report-card__observation">
        <MapPin size={18} aria-hidden />
        {/* the clinics write their remarks in English: read in English whatever the app's language */}
        <span lang="en">{card.observation}</span>
      </p>
      <table class="report-card__results table--stacks">
        <thead>
          <tr>
            <th scope="col">{t('Test Name')}</th>
            <th scope="col">{t('Result')}</th>
            <th scope="col" class="report-card__range">
              {t('Desirable')}
            </th>
          </tr>
        </thead>
        <tbody>
          {card.results.map((r, i) => {
            // The mark is worked out from the report's own values, not from the texts prepared for
            // the card. This needs `card.results` to keep the order and length of
            // `labTestResults`: row 2 of the card must come from entry 2 of the report. If the
            // card had more rows, the lookup would give undefined and the render would throw. An
            // empty mark draws nothing, "High" gets the high style, and any other mark gets the
            // low one.
            const mark = rangeMark(report.labTestResults[i]!.result, report.labTestResults[i]!.range);
            return (
              <tr key={i}>
                <td>{r.name}</td>
                <td>
                  {r.result}
                  {mark && (
                    <>
                      {' '}
                      <span class={`range-mark range-mark--${mark === 'High' ? 'high' : 'low'}`}>
                        {t(mark)}
                      </span>
                    </>
                  )}
                </td>
                <td class="report-card__range">{r.range}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </article>
  );
}
