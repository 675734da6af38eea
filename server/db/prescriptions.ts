import type { Database } from 'better-sqlite3';

/** Statements of the prescriptions, their details and the reminder keys (`tables/prescriptions.ts`). */

export const PHARMACY_SOURCE = 'Pharmacy CSV';
/** The source a prescription the patient entered in the app gets. */
export const PATIENT_SOURCE = 'Patient App';

export interface PrescriptionRow {
  id: number;
  prescription_name: string;
  date_of_prescription: number;
  start_date: number;
  end_date: number;
  prescribed_by: string;
  notes: string;
  source: string;
  prescribed_day: number | null;
  start_day: number | null;
  end_day: number | null;
}

export interface DetailRow {
  prescription_id: number;
  name: string;
  strength: string;
  route: number;
  how_often: number;
}

/** The user's prescriptions in id order, and their details in order. */
export function prescriptionsOf(
  db: Database,
  userId: string,
): { rows: PrescriptionRow[]; details: DetailRow[] } {
  const rows = db
    .prepare(
      `SELECT id, prescription_name, date_of_prescription, start_date, end_date, prescribed_by, notes, source,
              prescribed_day, start_day, end_day
       FROM prescriptions WHERE user_id = ? ORDER BY id`,
    )
    .all(userId) as PrescriptionRow[];
  const details = db
    .prepare(
      `SELECT d.prescription_id, d.name, d.strength, d.route, d.how_often
       FROM prescription_details d JOIN prescriptions p ON p.id = d.prescription_id
       WHERE p.user_id = ? ORDER BY d.prescription_id, d.position`,
    )
    .all(userId) as DetailRow[];
  return { rows, details };
}

export interface SavedDetail {
  name: string;
  strength: string;
  route: number;
  howOften: number;
}

/** A prescription as the patient saves it: `id` 'new' makes one. */
export interface SavedPrescription {
  id: number | 'new';
  name: string;
  prescribed: number;
  start: number;
  end: number;
  notes: string;
  details: readonly SavedDetail[];
}

/**
 * Creates the prescription or replaces one of the user's own, details and all; its id, or null
 * when `id` names none of the user's own entries (a pharmacy one, another's, or none at all).
 */
export function savePrescription(
  db: Database,
  userId: string,
  form: SavedPrescription,
  now: number,
): number | null {
  const addDetail = db.prepare(
    `INSERT INTO prescription_details (prescription_id, position, name, strength, route, how_often)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  return db.transaction((): number | null => {
    let id: number;
    if (form.id === 'new') {
      id = Number(
        db
          .prepare(
            `INSERT INTO prescriptions (user_id, prescription_name, date_of_prescription, start_date, end_date,
               notes, source, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(userId, form.name, form.prescribed, form.start, form.end, form.notes, PATIENT_SOURCE, now)
          .lastInsertRowid,
      );
    } else {
      const { changes } = db
        .prepare(
          `UPDATE prescriptions SET prescription_name = ?, date_of_prescription = ?, start_date = ?, end_date = ?,
             notes = ?, prescribed_day = NULL, start_day = NULL, end_day = NULL, updated_at = ?
           WHERE id = ? AND user_id = ? AND source <> ?`,
        )
        .run(
          form.name,
          form.prescribed,
          form.start,
          form.end,
          form.notes,
          now,
          form.id,
          userId,
          PHARMACY_SOURCE,
        );
      if (changes === 0) return null;
      id = form.id;
      db.prepare('DELETE FROM prescription_details WHERE prescription_id = ?').run(id);
    }
    form.details.forEach((x, i) => {
      addDetail.run(id, i, x.name, x.strength, x.route, x.howOften);
    });
    return id;
  })();
}

/** The reminder keys registered for the user, oldest first. */
export function alarmKeysOf(db: Database, userId: string): string[] {
  return db
    .prepare('SELECT unique_id FROM alarms WHERE user_id = ? ORDER BY created_at, rowid')
    .pluck()
    .all(userId) as string[];
}

/** True when the user's own prescription `prescriptionId` has a medicine in dose slot `howOften`. */
export function hasDoseSlot(db: Database, userId: string, prescriptionId: number, howOften: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM prescriptions p JOIN prescription_details d ON d.prescription_id = p.id
         WHERE p.id = ? AND p.user_id = ? AND d.how_often = ? LIMIT 1`,
      )
      .get(prescriptionId, userId, howOften) !== undefined
  );
}

/** Registers the key; a key registered before is kept once. */
export function addAlarmKey(db: Database, userId: string, key: string, now: number): void {
  db.prepare('INSERT OR IGNORE INTO alarms (user_id, unique_id, created_at) VALUES (?, ?, ?)').run(
    userId,
    key,
    now,
  );
}
