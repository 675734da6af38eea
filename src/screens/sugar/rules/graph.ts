import { parseServiceDate, shortDateLabel } from '../../../dates';
import { glucoseValues, type LabReport } from '../../lab/rules/records';
import { isSlotKey, NOT_SENT_YET, numericValue, SLOT_KEYS, type SlotKey, type SugarReading } from './records';

export interface GraphPoint {
  readonly label: string;
  readonly value: number;
  /** "Not sent yet" for a reading that waits on the phone. */
  readonly note?: typeof NOT_SENT_YET;
}

/** One list of (label, value) per slot, in the order the service listed the records: its first seven. */
export type GraphLists = Record<SlotKey, GraphPoint[]>;

export interface Graph {
  /** The slot drawn; empty for an empty default graph. */
  readonly title: SlotKey | '';
  /** At most seven, oldest on the left. */
  readonly points: readonly GraphPoint[];
  /** Nothing to draw: the screen tells the user there is no data. */
  readonly empty: boolean;
}

export const GRAPH_POINTS = 7;

export function emptyLists(): GraphLists {
  return Object.fromEntries(SLOT_KEYS.map((k) => [k, []])) as unknown as GraphLists;
}

/**
 * Appends each reading of a known slot with a parseable date to its slot's list, up to the seven
 * a graph shows. The lists are appended to, not replaced: a load empties them when it starts.
 * A value that is not a number cannot be plotted and is left out.
 */
export function addReadings(lists: GraphLists, readings: readonly SugarReading[]): void {
  for (const r of readings) {
    if (!isSlotKey(r.type)) continue;
    // a graph shows a slot's first seven; the rest of thousands need not be read
    if (lists[r.type].length >= GRAPH_POINTS) continue;
    const date = parseServiceDate(r.inputDate);
    const value = numericValue(r.value);
    if (!date || value === null) continue;
    const point = { label: shortDateLabel(date), value };
    lists[r.type].push(r.waiting ? { ...point, note: NOT_SENT_YET } : point);
  }
}

/** The lab source puts every glucose value into the "Fasting" list. */
export function addLabGlucose(lists: GraphLists, reports: readonly LabReport[]): void {
  for (const g of glucoseValues(reports)) {
    const value = numericValue(g.value);
    if (value !== null) lists.Fasting.push({ label: shortDateLabel(g.date), value });
  }
}

/** The first seven of a list, reversed: the service lists newest first, the graph reads left to right. */
function latest(list: readonly GraphPoint[]): GraphPoint[] {
  return list.slice(0, GRAPH_POINTS).reverse();
}

/** The graph drawn after a load: "Fasting", untitled when it has no point. */
export function defaultGraph(lists: GraphLists): Graph {
  const list = lists.Fasting;
  return { title: list.length === 0 ? '' : 'Fasting', points: latest(list), empty: list.length === 0 };
}

/** The graph of a slot chosen in the menu: titled with the slot key even when empty. */
export function slotGraph(lists: GraphLists, slot: SlotKey): Graph {
  const list = lists[slot];
  return { title: slot, points: latest(list), empty: list.length === 0 };
}
