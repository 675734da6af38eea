/*
 * Draws glucose readings as an SVG scatter of value against time of day, with the slots' medians
 * joined by a line. dayPattern turns the readings and slot figures into dots, medians and lows,
 * and the component scales them into the viewBox and gathers the marks into one path per band. The
 * legend goes through the same mark function as the chart, so a change of shape there shows in
 * both.
 */
import { useText } from '../../ui/runtime/texts';
import { READING_UNIT } from '../sugar/rules/records';
import { BANDS, type BandKey, type DatedReading, type SlotFigures } from './rules/figures';
import { clockText, DAY_MINUTES, dayPattern } from './rules/pattern';

/**
 * Sizes and margins are in viewBox units and leave a plot 284 wide and 144 high.
 */
const W = 320;
const H = 176;
const LEFT = 30;
const RIGHT = 6;
const TOP = 16;
const BOTTOM = 16;
/**
 * Bottom of the value axis in mg/dL; anything lower is drawn at this height.
 */
const Y_MIN = 20;
const R = 3;

const round = (n: number) => Math.round(n * 10) / 10;

/**
 * One small mark per band: down for the lows, up for the highs, filled for the two ends, so
 * that the bands stay apart on a greyscale print.
 */
function mark(band: BandKey, x: number, y: number): string {
  const [l, r, t, b] = [round(x - R), round(x + R), round(y - R), round(y + R)];
  // The circle starts at its leftmost point and is made of two half arcs, because a single arc
  // that ends where it began draws nothing.
  if (band === 'inRange') return `M${l} ${round(y)}a${R} ${R} 0 1 0 ${2 * R} 0a${R} ${R} 0 1 0 ${-2 * R} 0`;
  return band === 'veryLow' || band === 'low'
    ? `M${l} ${t}H${r}L${round(x)} ${b}Z`
    : `M${l} ${b}H${r}L${round(x)} ${t}Z`;
}

/** The legend's mark of a band, on its own. */
export function BandMark({ band }: { band: BandKey }) {
  return (
    <svg class="pattern__key" viewBox="0 0 8 8" width="10" height="10" aria-hidden="true">
      <path class={`pattern__dots--${band}`} d={mark(band, 4, 4)} />
    </svg>
  );
}

/** Every reading of the window at its time of day, whatever its date, with the slots' medians. */
export function DailyPattern({
  readings,
  slots,
  days,
}: {
  readings: readonly DatedReading[];
  slots: readonly SlotFigures[];
  days: number;
}) {
  const t = useText();
  const pattern = dayPattern(readings, slots);
  // Infinite values stay out of the scale: one "HI" would otherwise stretch the axis to its 600
  // cap.
  const highest = Math.max(0, ...pattern.dots.map((d) => d.value).filter(Number.isFinite));
  // The top is a full hundred from 300 to 600: a highest value of 312 gives 400, and no readings
  // give 300.
  const yMax = Math.min(600, Math.max(300, Math.ceil(highest / 100) * 100));
  // Half a day lands at 30 + 284 / 2 = 172.
  const x = (minute: number) => LEFT + ((W - LEFT - RIGHT) * minute) / DAY_MINUTES;
  // a meter's "LO" and "HI" sit on the chart's edges
  const y = (v: number) =>
    TOP + (H - TOP - BOTTOM) * (1 - (Math.min(yMax, Math.max(Y_MIN, v)) - Y_MIN) / (yMax - Y_MIN));
  // Each band gets its list up front, which is what lets the lookups below assert that one exists.
  const byBand = new Map<BandKey, string[]>(BANDS.map((b) => [b.key, []]));
  for (const d of pattern.dots) byBand.get(d.band)!.push(mark(d.band, x(d.minute), y(d.value)));
  const lows = pattern.lows;
  const label = [
    t('Readings by time of day, {days} days: {count} readings', { days, count: pattern.dots.length }),
    lows
      ? t('{count} below 70 between {from} and {to}', {
          count: lows.count,
          from: clockText(lows.from),
          to: clockText(lows.to),
        })
      : t('none below 70'),
  ].join(', ');
  return (
    <figure class="pattern">
      <svg id="daily-pattern" role="img" aria-label={label} viewBox={`0 0 ${W} ${H}`} class="pattern__chart">
        <rect class="pattern__range" x={LEFT} y={y(180)} width={W - LEFT - RIGHT} height={y(70) - y(180)} />
        <g class="pattern__axis">
          <line x1={LEFT} y1={H - BOTTOM} x2={W - RIGHT} y2={H - BOTTOM} />
          {[70, 180, yMax].map((v) => (
            <text key={v} x={LEFT - 3} y={y(v) + 3} text-anchor="end">
              {v}
            </text>
          ))}
          <text x={LEFT - 3} y={9} text-anchor="end">
            {READING_UNIT}
          </text>
          {[0, 6, 12, 18, 24].map((h) => (
            <text
              key={h}
              x={x(h * 60)}
              y={H - 4}
              text-anchor={h === 0 ? 'start' : h === 24 ? 'end' : 'middle'}
            >
              {`${String(h).padStart(2, '0')}:00`}
            </text>
          ))}
        </g>
        {BANDS.map((b) => {
          // Each mark opens with an absolute move, so the strings join into one path without a
          // separator.
          const d = byBand.get(b.key)!;
          return d.length ? <path key={b.key} class={`pattern__dots--${b.key}`} d={d.join('')} /> : null;
        })}
        {pattern.medians.length > 1 && (
          <polyline
            class="pattern__median"
            points={pattern.medians.map((m) => `${round(x(m.minute))},${round(y(m.value))}`).join(' ')}
          />
        )}
      </svg>
      <figcaption class="pattern__legend">
        {BANDS.map((b) => (
          <span key={b.key}>
            <BandMark band={b.key} /> {t(b.label)}
          </span>
        ))}
        <span>
          <span class="pattern__median-key" aria-hidden="true" /> {t('median of each slot')}
        </span>
      </figcaption>
    </figure>
  );
}
