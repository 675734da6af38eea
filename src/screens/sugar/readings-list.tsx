import { useEffect, useState } from 'preact/hooks';
import { sessionFields } from '../../store/session';
import { useAlive, useApp } from '../../ui/context';
import { MainFrame } from '../../ui/frame/main-frame';
import { type PopupSpec, usePopup } from '../../ui/popup';
import { NETWORK_POPUP } from '../../ui/warnings';
import { readLabReports } from '../lab/records';
import { glucometerRows, labRows, type ReadingRow } from './list-rules';
import { AddReadingLink, type SourceTab, SourceTabs } from './parts';
import { readSugarReadings } from './records';
import './sugar.css';

export const PAGE_ID = 'mysugarlist_page';

export const NO_LAB_ROWS_POPUP: PopupSpec = {
  id: 'alert-nosugarlist-popup',
  picture: 'warning',
  heading: 'Oops!',
  text: 'No Data For This User',
};

export function ReadingsListPage() {
  const app = useApp();
  const alive = useAlive();
  const popup = usePopup();
  const [tab, setTab] = useState<SourceTab>('glucometer');
  const [rows, setRows] = useState<readonly ReadingRow[]>([]);

  useEffect(() => {
    void loadGlucometer();
  }, []);

  async function loadGlucometer() {
    app.busy.show();
    const outcome = await app.service.call('listSugarReading', { ...sessionFields(app.store), tool: '' });
    app.busy.hide();
    if (!alive()) return;
    if (outcome.kind === 'transport') popup.open(NETWORK_POPUP);
    else if (outcome.kind === 'result' && outcome.ok)
      setRows(glucometerRows(readSugarReadings(outcome.result.response)));
    else void app.platform.alert.show('Please contact Administrator');
  }

  async function loadLab() {
    setRows([]);
    app.busy.show();
    const outcome = await app.service.call('gettestresults', sessionFields(app.store));
    app.busy.hide();
    if (!alive()) return;
    if (outcome.kind === 'transport') popup.open(NETWORK_POPUP);
    else if (outcome.kind === 'result' && outcome.ok) {
      const next = labRows(readLabReports(outcome.result.response));
      setRows(next);
      if (next.length === 0) popup.open(NO_LAB_ROWS_POPUP);
    }
  }

  function chooseTab(next: SourceTab) {
    setTab(next);
    void (next === 'lab' ? loadLab() : loadGlucometer());
  }

  return (
    <MainFrame pageId="mysugarlist_page">
      <div class="sugar-list">
        <AddReadingLink />
        <SourceTabs active={tab} onChoose={chooseTab} />
        <ul class="readings" aria-label="Readings">
          {rows.map((row, i) => (
            <li key={i} class="reading">
              <span class={`reading__bar reading__bar--${row.band ?? 'none'}`} aria-hidden="true" />
              <span class="reading__value">{row.value}</span>
              <span class="reading__word">{row.word}</span>
              <span class="reading__when">
                {row.slot !== undefined && <span class="reading__slot">{row.slot}</span>}
                <span class="reading__date">{row.date}</span>
              </span>
            </li>
          ))}
        </ul>
      </div>
      {popup.element}
    </MainFrame>
  );
}
