import { ChevronDown } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { sessionFields } from '../../store/session';
import { LineChart } from '../../ui/chart/line-chart';
import { useAlive, useApp } from '../../ui/context';
import { MainFrame } from '../../ui/frame/main-frame';
import { type PopupSpec, usePopup } from '../../ui/popup';
import { sanitizeHtml } from '../../ui/sanitize';
import { NETWORK_POPUP } from '../../ui/warnings';
import { readLabReports } from '../lab/records';
import {
  addLabGlucose,
  addReadings,
  defaultGraph,
  emptyLists,
  type Graph,
  type GraphLists,
  slotGraph,
} from './graph-rules';
import { AddReadingLink, type SourceTab, SourceTabs } from './parts';
import { READING_SLOTS, readSugarReadings, type SlotKey } from './records';
import './sugar.css';

export const PAGE_ID = 'home_page';

export const NO_DATA_POPUP: PopupSpec = {
  id: 'alert-nobloodsugar-popup',
  picture: 'warning',
  heading: 'Oops!',
  text: 'No Data For This User',
};

export const TIP_FADE_MS = 400;
export const TIP_SHOWN_MS = 20000;

type TipPhase = 'in' | 'shown' | 'out';

const NO_GRAPH: Graph = { title: '', points: [], empty: true };

export function HomePage() {
  const app = useApp();
  const alive = useAlive();
  const popup = usePopup();
  const [tab, setTab] = useState<SourceTab>('glucometer');
  const [selectorShown, setSelectorShown] = useState(true);
  const [menuOpen, setMenuOpen] = useState(false);
  const [graph, setGraph] = useState<{ graph: Graph; version: number }>({ graph: NO_GRAPH, version: 0 });
  const [tip, setTip] = useState<{ html: string; phase: TipPhase } | null>(null);
  const lists = useRef<GraphLists>(emptyLists());
  const tipTimers = useRef<number[]>([]);

  useEffect(() => {
    void loadGlucometer();
    void loadTip();
    return () => {
      for (const h of tipTimers.current) app.platform.clock.clearTimeout(h);
    };
  }, []);

  function draw(next: Graph) {
    setGraph((g) => ({ graph: next, version: g.version + 1 }));
    if (next.empty) popup.open(NO_DATA_POPUP);
  }

  async function loadGlucometer() {
    setSelectorShown(true);
    lists.current = emptyLists();
    app.busy.show();
    const outcome = await app.service.call('listSugarReading', { ...sessionFields(app.store), tool: '' });
    if (alive()) {
      if (outcome.kind === 'transport') popup.open(NETWORK_POPUP);
      else if (outcome.kind === 'result' && outcome.ok) {
        // Appends to the lists of the latest start, which emptied them.
        addReadings(lists.current, readSugarReadings(outcome.result.response));
        draw(defaultGraph(lists.current));
      }
    }
    app.busy.hide();
  }

  async function loadLab() {
    lists.current = emptyLists();
    app.busy.show();
    setSelectorShown(false);
    setMenuOpen(false);
    const outcome = await app.service.call('gettestresults', sessionFields(app.store));
    if (alive()) {
      if (outcome.kind === 'transport') popup.open(NETWORK_POPUP);
      else if (outcome.kind === 'result' && outcome.ok) {
        addLabGlucose(lists.current, readLabReports(outcome.result.response));
        draw(defaultGraph(lists.current));
      }
    }
    app.busy.hide();
  }

  async function loadTip() {
    app.busy.show();
    const outcome = await app.service.call('getTip', {});
    if (outcome.kind === 'transport') {
      app.busy.hide();
      if (alive()) popup.open(NETWORK_POPUP);
      return;
    }
    // The glucometer load lowers the indicator, not the tip.
    if (outcome.kind !== 'text') return;
    const html = await sanitizeHtml(outcome.text);
    if (alive()) showTip(html);
  }

  function showTip(html: string) {
    const { clock } = app.platform;
    const later = (ms: number, fn: () => void) => tipTimers.current.push(clock.setTimeout(fn, ms));
    setTip({ html, phase: 'in' });
    later(TIP_FADE_MS, () => {
      setTip((t) => t && { ...t, phase: 'shown' });
      later(TIP_SHOWN_MS, () => {
        setTip((t) => t && { ...t, phase: 'out' });
        later(TIP_FADE_MS, () => setTip(null));
      });
    });
  }

  function chooseTab(next: SourceTab) {
    setTab(next);
    void (next === 'lab' ? loadLab() : loadGlucometer());
  }

  function chooseSlot(slot: SlotKey) {
    setMenuOpen(false);
    draw(slotGraph(lists.current, slot));
  }

  return (
    <MainFrame pageId="home_page">
      <div class="sugar-home">
        <AddReadingLink />
        <SourceTabs active={tab} onChoose={chooseTab} />
        <div class="sugar-slot" hidden={!selectorShown}>
          <button
            type="button"
            class="sugar-slot__button"
            aria-expanded={menuOpen}
            aria-controls="sugar-slot-menu"
            onClick={() => setMenuOpen((o) => !o)}
          >
            Type
            <ChevronDown size={20} aria-hidden />
          </button>
          <ul id="sugar-slot-menu" class="sugar-slot__menu" hidden={!menuOpen}>
            {READING_SLOTS.map((s) => (
              <li key={s.key}>
                <button type="button" class="sugar-slot__entry" onClick={() => chooseSlot(s.key)}>
                  {s.menuLabel}
                </button>
              </li>
            ))}
          </ul>
        </div>
        <LineChart
          key={graph.version}
          title={graph.graph.title}
          points={graph.graph.points}
          valueTitle="Sugar Reading"
        />
      </div>
      <div
        class={`sugar-tip${tip ? ` sugar-tip--${tip.phase}` : ''}`}
        role="status"
        hidden={!tip}
        // Sanitised above: markup renders, scripts and event handlers are removed.
        dangerouslySetInnerHTML={{ __html: tip?.html ?? '' }}
      />
      {popup.element}
    </MainFrame>
  );
}
