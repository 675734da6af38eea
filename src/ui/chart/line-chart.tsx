import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { fraction, valueScale } from './scale';
import './chart.css';
import { remPx } from '../rem';
import { useText } from '../texts';

export interface ChartPoint {
  readonly label: string;
  readonly value: number;
  /** Words after the value that set the point apart (drawn dashed and named below the chart). */
  readonly note?: string | undefined;
}

/** Width drawn for before the container has been measured (a 360 px phone's content). */
const FIRST_WIDTH = 328;

/**
 * The drawing in CSS pixels (one user unit is one pixel, so the text is the size the
 * stylesheet gives it, in rem): margins grow with the text, and the plot is wide enough that
 * the slanted dates never overlap, the picture scrolling sideways when the screen is not.
 */
function geometry(width: number, rem: number, count: number) {
  const left = 4 * rem;
  const right = 1 * rem;
  const top = 2.5 * rem;
  const bottom = 5.5 * rem;
  const plotH = 11 * rem;
  // slanted labels need about 1.7 of their own size between them
  const plotW = Math.max(width - left - right, count * 1.5 * rem);
  return { left, top, plotW, plotH, w: left + plotW + right, h: top + plotH + bottom, rem };
}

/** The tooltip text of a point: label and value with no blanks. */
export function tooltipText(p: ChartPoint): string {
  return `${p.label}:${p.value}`;
}

/** A point as assistive technology hears it: the tooltip text, the unit and the note after it. */
function spoken(p: ChartPoint, unit: string | undefined): string {
  return [tooltipText(p), unit, p.note].filter(Boolean).join(' ');
}

/**
 * A line chart of a few points on a category axis: evenly spaced, one marker per point, a
 * grey reference line at 0. The picture is one image to assistive technology, described by
 * the list of its points; each point also has a focusable target that shows its tooltip.
 */
export function LineChart({
  title,
  points,
  valueTitle,
  unit,
  emptyText,
}: {
  title: string;
  points: readonly ChartPoint[];
  /** Title of the vertical axis. */
  valueTitle: string;
  /** Shown beside each value as text of its own (in the tooltip and the text alternative). */
  unit?: string;
  emptyText?: string;
}) {
  const uid = useId();
  const t = useText();
  const [active, setActive] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: FIRST_WIDTH, rem: 17 });
  useLayoutEffect(() => {
    const el = box.current!;
    const read = () => {
      const width = el.clientWidth || FIRST_WIDTH;
      const rem = remPx();
      setSize((s) => (s.width === width && s.rem === rem ? s : { width, rem }));
    };
    read();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    observer.observe(document.documentElement);
    return () => observer.disconnect();
  }, []);
  const g = geometry(size.width, size.rem, points.length);
  const W = g.w;
  const H = g.h;
  const LEFT = g.left;
  const TOP = g.top;
  const PLOT_W = g.plotW;
  const PLOT_H = g.plotH;
  const scale = valueScale(points.map((p) => p.value));
  const step = points.length > 0 ? PLOT_W / points.length : PLOT_W;
  const x = (i: number) => LEFT + (i + 0.5) * step;
  const y = (v: number) => TOP + PLOT_H * (1 - fraction(scale, v));
  const line = points.map((p, i) => `${x(i).toFixed(1)},${y(p.value).toFixed(1)}`).join(' ');
  const description =
    points.length > 0
      ? points.map((p) => `${p.label}: ${[p.value, unit, p.note].filter(Boolean).join(' ')}`).join(', ')
      : (emptyText ?? t('No readings'));
  const shown = active !== null ? points[active] : undefined;
  const notes = [...new Set(points.flatMap((p) => (p.note ? [p.note] : [])))];

  return (
    <div class="chart" ref={box}>
      <svg
        class="chart__svg"
        width={W}
        height={H}
        viewBox={`0 0 ${W} ${H}`}
        role="img"
        aria-labelledby={`${uid}-t`}
        aria-describedby={`${uid}-d`}
      >
        <title id={`${uid}-t`}>{title || valueTitle}</title>
        <desc id={`${uid}-d`}>{description}</desc>
        {title && (
          <text
            class="chart__title"
            x={Math.min(LEFT + PLOT_W / 2, size.width / 2)}
            y={TOP - g.rem}
            text-anchor="middle"
          >
            {title}
          </text>
        )}
        {scale.ticks.map((t) => (
          <g key={t}>
            <line class="chart__grid" x1={LEFT} x2={LEFT + PLOT_W} y1={y(t)} y2={y(t)} />
            <text
              class="chart__tick"
              x={LEFT - g.rem / 2}
              y={y(t)}
              text-anchor="end"
              dominant-baseline="middle"
            >
              {t}
            </text>
          </g>
        ))}
        <line class="chart__zero" x1={LEFT} x2={LEFT + PLOT_W} y1={y(0)} y2={y(0)} />
        <text
          class="chart__axis-title"
          transform={`translate(${g.rem} ${TOP + PLOT_H / 2}) rotate(-90)`}
          text-anchor="middle"
          dominant-baseline="middle"
        >
          {valueTitle}
        </text>
        {points.map((p, i) => (
          <text
            key={i}
            class="chart__category"
            transform={`translate(${x(i)} ${TOP + PLOT_H + g.rem}) rotate(-45)`}
            text-anchor="end"
            dominant-baseline="middle"
          >
            {p.label}
          </text>
        ))}
        {points.length > 1 && <polyline class="chart__line" points={line} />}
        {points.map((p, i) => (
          <circle
            key={i}
            class={`chart__marker${p.note ? ' chart__marker--noted' : ''}${active === i ? ' is-active' : ''}`}
            cx={x(i)}
            cy={y(p.value)}
            r={5}
          >
            <title>{tooltipText(p)}</title>
          </circle>
        ))}
      </svg>
      <div class="chart__targets" style={{ width: `${W}px`, height: `${H}px` }}>
        {points.map((p, i) => (
          <button
            key={i}
            type="button"
            class="chart__target"
            style={{ left: `${x(i)}px`, top: `${y(p.value)}px` }}
            aria-label={spoken(p, unit)}
            onFocus={() => setActive(i)}
            onBlur={() => setActive((a) => (a === i ? null : a))}
            onMouseEnter={() => setActive(i)}
            onMouseLeave={(e) => {
              // a focused point keeps its tooltip
              if (document.activeElement !== e.currentTarget) setActive((a) => (a === i ? null : a));
            }}
            onClick={() => setActive(i)}
            onKeyDown={(e) => {
              if (e.key === 'Escape') setActive(null);
            }}
          />
        ))}
        {shown && active !== null && (
          <div
            class={`chart__tooltip${active === points.length - 1 && active > 0 ? ' chart__tooltip--end' : ''}`}
            style={{ left: `${x(active)}px`, top: `${y(shown.value)}px` }}
            aria-hidden="true"
          >
            {tooltipText(shown)}
            {unit && (
              <>
                {' '}
                <span class="chart__unit">{unit}</span>
              </>
            )}
            {shown.note && (
              <>
                {' '}
                <span class="chart__note">{shown.note}</span>
              </>
            )}
          </div>
        )}
      </div>
      {notes.map((note) => (
        <p key={note} class="chart__legend" aria-hidden="true">
          <svg class="chart__legend-marker" viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
            <circle class="chart__marker chart__marker--noted" cx="8" cy="8" r="5" />
          </svg>
          {note}
        </p>
      ))}
    </div>
  );
}
