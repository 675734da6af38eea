/*
 * Renders the type, start day, meals with intake, and shape and colour marks of a prescription as
 * controlled parts over one EntryState. The screen holds that state through useEntry; the parts
 * read their values from `entry` and report a change through `update`, naming only the fields that
 * changed. Nothing here checks or saves: a choice not yet made is null, and the meals start as an
 * empty set.
 */
import { useState } from 'preact/hooks';
import { localMidnight } from '../../dates';
import { type ChoiceOption, SegmentedChoice, SwatchGroup, TickChoices } from '../../ui/choice';
import { type CalendarDay, DatePicker, inputDate } from '../../ui/date-picker';
import { ShapeDrawing } from './glyph';
import { COLOURS, type ColourCode, SHAPES, type ShapeId } from './rules/appearance';
import type { Entry, EntryRoute } from './rules/entry';
import { type Intake, MEALS, type Meal } from './rules/records';
import './entry.css';

/**
 * Choice values are strings while the entry keeps the route as a number, so TypeChoice converts
 * both ways: 2 shows as '2', and a chosen '2' is stored as 2.
 */
const ROUTES: readonly ChoiceOption<'1' | '2'>[] = [
  { value: '1', label: 'Tablet' },
  { value: '2', label: 'Injection' },
];
const MEAL_OPTIONS: readonly ChoiceOption<Meal>[] = MEALS.map((m) => ({ value: m, label: m }));
const INTAKES: readonly ChoiceOption<Intake>[] = [
  { value: 'Before', label: 'Before' },
  { value: 'After', label: 'After' },
];

const SHAPE_OPTIONS = SHAPES.map((s) => ({
  value: s.id,
  name: s.word,
  content: <ShapeDrawing shape={s.id} />,
}));
/**
 * The colour code serves twice: as the value kept in the entry and as the CSS background of the
 * swatch.
 */
const COLOUR_OPTIONS = COLOURS.map((c) => ({
  value: c.code,
  name: c.word,
  content: <span class="swatch__fill" style={{ background: c.code }} />,
}));

/** The entries both prescription screens share, and the marks that only the note carries. */
export interface EntryState extends Entry {
  /** What the start-date label shows. */
  startText: string;
  shape: ShapeId | null;
  colour: ColourCode | null;
}

/**
 * `initial` is spread last, so what a screen passes wins over the empty defaults. It is used on
 * the first render only; later values have no effect. The setter returned is the plain useState
 * one and replaces the whole entry, so a partial change has to be merged with the old entry first.
 */
export function useEntry(initial: Partial<EntryState> & { startText: string; count: number }) {
  return useState<EntryState>(() => ({
    name: '',
    route: null,
    start: null,
    meals: new Set<Meal>(),
    intake: null,
    shape: null,
    colour: null,
    ...initial,
  }));
}

type Update = (change: Partial<EntryState>) => void;

export function TypeChoice({ entry, update }: { entry: EntryState; update: Update }) {
  return (
    <SegmentedChoice
      name="prescription-type"
      legend="Type"
      legendVisible={false}
      options={ROUTES}
      chosen={entry.route === null ? null : (String(entry.route) as '1' | '2')}
      onChoose={(v) => update({ route: Number(v) as EntryRoute })}
    />
  );
}

/**
 * The start day: today is the earliest. A picked day shows as its label text; no valid pick
 * empties the label and clears the start.
 */
export function StartDate({
  entry,
  update,
  today,
  label,
}: {
  entry: EntryState;
  update: Update;
  today: number;
  label: (day: Date) => string;
}) {
  function pick(day: CalendarDay | null) {
    if (!day) {
      update({ start: null, startText: '' });
      return;
    }
    const start = localMidnight(day.year, day.month, day.day);
    // Date and label change in one update, so the label cannot show another day than the one
    // stored.
    update({ start, startText: label(start) });
  }
  return (
    <DatePicker
      id="start-date"
      name="Start Date"
      text={entry.startText}
      min={inputDate(today)}
      onPick={pick}
    />
  );
}

export function MealsAndIntake({ entry, update }: { entry: EntryState; update: Update }) {
  return (
    <>
      <div class="entry-section">
        <TickChoices
          legend="frequency"
          options={MEAL_OPTIONS}
          ticked={entry.meals}
          onToggle={(meal, on) => {
            // A copy, because the set in `entry` belongs to the current state and must not be
            // changed in place.
            const meals = new Set(entry.meals);
            if (on) meals.add(meal);
            else meals.delete(meal);
            update({ meals });
          }}
        />
        <p class="entry-note">
          Disclaimer: Please refer to your doctor’s prescription for frequency of medicine intake.
        </p>
      </div>
      <div class="entry-section">
        <SegmentedChoice
          name="intake-slot"
          legend="intake slot"
          options={INTAKES}
          chosen={entry.intake}
          onChoose={(intake) => update({ intake })}
        />
        <p class="entry-note">
          Disclaimer: Please refer to your doctor’s prescription for time of medicine intake.
        </p>
      </div>
    </>
  );
}

/**
 * Shape and colour are marked independently: one may be set while the other stays null.
 */
export function Appearance({ entry, update }: { entry: EntryState; update: Update }) {
  return (
    <>
      <SwatchGroup
        id="choose-shape"
        heading="Choose Shape"
        options={SHAPE_OPTIONS}
        marked={entry.shape}
        onMark={(shape) => update({ shape })}
      />
      <SwatchGroup
        id="choose-color"
        heading="Choose Color"
        options={COLOUR_OPTIONS}
        marked={entry.colour}
        onMark={(colour) => update({ colour })}
      />
    </>
  );
}
