import { readSfloat, type Sfloat } from './sfloat';

/** A date and time as the meter's clock shows it: no time zone, month 1-12. */
export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** One Glucose Measurement record (characteristic 0x2A18). */
export interface GlucoseMeasurement {
  readonly sequence: number;
  /** Base time plus the time offset; null when the meter's date is not a real one (unset clock). */
  readonly time: WallTime | null;
  /** The concentration as sent and its unit; null when the record carries none. */
  readonly concentration: { readonly value: Sfloat; readonly unit: 'kg/L' | 'mol/L' } | null;
  /** Type (low nibble) and sample location (high nibble); null without a concentration. */
  readonly sampleType: number | null;
  readonly sampleLocation: number | null;
  /** Sensor status annunciation bits; 0 when the record carries none. */
  readonly status: number;
  /** A Glucose Measurement Context record with the same sequence number follows. */
  readonly contextFollows: boolean;
}

export const MeasurementFlags = {
  timeOffset: 0x01,
  concentration: 0x02,
  molPerLitre: 0x04,
  status: 0x08,
  contextFollows: 0x10,
} as const;

/** Sensor status annunciation bits that say the reading is no number to send. */
export const SensorStatus = {
  batteryLow: 1 << 0,
  sensorFault: 1 << 1,
  sampleTooSmall: 1 << 2,
  stripInsertion: 1 << 3,
  wrongStrip: 1 << 4,
  tooHigh: 1 << 5,
  tooLow: 1 << 6,
  tooHot: 1 << 7,
  tooCold: 1 << 8,
  stripPulled: 1 << 9,
  deviceFault: 1 << 10,
  timeFault: 1 << 11,
} as const;

/** Sample type "control solution" and sample location "control solution": not the patient's blood. */
export const CONTROL_SOLUTION_TYPE = 10;
export const CONTROL_SOLUTION_LOCATION = 4;

/** Adds whole minutes on the wall clock (across midnight, months and years). */
export function addMinutes(time: WallTime, minutes: number): WallTime {
  const at = new Date(
    Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute + minutes, time.second),
  );
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
    second: at.getUTCSeconds(),
  };
}

function realTime(t: WallTime): boolean {
  if (t.year < 1582 || t.year > 9999 || t.month < 1 || t.month > 12 || t.day < 1) return false;
  const days = new Date(Date.UTC(t.year, t.month, 0)).getUTCDate();
  return t.day <= days && t.hour <= 23 && t.minute <= 59 && t.second <= 59;
}

/** Reads one record; null when it is shorter than its flags say (a broken record is dropped). */
export function readMeasurement(bytes: Uint8Array): GlucoseMeasurement | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const flags = bytes[0];
  if (flags === undefined) return null;
  const has = (flag: number) => (flags & flag) !== 0;
  const length =
    10 + (has(MeasurementFlags.timeOffset) ? 2 : 0) + (has(MeasurementFlags.concentration) ? 3 : 0);
  if (bytes.length < length + (has(MeasurementFlags.status) ? 2 : 0)) return null;
  const base: WallTime = {
    year: view.getUint16(3, true),
    month: view.getUint8(5),
    day: view.getUint8(6),
    hour: view.getUint8(7),
    minute: view.getUint8(8),
    second: view.getUint8(9),
  };
  let at = 10;
  let offset = 0;
  if (has(MeasurementFlags.timeOffset)) {
    offset = view.getInt16(at, true);
    at += 2;
  }
  let concentration: GlucoseMeasurement['concentration'] = null;
  let sampleType: number | null = null;
  let sampleLocation: number | null = null;
  if (has(MeasurementFlags.concentration)) {
    const unit = has(MeasurementFlags.molPerLitre) ? 'mol/L' : 'kg/L';
    concentration = { value: readSfloat(view.getUint16(at, true)), unit };
    const typeAndLocation = view.getUint8(at + 2);
    sampleType = typeAndLocation & 0x0f;
    sampleLocation = typeAndLocation >> 4;
    at += 3;
  }
  const status = has(MeasurementFlags.status) ? view.getUint16(at, true) : 0;
  return {
    sequence: view.getUint16(1, true),
    time: realTime(base) ? addMinutes(base, offset) : null,
    concentration,
    sampleType,
    sampleLocation,
    status,
    contextFollows: has(MeasurementFlags.contextFollows),
  };
}
