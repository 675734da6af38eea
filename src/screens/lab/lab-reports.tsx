/*
 * Lists lab reports for one month at a time behind the clinic gate. The request names no month:
 * each load fetches the reports and filters them for the tab that is active when the answer is
 * handled. Accepted answers are also written to the months kept on the phone, which serve as the
 * fallback when no answer comes. Tapping a row hands its id to the result page through the store.
 */
import { useMemo, useRef, useState } from 'preact/hooks';
import { sessionFields } from '../../store/session';
import { MainFrame } from '../../ui/frame/main-frame';
import { MapPin } from '../../ui/kit/icons';
import { KeptNote } from '../../ui/kit/kept-note';
import { usePopup } from '../../ui/kit/popup';
import { networkPopup } from '../../ui/kit/warnings';
import { useApp } from '../../ui/runtime/context';
import { useLatest } from '../../ui/runtime/latest';
import { isAccepted, keptOrTell, useRequest } from '../../ui/runtime/request';
import { useText } from '../../ui/runtime/texts';
import { BlockedPanel } from '../clinic-gate/blocked-panel';
import { useClinicGate } from '../clinic-gate/profile';
import { MonthStrip } from './month-strip';
import { reportsPopup } from './popups';
import { KEPT_LAB_MONTHS, keptMonth, readKeptMonths, withMonth } from './rules/kept-months';
import { type LabReport, readLabReports } from './rules/records';
import { type MonthTab, monthTabs, type ReportRow, reportRow, reportsOfMonth } from './rules/reports';
import './lab.css';
import { reportHandOff } from './hand-offs';

/** My Lab Reports: the reports of one month at a time, for users the clinic gate lets in. */
export function LabReportsPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  const latest = useLatest();
  // The months are fixed when the screen is built: "today" is the phone's clock. Their names
  // follow the language.
  const [today] = useState(() => new Date(app.platform.clock.now()));
  const names = app.texts.dateNames;
  // `today` never changes while the page lives, so a change of language renames the tabs without
  // moving their offsets.
  const tabs = useMemo(() => monthTabs(today, names), [today, names]);
  // Holds a tab's offset, not its index; 0 matches the tab the ref below starts with. The state
  // drives the drawing, while the ref serves code that runs after a wait.
  const [active, setActive] = useState(0);
  // Read when an answer comes: loads of several tabs may answer in any order.
  const activeTab = useRef(tabs.find((tab) => tab.offset === 0)!);
  const [open, setOpen] = useState(false);
  // The month's reports as the list shows them: null before any came; `keptAt` when kept on the phone.
  const [shown, setShown] = useState<{
    /**
     * The month travels with its reports, so the note about an empty month names the month that
     * was loaded, even if another tab has been tapped since.
     */
    reports: readonly LabReport[];
    month: MonthTab;
    keptAt?: number;
  } | null>(null);
  // Reads the ref when called, so it picks the month of the tab that is active at that moment.
  const pickMonth = (value: unknown) => keptMonth(readKeptMonths(value), activeTab.current);

  async function loadMonth() {
    const stillShown = latest.begin();
    // Carries the transport failure out of the callback, so that the fallback to the kept months
    // runs after `send` has finished.
    let noAnswer = false;
    const answer = await request.send('gettestresults', sessionFields(app.store), {
      network: null,
      onTransport: () => {
        noAnswer = true;
      },
      record: (a) => {
        if (!isAccepted(a)) return;
        // The tab is read here and not when the request starts, so the reports are filed under the
        // month they were filtered for. A month without reports is passed on as an empty list.
        const month = activeTab.current;
        const reports = reportsOfMonth(readLabReports(a.result.response), month);
        const at = app.platform.clock.now();
        app.history.update(KEPT_LAB_MONTHS, (kept) => withMonth(readKeptMonths(kept), month, reports, at));
      },
    });
    if (noAnswer) {
      const month = activeTab.current;
      // `stillShown` belongs to this load, which lets the helper tell whether it is still the
      // current one by the time the kept months have been read.
      const kept = await keptOrTell(app, KEPT_LAB_MONTHS, stillShown, tellNetwork, pickMonth);
      if (kept) setShown({ reports: kept.value.reports, month, keptAt: kept.value.at });
      return;
    }
    // A refused answer leaves the list as it was. Every answer holds all the reports, so the
    // last one handled decides the list, always for the tab that is active by then.
    if (answer && isAccepted(answer)) {
      const month = activeTab.current;
      setShown({ reports: reportsOfMonth(readLabReports(answer.result.response), month), month });
    }
  }

  // Declared after `loadMonth` but used only when that function runs, by which time the constant
  // has its value.
  const tellNetwork = () => popup.open(networkPopup(app.texts.t));

  const gate = useClinicGate('lab', {
    popup,
    onDecided: (decision) => {
      // A blocked decision is drawn from `gate` below; any decision other than open leaves the
      // month strip and the list hidden.
      if (decision !== 'open') return;
      popup.open(reportsPopup(app.texts.t, app.settings.portal));
      setOpen(true);
      return loadMonth();
    },
    kept: {
      name: KEPT_LAB_MONTHS,
      pick: pickMonth,
      show: (kept) => {
        // The cast drops the null that `pickMonth` can return, so `show` relies on being called
        // only when a kept month was found.
        const month = kept.value as NonNullable<ReturnType<typeof pickMonth>>;
        setOpen(true);
        setShown({ reports: month.reports, month: activeTab.current, keptAt: month.at });
      },
    },
  });

  function chooseMonth(tab: MonthTab) {
    // The ref has to change before the load starts. The state alone would not do, because its new
    // value is only seen at the next render.
    activeTab.current = tab;
    setActive(tab.offset);
    void loadMonth();
  }

  function openReport(row: ReportRow) {
    // The id must be stored before the page changes, since the result page reads it once while it
    // is being built.
    reportHandOff.write(app.store, row.testId);
    app.nav.show('labresult_page', 'slide');
  }

  // The rows are empty both before the first answer and for a month without reports, so the render
  // also checks `shown` before it says that there are none. Month numbers start at 1 there: month
  // 3 takes the name at index 2.
  const rows = (shown?.reports ?? []).map((report) => reportRow(report, names));
  const blocked = gate.status === 'decided' && gate.decision === 'blocked';
  return (
    <MainFrame pageId="labvalues_page">
      {blocked && <BlockedPanel variant="lab" />}
      {open && !blocked && (
        <div class="lab-reports">
          {shown?.keptAt !== undefined && <KeptNote at={shown.keptAt} />}
          <MonthStrip tabs={tabs} active={active} onChoose={chooseMonth} />
          {shown && rows.length === 0 && (
            <p class="empty-note">
              {t('No reports in {month}.', {
                month: `${names.months[shown.month.month - 1]} ${shown.month.year}`,
              })}
            </p>
          )}
          <ul class="report-rows" aria-label={t('Lab reports')}>
            {rows.map((row, i) => (
              <li key={`${row.testId}-${i}`}>
                <button type="button" class="report-row" onClick={() => openReport(row)}>
                  <span class="report-row__date">
                    <span class="report-row__day">{row.day}</span>{' '}
                    <span class="report-row__month">{row.monthName}</span>
                  </span>{' '}
                  <span class="report-row__detail">
                    <strong class="report-row__count">{row.resultCount}</strong>{' '}
                    <span class="report-row__site">
                      <MapPin size={16} aria-hidden />
                      {row.site}
                    </span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
      {popup.element}
    </MainFrame>
  );
}
