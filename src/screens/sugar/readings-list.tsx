/*
 * Shows a patient's readings from the source chosen in the tabs. A load turns the source's records
 * into rows and puts them in the `rows` state, from which the windowed list draws. The sources
 * hook can also replace the rows between loads, through the callback it is given.
 */
import { useEffect, useState } from 'preact/hooks';
import { MainFrame } from '../../ui/frame/main-frame';
import { KeptNote } from '../../ui/kit/kept-note';
import { usePopup } from '../../ui/kit/popup';
import { type ListItems, WindowedList } from '../../ui/kit/windowed-list';
import { useApp } from '../../ui/runtime/context';
import { useRequest } from '../../ui/runtime/request';
import { useText } from '../../ui/runtime/texts';
import { noLabRowsPopup } from './popups';
import { glucometerRows, INVALID_DATE, labRows, type ReadingRow } from './rules/list';
import { isSlotKey, NOT_SENT_YET, READING_UNIT } from './rules/records';
import { AddReadingLink, type SourceTab, SourceTabs } from './source-tabs';
import { useReadingSources } from './sources';
import './sugar.css';

/**
 * A row without a band gets the bar class ending in `none` and an empty word. Only the slot keys
 * are translated; another slot appears as received, and a lab row has no slot line.
 */
function ReadingRowView({ row }: { row: ReadingRow }) {
  const t = useText();
  return (
    <>
      <span class={`reading__bar reading__bar--${row.band ?? 'none'}`} aria-hidden="true" />
      <span class="reading__amount">
        <span class="reading__value">{row.value}</span> <span class="reading__unit">{READING_UNIT}</span>
      </span>
      <span class="reading__word">{row.word && t(row.word)}</span>
      <span class="reading__when">
        {row.slot !== undefined && (
          <span class="reading__slot">{isSlotKey(row.slot) ? t(row.slot) : row.slot}</span>
        )}
        <span class="reading__date">{row.date === INVALID_DATE ? t(INVALID_DATE) : row.date}</span>
        {row.waiting && <span class="reading__waiting">{t(NOT_SENT_YET)}</span>}
      </span>
    </>
  );
}

export function ReadingsListPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  // `setRows` is declared further down, so this callback may run only after the render has passed
  // that line; called while the hook itself runs, it would throw.
  const sources = useReadingSources(useRequest(popup), (records) => setRows(glucometerRows(records)));
  const [tab, setTab] = useState<SourceTab>('glucometer');
  const [rows, setRows] = useState<ListItems<ReadingRow>>([]);
  const [keptAt, setKeptAt] = useState<number | undefined>(undefined);

  useEffect(() => {
    void loadGlucometer();
  }, []);

  // The old rows and their note stay until a load succeeds, so a refusal leaves the list as it
  // was.
  async function loadGlucometer() {
    const load = await sources.glucometer();
    if (!load) return;
    if (load.ok) {
      setRows(glucometerRows(load.records));
      setKeptAt(load.keptAt);
    } else void app.platform.alert.show(app.texts.t('Please contact Administrator'));
  }

  // Clears first, so the glucometer rows do not stay under the lab tab during the request.
  // Emptiness is tested on `next`, because `rows` here still holds the value of an earlier render.
  async function loadLab() {
    setRows([]);
    setKeptAt(undefined);
    const load = await sources.lab();
    if (!load?.ok) return;
    const next = labRows(load.records);
    setRows(next);
    if (next.length === 0) popup.open(noLabRowsPopup(app.texts.t));
  }

  // Every tab but the lab one loads the glucometer list.
  function chooseTab(next: SourceTab) {
    setTab(next);
    void (next === 'lab' ? loadLab() : loadGlucometer());
  }

  return (
    <MainFrame pageId="mysugarlist_page">
      <div class="sugar-list">
        <AddReadingLink />
        <SourceTabs active={tab} onChoose={chooseTab} />
        {keptAt !== undefined && <KeptNote at={keptAt} />}
        <WindowedList
          items={rows}
          label={t('Readings')}
          class="readings"
          itemClass="reading"
          row={(r) => <ReadingRowView row={r} />}
        />
      </div>
      {popup.element}
    </MainFrame>
  );
}
