import { useId, useMemo, useRef, useState } from 'preact/hooks';
import { useText } from '../runtime/texts';
import { chartLayout } from './layout';
import { useChartSize } from './measure';
import './chart.css';

export interface ChartPoint {
  readonly label: string;
  readonly value: number;
  /** Words after the value that set the point apart (drawn dashed and named below the chart). */
  readonly note?: string | undefined;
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
  // the point whose tooltip shows, for the points it was chosen among: new points show none
  const [chosen, setChosen] = useState<{ points: readonly ChartPoint[]; index: number } | null>(null);
  const active = chosen?.points === points ? chosen.index : null;
  const setActive = (next: number | null | ((a: number | null) => number | null)) =>
    setChosen((c) => {
      const index = typeof next === 'function' ? next(c?.points === points ? c.index : null) : next;
      return index === null ? null : { points, index };
    });
  const box = useRef<HTMLDivElement>(null);
  const size = useChartSize(box);
  const g = useMemo(
    () =>
      chartLayout(
        points.map((p) => p.value),
        size,
      ),
    [points, size],
  );
  const W = g.width;
  const H = g.height;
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
          <text class="chart__title" x={g.titleAt.x} y={g.titleAt.y} text-anchor="middle">
            {title}
          </text>
        )}
        {g.ticks.map((t) => (
          <g key={t.value}>
            <line class="chart__grid" x1={g.plot.left} x2={g.plot.left + g.plot.width} y1={t.y} y2={t.y} />
            <text class="chart__tick" x={g.tickLabelX} y={t.y} text-anchor="end" dominant-baseline="middle">
              {t.value}
            </text>
          </g>
        ))}
        <line
          class="chart__zero"
          x1={g.plot.left}
          x2={g.plot.left + g.plot.width}
          y1={g.zeroY}
          y2={g.zeroY}
        />
        <text
          class="chart__axis-title"
          transform={`translate(${g.axisTitleAt.x} ${g.axisTitleAt.y}) rotate(-90)`}
          text-anchor="middle"
          dominant-baseline="middle"
        >
          {valueTitle}
        </text>
        {points.map((p, i) => (
          <text
            key={i}
            class="chart__category"
            transform={`translate(${g.labels[i]!.x} ${g.labels[i]!.y}) rotate(-45)`}
            text-anchor="end"
            dominant-baseline="middle"
          >
            {p.label}
          </text>
        ))}
        {points.length > 1 && <polyline class="chart__line" points={g.line} />}
        {points.map((p, i) => (
          <circle
            key={i}
            class={`chart__marker${p.note ? ' chart__marker--noted' : ''}${active === i ? ' is-active' : ''}`}
            cx={g.points[i]!.x}
            cy={g.points[i]!.y}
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
            style={{ left: `${g.points[i]!.x}px`, top: `${g.points[i]!.y}px` }}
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
            style={{ left: `${g.points[active]!.x}px`, top: `${g.points[active]!.y}px` }}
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
