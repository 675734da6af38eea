import { useId, useState } from 'preact/hooks';
import { fraction, valueScale } from './scale';
import './chart.css';

export interface ChartPoint {
  readonly label: string;
  readonly value: number;
}

// Drawing units; the SVG scales to the width of its container.
const W = 360;
const H = 300;
const LEFT = 64;
const RIGHT = 14;
const TOP = 40;
const BOTTOM = 84;
const PLOT_W = W - LEFT - RIGHT;
const PLOT_H = H - TOP - BOTTOM;

/** The tooltip text of a point: label and value with no blanks. */
export function tooltipText(p: ChartPoint): string {
  return `${p.label}:${p.value}`;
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
  emptyText = 'No readings',
}: {
  title: string;
  points: readonly ChartPoint[];
  /** Title of the vertical axis. */
  valueTitle: string;
  emptyText?: string;
}) {
  const uid = useId();
  const [active, setActive] = useState<number | null>(null);
  const scale = valueScale(points.map((p) => p.value));
  const step = points.length > 0 ? PLOT_W / points.length : PLOT_W;
  const x = (i: number) => LEFT + (i + 0.5) * step;
  const y = (v: number) => TOP + PLOT_H * (1 - fraction(scale, v));
  const line = points.map((p, i) => `${x(i).toFixed(1)},${y(p.value).toFixed(1)}`).join(' ');
  const description = points.length > 0 ? points.map((p) => `${p.label}: ${p.value}`).join(', ') : emptyText;
  const shown = active !== null ? points[active] : undefined;

  return (
    <div class="chart">
      <svg
        class="chart__svg"
        viewBox={`0 0 ${W} ${H}`}
        role="img"
        aria-labelledby={`${uid}-t`}
        aria-describedby={`${uid}-d`}
      >
        <title id={`${uid}-t`}>{title || valueTitle}</title>
        <desc id={`${uid}-d`}>{description}</desc>
        {title && (
          <text class="chart__title" x={LEFT + PLOT_W / 2} y={TOP - 18} text-anchor="middle">
            {title}
          </text>
        )}
        {scale.ticks.map((t) => (
          <g key={t}>
            <line class="chart__grid" x1={LEFT} x2={LEFT + PLOT_W} y1={y(t)} y2={y(t)} />
            <text class="chart__tick" x={LEFT - 8} y={y(t)} text-anchor="end" dominant-baseline="middle">
              {t}
            </text>
          </g>
        ))}
        <line class="chart__zero" x1={LEFT} x2={LEFT + PLOT_W} y1={y(0)} y2={y(0)} />
        <text
          class="chart__axis-title"
          transform={`translate(16 ${TOP + PLOT_H / 2}) rotate(-90)`}
          text-anchor="middle"
          dominant-baseline="middle"
        >
          {valueTitle}
        </text>
        {points.map((p, i) => (
          <text
            key={i}
            class="chart__category"
            transform={`translate(${x(i)} ${TOP + PLOT_H + 14}) rotate(-45)`}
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
            class={`chart__marker${active === i ? ' is-active' : ''}`}
            cx={x(i)}
            cy={y(p.value)}
            r={5}
          >
            <title>{tooltipText(p)}</title>
          </circle>
        ))}
      </svg>
      <div class="chart__targets">
        {points.map((p, i) => (
          <button
            key={i}
            type="button"
            class="chart__target"
            style={{ left: `${(x(i) / W) * 100}%`, top: `${(y(p.value) / H) * 100}%` }}
            aria-label={tooltipText(p)}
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
            style={{ left: `${(x(active) / W) * 100}%`, top: `${(y(shown.value) / H) * 100}%` }}
            aria-hidden="true"
          >
            {tooltipText(shown)}
          </div>
        )}
      </div>
    </div>
  );
}
