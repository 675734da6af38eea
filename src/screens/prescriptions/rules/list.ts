import { epochText, parseServiceDate } from '../../../dates';
import { type Glyph, rowGlyph } from './appearance';
import { keptText } from './entry';
import { alarmKeyFor, isPharmacy, type Prescription, routeLabel, slotLabel } from './records';
import { formatDmy, isListedOn, remainingDays, spanOf } from './schedule';

/** One medicine at one dose slot on the list of a day. */
export interface ListRow {
  readonly name: string;
  /** Null for a slot code outside the table: such a row has no label and no reminder. */
  readonly slotLabel: string | null;
  readonly pharmacy: boolean;
  /** A pharmacy prescription with an appearance note reads "name label", neither bold nor bracketed. */
  readonly plainHeading: boolean;
  readonly glyph: Glyph | null;
  /** Null where the row has no slot label to name a reminder by. */
  readonly alarmKey: string | null;
  readonly lit: boolean;
  readonly daysLeft: number;
  /** What the edit and reminder screens are handed. */
  readonly handOff: {
    readonly id: string;
    readonly route: string;
    readonly strength: string;
    readonly startText: string;
    readonly endText: string;
    /** The start and end instants in milliseconds as text; empty when the date does not parse. */
    readonly startInstant: string;
    readonly endInstant: string;
    /** What the edit screen keeps of the prescription beyond the row (see `keptText`). */
    readonly kept: string;
  };
}

/** The rows of one listed prescription, followed on the list by a divider. */
export interface ListGroup {
  readonly key: string;
  readonly rows: readonly ListRow[];
}

/**
 * The list of the day whose selected instant is `at`: for each prescription listed then, in the
 * service's order, one row per detail in its order. Bells are lit from the registered keys.
 */
export function dayList(
  prescriptions: readonly Prescription[],
  at: Date,
  alarmKeys: ReadonlySet<string>,
): ListGroup[] {
  const groups: ListGroup[] = [];
  prescriptions.forEach((p, index) => {
    if (!isListedOn(p, at)) return;
    const span = spanOf(p);
    const pharmacy = isPharmacy(p);
    const daysLeft = remainingDays(p, at);
    const kept = keptText(p);
    const rows = p.prescriptionDetails.map((d): ListRow => {
      const label = slotLabel(d.howOften);
      const alarmKey = label === null ? null : alarmKeyFor(p.id, label);
      return {
        name: d.name,
        slotLabel: label,
        pharmacy,
        plainHeading: pharmacy && p.notes !== '',
        glyph: rowGlyph(p.notes, d.route),
        alarmKey,
        lit: alarmKey !== null && alarmKeys.has(alarmKey),
        daysLeft,
        handOff: {
          id: p.id,
          route: routeLabel(d.route) ?? '',
          strength: d.strength,
          startText: span ? formatDmy(span.start) : '',
          endText: span ? formatDmy(span.end) : '',
          startInstant: span ? epochText(span.start) : '',
          endInstant: span ? epochText(span.end) : '',
          kept,
        },
      };
    });
    groups.push({ key: `${index}`, rows });
  });
  return groups;
}

/** A row of the Pharmacy Fill table: the name and the d/m/yyyy date of the prescription. */
export interface PharmacyRow {
  readonly name: string;
  readonly date: string;
}

/** The pharmacy's prescriptions in the service's order; self-entered ones are left out. */
export function pharmacyRows(prescriptions: readonly Prescription[]): PharmacyRow[] {
  return prescriptions.filter(isPharmacy).map((p) => {
    const date = parseServiceDate(p.dateOfPrescription);
    return { name: p.prescriptionName, date: date ? formatDmy(date) : '' };
  });
}

/** The `getAlarms` response as a set of keys; a missing or odd response gives none. */
export function alarmKeys(response: unknown): Set<string> {
  const keys = new Set<string>();
  if (!Array.isArray(response)) return keys;
  for (const entry of response) {
    const id = (entry as { id?: unknown } | null)?.id;
    if (typeof id === 'string' || typeof id === 'number') keys.add(String(id));
  }
  return keys;
}
