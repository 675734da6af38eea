/*
 * Shows sugar figures for a window of days the user picks, compares them with the equally long
 * window before, and adds the HbA1c values from the lab. The page loads its data once on mount and
 * keeps the chosen length in state, so switching windows recomputes from the readings already in
 * memory without a new request. The summary derives its window first and filters the chart's
 * readings and the left-out counts by that same window. Readings and HbA1c are rendered
 * independently, so one can be absent while the other shows.
 */
import { useMemo, useState } from 'preact/hooks';
import { shortDateLabel } from '../../dates';
import { SecondaryFrame } from '../../ui/frame/secondary-frame';
import { FileText } from '../../ui/kit/icons';
import { usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { useText } from '../../ui/runtime/texts';
import { READING_UNIT } from '../sugar/rules/records';
import { BandBar, MealTargets, SlotTable } from './figure-views';
import { type NumbersData, useNumbersData } from './load';
import { DailyPattern } from './pattern';
import {
  type Change,
  FEW_READINGS,
  inWindow,
  leftOutIn,
  summarise,
  type Trend,
  WINDOW_LENGTHS,
  type WindowLength,
} from './rules/figures';
import { FEW_READINGS_TEXT, leftOutText } from './texts';
import './numbers.css';
import '../../ui/kit/controls.css';

/**
 * One term and value pair of a definition list. The note sits inside the same dd, so its text
 * follows the value directly; a missing note adds no element.
 */
function Figure({ label, value, note }: { label: string; value: string; note?: string }) {
  return (
    <div class="numbers-figure">
      <dt>{label}</dt>
      <dd>
        {value}
        {note && <span class="numbers-figure__note">{note}</span>}
      </dd>
    </div>
  );
}

/**
 * The satisfies check makes the build fail if a Trend is added without a word here, while "as
 * const" keeps the exact strings as types for the translation call.
 */
const TREND_WORDS = { up: 'up', down: 'down', same: 'same' } as const satisfies Record<Trend, string>;

/**
 * Prints one comparison as a sentence with the trend word in bold. The word's place in the
 * sentence is decided by the translated text, not by this markup.
 */
function ChangeLine({ label, change, unit }: { label: string; change: Change | null; unit: string }) {
  const t = useText();
  // A figure that has no comparison gets no line at all. The check comes after the hook so that
  // the hook runs on every render.
  if (!change) return null;
  // No value is given for {trend}, so the placeholder survives translation and marks where to cut.
  // For 150 now and 160 before, the text "150 mg/dL, {trend} from 160 mg/dL" splits into "150
  // mg/dL, " and " from 160 mg/dL", with the bold "down" put between them. If a text had no
  // {trend}, the tail would be empty and the word would follow the sentence.
  const line = t(
    change.trend === 'same' ? '{now}, {trend} as before ({before})' : '{now}, {trend} from {before}',
    {
      now: `${change.now} ${unit}`,
      before: `${change.before} ${unit}`,
    },
  );
  // the trend word stands out wherever the language puts it
  const [head, tail = ''] = line.split('{trend}');
  return (
    <li>
      <span class="numbers-change__label">{label}:</span> {head}
      <strong>{t(TREND_WORDS[change.trend])}</strong>
      {tail}
    </li>
  );
}

/**
 * Null readings, from a refused or unanswered request, render nothing; a window without readings
 * gets a sentence instead.
 */
function Summary({ data, days, today }: { data: NumbersData; days: WindowLength; today: Date }) {
  const t = useText();
  const readings = data.readings;
  // Stands before the early returns because hooks must run in the same order on every render, so
  // the null case is handled inside it. The day is not a dependency, as the page holds it fixed in
  // state.
  const built = useMemo(() => {
    if (!readings) return null;
    // The summary brings back the window it used, and the two filters below take that one, which
    // keeps the chart and the left-out note on the same days as the figures.
    const summary = summarise(readings.readings, today, days);
    return {
      summary,
      inWindow: inWindow(readings.readings, summary.window),
      leftOut: leftOutIn(readings, summary.window),
    };
  }, [readings, days]);
  if (!built) return null;
  const { summary } = built;
  const leftOut = leftOutText(t, built.leftOut);
  const f = summary.figures;
  const c = summary.comparison;
  // Zero readings end here, so the averages, shares and comparison below are laid out for at least
  // one reading.
  if (f.count === 0) return <p class="empty-note">{t('No readings in these {days} days.', { days })}</p>;
  // The measured count can be lower than the reading count because LO and HI are readings without
  // a number, hence the note at the average. A null variability names the number of readings
  // needed when too few were measured; otherwise the note gives the goal. The two trend lines wait
  // for the comparison to have enough readings, while the counts of both windows are shown
  // regardless.
  return (
    <>
      {summary.few && (
        <p class="numbers-note" role="note">
          {t(FEW_READINGS_TEXT)}
        </p>
      )}
      <dl class="numbers-figures">
        <Figure label={t('Readings')} value={String(f.count)} />
        <Figure label={t('Readings per day')} value={f.perDay.toFixed(1)} />
        <Figure
          label={t('Average')}
          value={f.mean === null ? '–' : `${f.mean} ${READING_UNIT}`}
          note={f.measured < f.count ? t('LO and HI not in the average') : undefined}
        />
        <Figure
          label={t('Variability')}
          value={f.variability === null ? '–' : `${f.variability} %`}
          note={
            f.variability === null && f.measured < FEW_READINGS
              ? t('needs {count} readings', { count: FEW_READINGS })
              : t('goal 36 % or less')
          }
        />
      </dl>
      {leftOut && <p class="numbers-note">{leftOut}</p>}
      <h2 class="numbers-heading">{t('Share of readings')}</h2>
      <BandBar bands={f.bands} />
      <h2 class="numbers-heading">{t('By time of day')}</h2>
      <DailyPattern readings={built.inWindow} slots={f.slots} days={days} />
      <SlotTable slots={f.slots} caption={t('Readings by slot, last {days} days', { days })} />
      <MealTargets figures={f} />
      <h2 class="numbers-heading">{t('Against the {days} days before', { days })}</h2>
      <ul class="numbers-change">
        <li>
          <span class="numbers-change__label">{t('Readings')}:</span>{' '}
          {t('{now} now, {before} before', { now: f.count, before: c.beforeCount })}
        </li>
        {c.enough ? (
          <>
            <ChangeLine label={t('Average')} change={c.mean} unit={READING_UNIT} />
            <ChangeLine label={t('In range')} change={c.inRange} unit="%" />
          </>
        ) : (
          <li>{t('Too few readings to compare')}</li>
        )}
      </ul>
    </>
  );
}

/**
 * Needs nothing from the chosen window: these are the lab's own results, each with its date.
 */
function HbA1c({ data }: { data: NumbersData }) {
  const t = useText();
  // Null means the lab list was not obtained, for instance because the clinic gate kept it closed,
  // and the heading is left out too. An empty list goes on to the sentence saying there is no
  // result.
  if (!data.hba1c) return null;
  return (
    <>
      <h2 class="numbers-heading">{t('HbA1c from your lab reports')}</h2>
      {data.hba1c.length === 0 ? (
        <p class="numbers-note">{t('No HbA1c result in your lab reports.')}</p>
      ) : (
        <ul class="numbers-lab">
          {data.hba1c.map((r, i) => (
            <li key={i}>
              <span class="numbers-lab__value">
                {r.value} {r.unit}
              </span>{' '}
              <span class="numbers-lab__date">{shortDateLabel(r.date)}</span>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/** My Numbers: the readings of the last days turned into figures, with the lab's HbA1c. */
export function MyNumbersPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  // False leaves the prescriptions unrequested, since nothing on this page uses them.
  const load = useNumbersData(popup, false);
  const [days, setDays] = useState<WindowLength>(14);
  // Kept from the first render, so every window the user switches to ends on the same day, even if
  // the page stays open past midnight.
  const [today] = useState(() => new Date(app.platform.clock.now()));

  return (
    <SecondaryFrame
      pageId="mynumbers_page"
      title={t('My Numbers')}
      onBack={() => app.nav.show('home_page', 'reverse')}
    >
      <div class="numbers">
        <div class="numbers-windows">
          {WINDOW_LENGTHS.map((n) => (
            <button
              key={n}
              type="button"
              class={`segment-choice numbers-windows__choice${n === days ? ' is-active' : ''}`}
              aria-pressed={n === days}
              onClick={() => setDays(n)}
            >
              {t('{days} days', { days: n })}
            </button>
          ))}
        </div>
        {load.status === 'done' && (
          <>
            <Summary data={load.data} days={days} today={today} />
            <HbA1c data={load.data} />
          </>
        )}
        <button
          type="button"
          class="numbers-report-link"
          onClick={() => app.nav.show('doctorreport_page', 'slide')}
        >
          <FileText size={22} aria-hidden />
          {t('Report for my doctor')}
        </button>
      </div>
      {popup.element}
    </SecondaryFrame>
  );
}
