import { Component } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useApp } from '../../ui/context';
import { MainFrame } from '../../ui/frame/main-frame';
import { usePopup } from '../../ui/popup';
import { useProgressiveCount } from '../../ui/progressive';
import { useRequest } from '../../ui/request';
import { AddReadingLink, type SourceTab, SourceTabs } from './parts';
import { NO_LAB_ROWS_POPUP } from './popups';
import { glucometerRows, labRows, type ReadingRow } from './rules/list';
import { useReadingSources } from './sources';
import './sugar.css';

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
  const popup = usePopup();
  const sources = useReadingSources(useRequest(popup));
  const [tab, setTab] = useState<SourceTab>('glucometer');
  const [rows, setRows] = useState<readonly ReadingRow[]>([]);
  const shown = useProgressiveCount(rows.length, app.platform.clock, CHUNK, CHUNK);

  useEffect(() => {
    void loadGlucometer();
  }, []);

  async function loadGlucometer() {
    const load = await sources.glucometer();
    if (!load) return;
    if (load.ok) setRows(glucometerRows(load.records));
    else void app.platform.alert.show('Please contact Administrator');
  }

  async function loadLab() {
    setRows([]);
    const load = await sources.lab();
    if (!load?.ok) return;
    const next = labRows(load.records);
    setRows(next);
    if (next.length === 0) popup.open(NO_LAB_ROWS_POPUP);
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
