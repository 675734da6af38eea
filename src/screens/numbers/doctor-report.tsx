/*
 * Renders a printable report over the last REPORT_DAYS days of sugar readings, with current
 * prescriptions and lab values. The page component fixes the current time once, starts the load
 * with prescriptions included, and mounts the report body when that load is done. The body then
 * derives every figure in one memoised step from the loaded data and that same time, so the
 * header, chart, tables and lists describe the same moment. Sources that were refused or did not
 * answer arrive as null, and the body renders around them rather than failing. Printing goes
 * through the platform, whose answer can bring up a notice beside the button.
 */
import { useMemo, useState } from 'preact/hooks';
import { shortDateLabel } from '../../dates';
import { StoreKeys } from '../../store/keys';
import { SecondaryFrame } from '../../ui/frame/secondary-frame';
import { Printer } from '../../ui/kit/icons';
import { usePopup } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { useDoseBook } from '../../ui/runtime/dose-book';
import { useText } from '../../ui/runtime/texts';
import { keptLines } from '../prescriptions/rules/doses';
import { READING_SLOTS, READING_UNIT } from '../sugar/rules/records';
import { BandBar, MealTargets, SlotTable, TableScroll } from './figure-views';
import { type NumbersData, useNumbersData } from './load';
import { DailyPattern } from './pattern';
import {
  dayWindow,
  FEW_READINGS,
  fewReadings,
  figuresOf,
  inWindow,
  leftOutIn,
  valueText,
} from './rules/figures';
import { coveredDates, currentMedicines, lowsOf, profileDays, REPORT_DAYS } from './rules/report';
import { FEW_READINGS_TEXT, leftOutText, PRINT_UNAVAILABLE_TEXT, slotText } from './texts';
import './numbers.css';

/**
 * Receives data that has finished loading, though each source in it may still be null. Null and
 * empty are kept apart down to the markup, because "could not be fetched" and "there are none"
 * tell a doctor different things.
 */
function Report({ data, now }: { data: NumbersData; now: Date }) {
  const t = useText();
  const app = useApp();
  // The dose book can be missing while the rest of the report is ready. The medicine list
  // therefore checks it before asking for kept lines, and a medicine shows without them until the
  // book is there.
  const [book] = useDoseBook(app.store.get(StoreKeys.userid));
  // Rebuilt when the data object changes. The time is left out of the dependencies because the
  // page holds it in state and passes the same Date on each render; a caller passing a changing
  // time would have to add it here.
  const built = useMemo(() => {
    // One window feeds the readings, the printed from and to dates and the left-out counts.
    // Computing it separately for each could make the header describe other days than the figures.
    const window = dayWindow(now, REPORT_DAYS);
    // Readings that were not loaded become an empty list here, so the figures are still built,
    // from a count of 0. The left-out counts below do not get this fallback and stay null.
    const readings = inWindow(data.readings?.readings ?? [], window);
    // The && on prescriptions passes null through instead of turning it into an empty list. The
    // medicines section depends on that: null prints "Not available.", an empty list prints "None
    // today."
    return {
      readings,
      covered: coveredDates(window),
      figures: figuresOf(readings, REPORT_DAYS),
      profile: profileDays(readings, now),
      lows: lowsOf(readings),
      medicines: data.prescriptions && currentMedicines(data.prescriptions, now),
      leftOut: data.readings && leftOutIn(data.readings, window),
    };
  }, [data]);
  // The readings and the left-out counts stay on the built object: the chart takes the first
  // directly, and the second must be turned into text before it is shown.
  const { covered, figures: f, profile, lows, medicines } = built;
  // A profile that is null, or one with no associated users, gives an empty string, and the header
  // then drops the whole UHID part along with its separator dot.
  const uhid = data.profile?.assocUsers[0]?.uhid ?? '';
  // Stays null when the readings were not loaded, so no left-out note appears in that case.
  const leftOut = built.leftOut && leftOutText(t, built.leftOut);
  // A null mean or variability prints as a dash, never as 0. In the profile table a cell shows one
  // value and the number of further readings behind it, so value 120 with more = 2 reads "120
  // (+2)", and a cell without a reading is a dash. A medicine with no slots joins to an empty
  // string, which falls through to "no slot". The lab section appears when either lab list is
  // non-null; an empty HbA1c list is then stated in words, while a null one adds nothing.
  return (
    <article class="report" aria-labelledby="report-title">
      <header class="report__head">
        <h2 id="report-title" class="report__title">
          {t('Blood sugar report')}
        </h2>
        <p class="report__source">
          {t('Finger-stick readings entered by the patient')} ·{' '}
          {t('Printed on {date}', { date: shortDateLabel(now) })}
        </p>
        <p class="report__who">
          <span class="report__name">{data.profile?.userName ?? ''}</span>
          {uhid && <span class="report__uhid"> · UHID {uhid}</span>}
        </p>
        <p class="report__dates">
          {t(
            '{from} to {to} ({days} days) · {count} readings, {perDay} a day · average {mean} {unit} · variability {variability}',
            {
              from: covered.from,
              to: covered.to,
              days: REPORT_DAYS,
              count: f.count,
              perDay: f.perDay.toFixed(1),
              mean: f.mean ?? '–',
              unit: READING_UNIT,
              variability:
                f.variability === null
                  ? t('– (needs {count} readings)', { count: FEW_READINGS })
                  : t('{percent} % (goal 36 % or less)', { percent: f.variability }),
            },
          )}
        </p>
        {fewReadings(f.count, REPORT_DAYS) && <p class="report__note">{t(FEW_READINGS_TEXT)}</p>}
        {leftOut && <p class="report__note">{leftOut}</p>}
      </header>

      <section class="report__part report__part--bands">
        <h3>{t('Share of readings')}</h3>
        <BandBar bands={f.bands} />
      </section>

      <section class="report__part report__part--slots">
        <h3>{t('By time of day')}</h3>
        <SlotTable slots={f.slots} caption={t('Readings by slot')} />
        <MealTargets figures={f} />
      </section>

      <section class="report__part report__part--pattern">
        <DailyPattern readings={built.readings} slots={f.slots} days={REPORT_DAYS} />
      </section>

      <section class="report__part report__part--profile">
        <h3>{t('Seven-point profile, last 3 days ({unit})', { unit: READING_UNIT })}</h3>
        <TableScroll label={t('Seven-point profile')}>
          <table class="numbers-table numbers-table--profile">
            <thead>
              <tr>
                <th scope="col">{t('Day')}</th>
                {READING_SLOTS.map((s) => (
                  <th key={s.key} scope="col">
                    {t(s.menuLabel)}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {profile.map((day) => (
                <tr key={day.date}>
                  <th scope="row">{day.date}</th>
                  {day.cells.map((c, i) => (
                    <td key={i}>{c ? `${valueText(c.value)}${c.more ? ` (+${c.more})` : ''}` : '–'}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </TableScroll>
      </section>

      <section class="report__part report__part--lows">
        <h3>{t('Lows (below 70 {unit})', { unit: READING_UNIT })}</h3>
        {lows.shown.length === 0 ? (
          <p>{t('None.')}</p>
        ) : (
          <TableScroll label={t('Lows')}>
            <table class="numbers-table numbers-table--lows">
              <thead>
                <tr>
                  <th scope="col">{t('Date')}</th>
                  <th scope="col">{t('Time')}</th>
                  <th scope="col">{t('Slot')}</th>
                  <th scope="col">{t('Value')}</th>
                </tr>
              </thead>
              <tbody>
                {lows.shown.map((l, i) => (
                  <tr key={i}>
                    <td>{l.date}</td>
                    <td>{l.time}</td>
                    <td>{slotText(t, l.slot)}</td>
                    <td>
                      {l.veryLow && <strong class="report__very-low">{t('Very low')} </strong>}
                      {valueText(l.value)}
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </TableScroll>
        )}
        {lows.more > 0 && <p>{t('and {count} more', { count: lows.more })}</p>}
      </section>

      <section class="report__part report__part--medicines">
        <h3>{t('Current prescriptions')}</h3>
        {!medicines || medicines.length === 0 ? (
          <p>{medicines ? t('None today.') : t('Not available.')}</p>
        ) : (
          <ul class="report__medicines">
            {medicines.map((m, i) => (
              <li key={i}>
                <strong>{m.name}</strong>
                {m.strength && ` ${m.strength}`} ·{' '}
                {m.slots.map((s) => slotText(t, s)).join(', ') || t('no slot')} ·{' '}
                {t('{count} days left', { count: m.daysLeft })}
                {/* how well each medicine's own doses were kept, from the dose log on this phone */}
                {book &&
                  keptLines(book, m.id, now.getTime(), t, m.slots).map((line) => (
                    <span key={line} class="report__kept">
                      {' · '}
                      {line}
                    </span>
                  ))}
              </li>
            ))}
          </ul>
        )}
      </section>

      {(data.labGlucose || data.hba1c) && (
        <section class="report__part report__part--lab">
          <h3>{t('Latest lab values')}</h3>
          <ul class="report__lab">
            {[...(data.labGlucose ?? []), ...(data.hba1c ?? [])].map((r, i) => (
              <li key={i}>
                {r.name}: {r.value} {r.unit} ({shortDateLabel(r.date)})
              </li>
            ))}
            {data.hba1c?.length === 0 && <li>{t('No HbA1c result.')}</li>}
          </ul>
        </section>
      )}
    </article>
  );
}

/** One A4 page for the doctor: the last 30 days of readings, the medicines and the lab's values. */
export function DoctorReportPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  // The second argument asks for the prescriptions too, which this report prints. The popup handed
  // over here must also be rendered below through its element, or a network failure would have
  // nowhere to show.
  const load = useNumbersData(popup, true);
  // The initialiser runs once per mount, so re-renders, such as the one after a failed print, keep
  // the same print date and the same 30-day window.
  const [now] = useState(() => new Date(app.platform.clock.now()));
  // Starts true where the platform already reports that it cannot print, so the notice is there
  // before the button is pressed. After that it can change from false to true, but nothing sets it
  // back.
  const [unavailable, setUnavailable] = useState(!app.platform.print.available);

  // The button calls this with void, since a click handler has no use for the promise.
  async function printReport() {
    // The platform's answer is checked as well as its availability flag, because printing can turn
    // out to be unavailable after the page was mounted. Any other answer leaves the notice as it
    // was.
    if ((await app.platform.print.printPage()) === 'unavailable') setUnavailable(true);
  }

  // The report body is mounted when the load is done, so it never has to handle a loading state.
  // The back button names its target page outright instead of relying on how the user got here.
  return (
    <SecondaryFrame
      pageId="doctorreport_page"
      title={t('Report for my doctor')}
      onBack={() => app.nav.show('mynumbers_page', 'reverse')}
    >
      <div class="report-actions">
        <button type="button" class="numbers-report-link" onClick={() => void printReport()}>
          <Printer size={22} aria-hidden />
          {t('Print or save as PDF')}
        </button>
        {unavailable && (
          <p class="numbers-note" role="status">
            {t(PRINT_UNAVAILABLE_TEXT)}
          </p>
        )}
      </div>
      {load.status === 'done' && <Report data={load.data} now={now} />}
      {popup.element}
    </SecondaryFrame>
  );
}
