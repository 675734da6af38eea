import type { ComponentChildren } from 'preact';
import { useText } from '../../ui/runtime/texts';
import { READING_UNIT, slotByKey } from '../sugar/rules/records';
import {
  type BandShare,
  type Figures,
  percentOf,
  percentText,
  type SlotFigures,
  valueText,
} from './rules/figures';

const orDash = (n: number | null) => (n === null ? '–' : valueText(n));

/** A band's bounds with the unit: the two open ends are words, in which the unit stands before the postposition. */
const boundsText = (t: ReturnType<typeof useText>, bounds: BandShare['bounds']) =>
  bounds === 'below 54'
    ? t('below 54 {unit}', { unit: READING_UNIT })
    : bounds === 'above 250'
      ? t('above 250 {unit}', { unit: READING_UNIT })
      : `${bounds} ${READING_UNIT}`;

/**
 * The five bands as one stacked bar, each band also in words beside it: colour is never the only
 * cue. The segments stand apart by gaps, and on paper Low and High are striped, so that a
 * greyscale print keeps them apart from their neighbours too.
 */
export function BandBar({ bands }: { bands: readonly BandShare[] }) {
  const t = useText();
  return (
    <div class="bands">
      <div class="bands__bar" aria-hidden="true">
        {bands.map((b) =>
          b.count ? (
            <span key={b.key} class={`bands__part bands__part--${b.key}`} style={{ flexGrow: b.count }} />
          ) : null,
        )}
      </div>
      <ul class="bands__list">
        {bands.map((b) => (
          <li key={b.key} class="bands__row">
            <span class={`bands__swatch bands__part--${b.key}`} aria-hidden="true" />
            <span class="bands__label">
              {t(b.label)} <span class="bands__bounds">({boundsText(t, b.bounds)})</span>
            </span>
            <span class="bands__value">
              {percentText(b)} <span class="bands__count">({b.count})</span>
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A table that scrolls sideways where the screen is narrow or the text large, from the keyboard too. */
export function TableScroll({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls needs the focus to scroll by keys
    <section class="numbers-table-wrap" aria-label={label} tabIndex={0}>
      {children}
    </section>
  );
}

/** The seven slots in their order: count, median, lowest, highest and the readings below 70. */
export function SlotTable({ slots, caption }: { slots: readonly SlotFigures[]; caption: string }) {
  const t = useText();
  return (
    <TableScroll label={caption}>
      <table class="numbers-table" aria-label={caption}>
        <thead>
          <tr>
            <th scope="col">{t('Slot')}</th>
            <th scope="col">{t('Count')}</th>
            <th scope="col">{t('Median')}</th>
            <th scope="col">{t('Lowest')}</th>
            <th scope="col">{t('Highest')}</th>
            <th scope="col" aria-label={t('Below 70')}>
              &lt;&nbsp;70
            </th>
          </tr>
        </thead>
        <tbody>
          {slots.map((s) => (
            <tr key={s.slot}>
              <th scope="row">{t(slotByKey(s.slot).menuLabel)}</th>
              <td>{s.count}</td>
              <td>{orDash(s.median)}</td>
              <td>{orDash(s.lowest)}</td>
              <td>{orDash(s.highest)}</td>
              <td>{s.below70}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </TableScroll>
  );
}

/** The finger-stick targets for adults: before meals 80–130, after meals below 180. */
export function MealTargets({ figures }: { figures: Figures }) {
  const t = useText();
  const share = (s: Figures['beforeMeals']) => {
    const p = percentOf(s.met, s.count);
    return { percent: p === null ? '–' : p, count: s.count };
  };
  return (
    <ul class="numbers-targets">
      <li>
        {t(
          'Before meals (Fasting, Pre-Lunch, Pre-Dinner): {percent} % of {count} readings in 80–130',
          share(figures.beforeMeals),
        )}
      </li>
      <li>{t('After meals: {percent} % of {count} readings below 180', share(figures.afterMeals))}</li>
    </ul>
  );
}
