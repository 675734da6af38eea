import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { localMidnight } from '../../../dates';
import type { Translate } from '../../../i18n/translate';
import { FIELD_LIMITS } from '../../../service/limits';
import { type ChoiceOption, SegmentedChoice, SwatchGroup, TickChoices } from '../../../ui/kit/choice';
import { type CalendarDay, DatePicker, inputDate } from '../../../ui/kit/date-picker';
import { TextField } from '../../../ui/kit/form';
import { NumberSpinner, type SpinnerRange } from '../../../ui/kit/spinner';
import { useApp } from '../../../ui/runtime/context';
import { useText } from '../../../ui/runtime/texts';
import { ShapeDrawing } from '../day-list/glyph';
import { COLOURS, type ColourCode, SHAPES, type ShapeId } from '../rules/appearance';
import type { Entry, EntryRoute } from '../rules/entry';
import { type Intake, MEALS, type Meal } from '../rules/records';
import { formatPickedDate } from '../rules/schedule';
import './entry.css';

const routes = (t: Translate): readonly ChoiceOption<'1' | '2'>[] => [
  { value: '1', label: t('Tablet') },
  { value: '2', label: t('Injection') },
];
const mealOptions = (t: Translate): readonly ChoiceOption<Meal>[] =>
  MEALS.map((m) => ({ value: m, label: t(m) }));
const intakes = (t: Translate): readonly ChoiceOption<Intake>[] => [
  { value: 'Before', label: t('Before') },
  { value: 'After', label: t('After') },
];

const shapeOptions = (t: Translate) =>
  SHAPES.map((s) => ({
    value: s.id,
    name: t(s.word),
    content: <ShapeDrawing shape={s.id} />,
  }));
const colourOptions = (t: Translate) =>
  COLOURS.map((c) => ({
    value: c.code,
    name: t(c.word),
    content: <span class="swatch__fill" style={{ background: c.code }} />,
  }));

/** What the start-date label shows until a day is picked (looked up as it shows). */
export const START_DATE_PROMPT = 'Start Date';

/** The entries both prescription screens share, and the marks that only the note carries. */
export interface EntryState extends Entry {
  /** What the start-date label shows. */
  startText: string;
  shape: ShapeId | null;
  colour: ColourCode | null;
}

type Update = (change: Partial<EntryState>) => void;

/** The entries of a screen and the one way to change some of them. */
export function useEntry(initial: Partial<EntryState> & { startText: string; count: number }) {
  const [entry, setEntry] = useState<EntryState>(() => ({
    name: '',
    route: null,
    start: null,
    meals: new Set<Meal>(),
    intake: null,
    shape: null,
    colour: null,
    ...initial,
  }));
  const update: Update = (change) => setEntry((e) => ({ ...e, ...change }));
  return [entry, update] as const;
}

/**
 * The fields of both screens in their order; the spinner differs in caption and range, and
 * `afterType` holds what only one screen asks for there (the add screen's dosage).
 */
export function EntryFields({
  entry,
  update,
  spinner,
  afterType,
  earliest = null,
}: {
  entry: EntryState;
  update: Update;
  spinner: { id: string; caption: string; range: SpinnerRange };
  afterType?: ComponentChildren;
  /** A start earlier than today that may still be picked: the prescription's own. */
  earliest?: Date | null;
}) {
  const t = useText();
  const now = useApp().platform.clock.now();
  const first = earliest ? Math.min(now, earliest.getTime()) : now;
  return (
    <div class="entry">
      <TextField
        id="prescription-name"
        label={t('Name')}
        placeholder={t('Name')}
        autocomplete="off"
        maxLength={FIELD_LIMITS.prescriptionName}
        value={entry.name}
        onValue={(name) => update({ name })}
      />
      <StartDate entry={entry} update={update} first={first} />
      <NumberSpinner {...spinner} value={entry.count} onValue={(count) => update({ count })} />
      <TypeChoice entry={entry} update={update} />
      {afterType}
      <MealsAndIntake entry={entry} update={update} />
      <Appearance entry={entry} update={update} />
    </div>
  );
}

function TypeChoice({ entry, update }: { entry: EntryState; update: Update }) {
  const t = useText();
  return (
    <SegmentedChoice
      name="prescription-type"
      legend={t('Type')}
      legendVisible={false}
      options={routes(t)}
      chosen={entry.route === null ? null : (String(entry.route) as '1' | '2')}
      onChoose={(v) => update({ route: Number(v) as EntryRoute })}
    />
  );
}

/**
 * The start day: today is the earliest (or the prescription's own start). A picked day shows as its label text; no valid pick
 * empties the label and clears the start.
 */
function StartDate({ entry, update, first }: { entry: EntryState; update: Update; first: number }) {
  const t = useText();
  const names = useApp().texts.dateNames;
  function pick(day: CalendarDay | null) {
    if (!day) {
      update({ start: null, startText: '' });
      return;
    }
    const start = localMidnight(day.year, day.month, day.day);
    update({ start, startText: formatPickedDate(start) });
  }
  // The picked day is kept as the system writes it; it shows in the language's month names.
  const text =
    entry.startText === START_DATE_PROMPT
      ? t(START_DATE_PROMPT)
      : entry.start
        ? formatPickedDate(entry.start, names)
        : entry.startText;
  return (
    <DatePicker id="start-date" name={t('Start Date')} text={text} min={inputDate(first)} onPick={pick} />
  );
}

function MealsAndIntake({ entry, update }: { entry: EntryState; update: Update }) {
  const t = useText();
  return (
    <>
      <div class="entry-section">
        <TickChoices
          legend={t('frequency')}
          options={mealOptions(t)}
          ticked={entry.meals}
          onToggle={(meal, on) => {
            const meals = new Set(entry.meals);
            if (on) meals.add(meal);
            else meals.delete(meal);
            update({ meals });
          }}
        />
        <p class="entry-note">
          {t('Disclaimer: Please refer to your doctor’s prescription for frequency of medicine intake.')}
        </p>
      </div>
      <div class="entry-section">
        <SegmentedChoice
          name="intake-slot"
          legend={t('intake slot')}
          options={intakes(t)}
          chosen={entry.intake}
          onChoose={(intake) => update({ intake })}
        />
        <p class="entry-note">
          {t('Disclaimer: Please refer to your doctor’s prescription for time of medicine intake.')}
        </p>
      </div>
    </>
  );
}

function Appearance({ entry, update }: { entry: EntryState; update: Update }) {
  const t = useText();
  return (
    <>
      <SwatchGroup
        id="choose-shape"
        heading={t('Choose Shape')}
        options={shapeOptions(t)}
        marked={entry.shape}
        onMark={(shape) => update({ shape })}
      />
      <SwatchGroup
        id="choose-color"
        heading={t('Choose Color')}
        options={colourOptions(t)}
        marked={entry.colour}
        onMark={(colour) => update({ colour })}
      />
    </>
  );
}
