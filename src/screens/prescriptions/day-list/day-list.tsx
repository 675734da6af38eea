/*
 * Draws the selected day's prescriptions as rows with their name, glyph, reminder bell, days left
 * and dose. It decides nothing about the day itself: `DayList` asks `doseOf` for each row's dose
 * and hands it down to `PrescriptionRow`, which leaves the dose mark out when there is none. Taps
 * travel the other way, through the callbacks, with the row or dose they concern.
 */
import { Bell, BellOff } from '../../../ui/kit/icons';
import { useText } from '../../../ui/runtime/texts';
import { isRefillSoon, type RowDose } from '../rules/doses';
import type { ListGroup, ListRow } from '../rules/list';
import { slotText } from '../texts';
import { GlyphImage } from './glyph';

// The name and its slot stay together on a wide row; on a narrow one the break comes after it.
const NBSP = '\u00a0';

/** The rows of the selected day, each prescription's followed by a divider. */
export function DayList({
  groups,
  doseOf,
  today,
  onEdit,
  onBell,
  onTaken,
}: {
  groups: readonly ListGroup[];
  /** The row's dose on the selected day; null on a day to come. */
  doseOf: (row: ListRow) => RowDose | null;
  /**
   * Whether the selected day is today. It decides between a toggle and plain words for the dose,
   * not whether a dose shows at all; that is up to `doseOf`.
   */
  today: boolean;
  onEdit: (row: ListRow) => void;
  onBell: (row: ListRow) => void;
  onTaken: (dose: RowDose) => void;
}) {
  return (
    <div class="rx-rows">
      {groups.map((g) => (
        <div key={g.key} class="rx-group">
          <ul class="rx-list">
            {g.rows.map((row, i) => (
              <PrescriptionRow
                key={i}
                row={row}
                dose={doseOf(row)}
                today={today}
                onEdit={onEdit}
                onBell={onBell}
                onTaken={onTaken}
              />
            ))}
          </ul>
          <hr class="rx-divider" />
        </div>
      ))}
    </div>
  );
}

/**
 * A toggle to assistive technology as well as to the eye: `lit` sets the icon, its fill, the class
 * and `aria-pressed` together, so the states cannot drift apart. The click does not flip it; the
 * caller decides what a tap does.
 */
export function BellButton({ lit, label, onClick }: { lit: boolean; label: string; onClick: () => void }) {
  const Icon = lit ? Bell : BellOff;
  return (
    <button
      type="button"
      class={`rx-bell${lit ? ' is-lit' : ''}`}
      aria-label={label}
      aria-pressed={lit}
      onClick={onClick}
    >
      <Icon size={26} aria-hidden fill={lit ? 'currentColor' : 'none'} />
    </button>
  );
}

/** Today: the "Taken" toggle, and the word "Missed" once it is; an earlier day: the outcome in words. */
function DoseMark({
  dose,
  today,
  onTaken,
}: {
  dose: RowDose;
  today: boolean;
  onTaken: (dose: RowDose) => void;
}) {
  const t = useText();
  // The toggle and the word are independent. A missed dose today shows "Missed" beside a "Taken"
  // button that still works, so it can be marked late; on an earlier day the same dose shows the
  // word alone.
  const taken = dose.state === 'taken';
  return (
    <span class="rx-dose">
      {today && (
        <button
          type="button"
          class={`rx-taken${taken ? ' is-taken' : ''}`}
          aria-pressed={taken}
          onClick={() => onTaken(dose)}
        >
          {t('Taken')}
        </button>
      )}
      {!today && taken && <span class="rx-dose__word is-taken">{t('Taken')}</span>}
      {dose.state === 'missed' && <span class="rx-dose__word is-missed">{t('Missed')}</span>}
    </span>
  );
}

/**
 * The source of the prescription decides what can be tapped. A pharmacy row shows its name as
 * plain text, the patient's own row as a button to the editor. The checkbox is disabled in both
 * cases, as it only marks the source.
 */
function PrescriptionRow({
  row,
  dose,
  today,
  onEdit,
  onBell,
  onTaken,
}: {
  row: ListRow;
  dose: RowDose | null;
  today: boolean;
  onEdit: (row: ListRow) => void;
  onBell: (row: ListRow) => void;
  onTaken: (dose: RowDose) => void;
}) {
  const t = useText();
  const slot = row.slotLabel && slotText(t, row.slotLabel);
  // Two ways to write the same parts: `Insulin After Night Meal` when `plainHeading` is set,
  // otherwise the name in bold and the slot in brackets, as in `Metformin (Before Night Meal)`.
  // Without a slot, the name stands alone.
  const heading = row.plainHeading ? (
    <span>
      {row.name}
      {slot && (
        <>
          {NBSP}
          <wbr />
          {slot}
        </>
      )}
    </span>
  ) : (
    <span>
      <strong>{row.name}</strong>
      {slot && (
        <>
          {NBSP}
          <wbr />({slot})
        </>
      )}
    </span>
  );
  return (
    <li class="rx-row">
      <input
        type="checkbox"
        class={`rx-tick${row.pharmacy ? ' is-pharmacy' : ''}`}
        checked={row.pharmacy}
        disabled
        aria-label={row.pharmacy ? t('From the pharmacy') : t('Entered by you')}
      />
      {row.pharmacy ? (
        <span class="rx-name">{heading}</span>
      ) : (
        <button type="button" class="rx-name" onClick={() => onEdit(row)}>
          {heading}
        </button>
      )}
      <span class="rx-glyph">{row.glyph && <GlyphImage glyph={row.glyph} />}</span>
      {row.alarmKey !== null && (
        <BellButton
          lit={row.lit}
          label={t('Reminder for {medicine}, {slot}', { medicine: row.name, slot: slot ?? '' })}
          onClick={() => onBell(row)}
        />
      )}
      <span class="rx-left">
        <span class="rx-left__days">{row.daysLeft}</span> <span class="rx-left__word">{t('Left')}</span>
        {isRefillSoon(row.daysLeft) && <span class="rx-left__refill"> {t('Refill soon')}</span>}
      </span>
      {dose && <DoseMark dose={dose} today={today} onTaken={onTaken} />}
    </li>
  );
}
