/**
 * The value slider of the add-reading screen. The offset is the handle's distance from the
 * top of its track in display units; the value falls by 2 per unit from 600 at the top.
 *
 * The label shown while dragging and the popup chosen after adding use different bounds on
 * purpose (the clinic's guide): Fasting 80 reads "Normal" but opens the medium popup, and for
 * the other slots 72-78 read "Consider Low" yet open the good popup, 172-178 read "Normal" yet
 * open the high popup.
 */

export const TRACK_UNITS = 300;
export const START_OFFSET = 150;
export const MIN_VALUE = 10;
export const MAX_VALUE = 600;
/** Where the handle jumps when released below the lowest value. */
export const MIN_VALUE_OFFSET = 290;

export type StateLabel = 'High' | 'Normal' | 'Consider Low';
export type Cue = 'red' | 'green';

export function valueAt(offset: number): number {
  return MAX_VALUE - 2 * Math.floor(offset);
}

/** Offsets at which the label stops reading "High" and starts reading "Consider Low". */
const LABEL_BOUNDS = {
  fasting: { lastHigh: 239, lastNormal: 260 },
  other: { lastHigh: 210, lastNormal: 260 },
} as const;

export function isFasting(slot: string): boolean {
  return slot === 'Fasting';
}

export function stateLabel(slot: string, offset: number): StateLabel {
  const o = Math.floor(offset);
  const b = LABEL_BOUNDS[isFasting(slot) ? 'fasting' : 'other'];
  if (o <= b.lastHigh) return 'High';
  if (o <= b.lastNormal) return 'Normal';
  return 'Consider Low';
}

/** Where the handle stands for a value; a typed odd value stands half-way between two units. */
export function offsetOf(value: number): number {
  return (MAX_VALUE - value) / 2;
}

/** The value's whole-number bounds of "Normal" in the dragging table, by slot. */
const NORMAL_VALUES = {
  fasting: { from: 80, to: 120 },
  other: { from: 80, to: 178 },
} as const;

/**
 * The label for a typed value, by the same table as the drag: an even value reads as its
 * offset does, and an odd one reads "Normal" only inside the table's Normal range (so 121
 * Fasting and 179 otherwise read "High", 79 "Consider Low").
 */
export function valueLabel(slot: string, value: number): StateLabel {
  const b = NORMAL_VALUES[isFasting(slot) ? 'fasting' : 'other'];
  if (value > b.to) return 'High';
  if (value >= b.from) return 'Normal';
  return 'Consider Low';
}

export type TypedValue = { readonly value: number } | { readonly problem: 'range' | 'number' };

/** The number field's text: whole numbers from 10 to 600 only, blanks around it allowed. */
export function readTypedValue(text: string): TypedValue {
  const trimmed = text.trim();
  if (!/^[0-9]+$/.test(trimmed)) return { problem: 'number' };
  const value = Number(trimmed);
  return value < MIN_VALUE || value > MAX_VALUE ? { problem: 'range' } : { value };
}

export function cueOf(label: StateLabel): Cue {
  return label === 'Normal' ? 'green' : 'red';
}

export interface Release {
  readonly value: number;
  readonly offset: number;
}

/** The reading value fixed on release, clamped to 10..600; below 10 the handle jumps to offset 290. */
export function release(offset: number): Release {
  const o = Math.floor(offset);
  const v = valueAt(o);
  if (v < MIN_VALUE) return { value: MIN_VALUE, offset: MIN_VALUE_OFFSET };
  if (v > MAX_VALUE) return { value: MAX_VALUE, offset: o };
  return { value: v, offset: o };
}

export type ResultPopupId = 'good-sugar-popup' | 'medium-sugar-popup' | 'high-sugar-popup';

const POPUP_BOUNDS = {
  fasting: { medium: 80, good: 120 },
  other: { medium: 70, good: 170 },
} as const;

/** The popup opened once the service has stored the reading. */
export function resultPopup(slot: string, value: number): ResultPopupId {
  const b = POPUP_BOUNDS[isFasting(slot) ? 'fasting' : 'other'];
  if (value <= b.medium) return 'medium-sugar-popup';
  if (value <= b.good) return 'good-sugar-popup';
  return 'high-sugar-popup';
}
