import { useMemo, useRef, useState } from 'preact/hooks';
import { sessionFields } from '../../store/session';
import { useApp } from '../../ui/context';
import { MainFrame } from '../../ui/frame/main-frame';
import { MapPin } from '../../ui/icons';
import { usePopup } from '../../ui/popup';
import { isAccepted, useRequest } from '../../ui/request';
import { useText } from '../../ui/texts';
import { BlockedPanel } from '../clinic-gate/blocked-panel';
import { useClinicGate } from '../clinic-gate/profile';
import { MonthStrip } from './month-strip';
import { reportsPopup } from './popups';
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
  // The months are fixed when the screen is built: "today" is the phone's clock. Their names
  // follow the language.
  const [today] = useState(() => new Date(app.platform.clock.now()));
  const names = app.texts.dateNames;
  const tabs = useMemo(() => monthTabs(today, names), [today, names]);
  const [active, setActive] = useState(0);
  // Read when an answer comes: loads of several tabs may answer in any order.
  const activeTab = useRef(tabs.find((tab) => tab.offset === 0)!);
  const [open, setOpen] = useState(false);
  const [reports, setReports] = useState<readonly LabReport[]>([]);

  async function loadMonth() {
    const answer = await request.send('gettestresults', sessionFields(app.store));
    // A refused answer leaves the list as it was. Every answer holds all the reports, so the
    // last one handled decides the list, always for the tab that is active by then.
    if (answer && isAccepted(answer))
      setReports(reportsOfMonth(readLabReports(answer.result.response), activeTab.current));
  }

  const gate = useClinicGate('lab', {
    popup,
    onDecided: (decision) => {
      if (decision !== 'open') return;
      popup.open(reportsPopup(app.texts.t, app.settings.portal));
      setOpen(true);
      return loadMonth();
    },
  });

  function chooseMonth(tab: MonthTab) {
    activeTab.current = tab;
    setActive(tab.offset);
    void loadMonth();
  }

  function openReport(row: ReportRow) {
    reportHandOff.write(app.store, row.testId);
    app.nav.show('labresult_page', 'slide');
  }

  const rows = reports.map((report) => reportRow(report, names));
  const blocked = gate.status === 'decided' && gate.decision === 'blocked';
  return (
    <MainFrame pageId="labvalues_page">
      {blocked && <BlockedPanel variant="lab" />}
      {open && !blocked && (
        <div class="lab-reports">
          <MonthStrip tabs={tabs} active={active} onChoose={chooseMonth} />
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
