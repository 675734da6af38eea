/*
 * Draws the blood-sugar home screen: a chart of readings from the glucometer or the lab, with
 * links, a slot menu and the tip of the day. Choosing a source empties the lists held in a ref,
 * awaits that source's readings, adds them to the lists and draws the default graph; choosing a
 * slot draws from the same lists without a new request. When the outbox changes, a callback
 * rebuilds the lists and keeps the slot on show. The ref holds the data and the state holds what
 * is rendered, so filling the lists shows nothing until a graph is set.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { LineChart } from '../../ui/chart/line-chart';
import { MainFrame } from '../../ui/frame/main-frame';
import { Bluetooth, ChartColumn } from '../../ui/kit/icons';
import { KeptNote } from '../../ui/kit/kept-note';
import { PageLink } from '../../ui/kit/page-link';
import { usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { useRequest } from '../../ui/runtime/request';
import { useText } from '../../ui/runtime/texts';
import { noReadingsPopup } from './popups';
import {
  addLabGlucose,
  addReadings,
  defaultGraph,
  emptyLists,
  type Graph,
  type GraphLists,
  slotGraph,
} from './rules/graph';
import { READING_UNIT, type SlotKey, type SugarReading } from './rules/records';
import { SlotSelector } from './slot-selector';
import { AddReadingLink, type SourceTab, SourceTabs } from './source-tabs';
import { useReadingSources } from './sources';
import { useTipOfTheDay } from './tip';
import './sugar.css';

/**
 * What the chart gets until the first load is done. It is marked empty, but as initial state it
 * does not pass through draw, so it opens no popup.
 */
const NO_GRAPH: Graph = { title: '', points: [], empty: true };

export function HomePage() {
  const { texts, nav } = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  // redrawGlucometer is a hoisted function declaration, so it can be passed above its own
  // definition; a const arrow function would not be ready here.
  const sources = useReadingSources(request, redrawGlucometer);
  const [tab, setTab] = useState<SourceTab>('glucometer');
  const [selectorShown, setSelectorShown] = useState(true);
  const [graph, setGraph] = useState<{ graph: Graph; version: number }>({ graph: NO_GRAPH, version: 0 });
  // A ref, because filling the lists must not cause a render, and a callback made in an earlier
  // render still reaches the current lists through it.
  const lists = useRef<GraphLists>(emptyLists());
  /** The slot whose graph shows; null for the default graph. */
  const slotShown = useRef<SlotKey | null>(null);
  // What the last glucometer load showed: kept on the phone (as of when), or no reading at all.
  const [shown, setShown] = useState<{ keptAt?: number; none?: boolean }>({});

  // Runs once, after the first render, and loads the source whose tab is already marked active.
  useEffect(() => {
    void loadGlucometer();
  }, []);
  const tip = useTipOfTheDay(request);
  // the same points between renders, so that a shown tooltip stays; a note follows the language
  const points = useMemo(
    () => graph.graph.points.map((p) => (p.note ? { ...p, note: t(p.note) } : p)),
    [graph, texts.language],
  );

  // Shows a graph that a load or a slot choice asked for, and says so in a popup when it is empty.
  function draw(next: Graph) {
    setGraph((g) => ({ graph: next, version: g.version + 1 }));
    if (next.empty) popup.open(noReadingsPopup(t));
  }

  /** The outbox changed while the glucometer's graph shows: the same graph over the new readings. */
  function redrawGlucometer(records: SugarReading[]) {
    // Only none changes and keptAt stays: once there is a reading, the invitation goes and the
    // chart takes its place again.
    setShown((s) => ({ ...s, none: records.length === 0 }));
    // The lists start afresh, so records must be the whole set of readings and not just the ones
    // that changed.
    lists.current = emptyLists();
    addReadings(lists.current, records);
    const slot = slotShown.current;
    // Sets the graph without draw: a slot left with no readings shows its empty graph, and no
    // popup interrupts the patient.
    setGraph((g) => ({
      graph: slot ? slotGraph(lists.current, slot) : defaultGraph(lists.current),
      version: g.version + 1,
    }));
  }

  async function loadGlucometer() {
    setSelectorShown(true);
    // Back to the default graph; a slot kept from before would return at the next outbox change.
    slotShown.current = null;
    lists.current = emptyLists();
    const load = await sources.glucometer();
    // A load that fails or gives nothing ends here: the graph already drawn stays, and the no-data
    // popup is kept for loads that succeeded.
    if (!load?.ok) return;
    setShown({ keptAt: load.keptAt, none: load.records.length === 0 });
    addReadings(lists.current, load.records);
    draw(defaultGraph(lists.current));
  }

  async function loadLab() {
    lists.current = emptyLists();
    setSelectorShown(false);
    // Clears the kept-at note and the invitation before the request, as both speak of the
    // glucometer's readings, and so brings the chart back into view.
    setShown({});
    const load = await sources.lab();
    if (!load?.ok) return;
    addLabGlucose(lists.current, load.records);
    draw(defaultGraph(lists.current));
  }

  // The tab is marked at once, without waiting for the load that it starts.
  function chooseTab(next: SourceTab) {
    setTab(next);
    void (next === 'lab' ? loadLab() : loadGlucometer());
  }

  function chooseSlot(slot: SlotKey) {
    // Remembered so that an outbox change redraws this slot and not the default graph.
    slotShown.current = slot;
    draw(slotGraph(lists.current, slot));
  }

  return (
    <MainFrame pageId="home_page">
      <div class="sugar-home">
        <div class="sugar-home__links">
          <AddReadingLink />
          <PageLink id="meter-link" to="meter_page" transition="slide" class="sugar-add">
            <Bluetooth size={22} aria-hidden />
            <span>{t('From my meter')}</span>
          </PageLink>
          <PageLink to="mynumbers_page" transition="slide" class="sugar-add">
            <ChartColumn size={22} aria-hidden />
            <span>{t('My Numbers')}</span>
          </PageLink>
        </div>
        <SourceTabs active={tab} onChoose={chooseTab} />
        {shown.keptAt !== undefined && <KeptNote at={shown.keptAt} />}
        <SlotSelector hidden={!selectorShown} onChoose={chooseSlot} />
        {shown.none && (
          <div class="sugar-first">
            <p class="empty-note">{t('No readings yet.')}</p>
            <button
              type="button"
              class="button button--primary"
              onClick={() => nav.show('addsugar_before_page', 'slide')}
            >
              {t('Add your first reading')}
            </button>
          </div>
        )}
        {/* An empty axis says nothing: the way to the first reading stands in its place. */}
        <div class="sugar-home__chart" hidden={shown.none}>
          <LineChart
            title={graph.graph.title && t(graph.graph.title)}
            points={points}
            valueTitle={t('Sugar Reading')}
            unit={READING_UNIT}
          />
        </div>
        <div
          class={`sugar-tip${tip ? ` sugar-tip--${tip.phase}` : ''}`}
          role="status"
          // the clinics write the tip in English: a screen reader reads it in English
          lang="en"
          hidden={!tip}
          // Sanitised by the tip's loader: markup renders, scripts and event handlers are removed.
          dangerouslySetInnerHTML={{ __html: tip?.html ?? '' }}
        />
      </div>
      {popup.element}
    </MainFrame>
  );
}
