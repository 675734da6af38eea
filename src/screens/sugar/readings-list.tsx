import { Component } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { sessionFields } from '../../store/session';
import { useAlive, useApp } from '../../ui/context';
import { MainFrame } from '../../ui/frame/main-frame';
import { type PopupSpec, usePopup } from '../../ui/popup';
import { useProgressiveCount } from '../../ui/progressive';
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

/** Rows render in fixed chunks; a chunk already on screen is not rendered again as more come. */
const CHUNK = 200;

function chunkStarts(count: number): number[] {
  const starts: number[] = [];
  for (let from = 0; from < count; from += CHUNK) starts.push(from);
  return starts;
}

interface ChunkProps {
  rows: readonly ReadingRow[];
  from: number;
  to: number;
}

class RowChunk extends Component<ChunkProps> {
  override shouldComponentUpdate(next: ChunkProps): boolean {
    return next.rows !== this.props.rows || next.from !== this.props.from || next.to !== this.props.to;
  }

  override render() {
    const items = [];
    for (let i = this.props.from; i < this.props.to; i++) {
      const row = this.props.rows[i]!;
      items.push(
        <li key={i} class="reading">
          <span class={`reading__bar reading__bar--${row.band ?? 'none'}`} aria-hidden="true" />
          <span class="reading__value">{row.value}</span>
          <span class="reading__word">{row.word}</span>
          <span class="reading__when">
            {row.slot !== undefined && <span class="reading__slot">{row.slot}</span>}
            <span class="reading__date">{row.date}</span>
          </span>
        </li>,
      );
    }
    return <>{items}</>;
  }
}

export function ReadingsListPage() {
  const app = useApp();
  const alive = useAlive();
  const popup = usePopup();
  const [tab, setTab] = useState<SourceTab>('glucometer');
  const [rows, setRows] = useState<readonly ReadingRow[]>([]);
  const shown = useProgressiveCount(rows.length, app.platform.clock, CHUNK, CHUNK);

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
          {chunkStarts(shown).map((from) => (
            <RowChunk key={from} rows={rows} from={from} to={Math.min(shown, from + CHUNK)} />
          ))}
        </ul>
      </div>
      {popup.element}
    </MainFrame>
  );
}
