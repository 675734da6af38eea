/*
 * Shows the pharmacy's rows as a two-column table, or a single sentence when the caller passes
 * 'none'.
 */
import { useText } from '../../../ui/runtime/texts';
import type { PharmacyRow } from '../rules/list';

/** The Pharmacy Fill tab's table: the pharmacy's prescriptions by name and date. */
export function PharmacyTable({ rows }: { rows: readonly PharmacyRow[] | 'none' }) {
  const t = useText();
  // 'none' is a separate value from an empty array, which would pass this check and draw the
  // headings alone.
  if (rows === 'none') return <p class="rx-none">{t('No data found')}</p>;
  return (
    <table class="rx-table table--stacks">
      <tbody>
        <tr>
          <th scope="col">{t('Prescription Name')}</th>
          <th scope="col">{t('Prescription Date')}</th>
        </tr>
        {rows.map((r, i) => (
          <tr key={i}>
            <td>{r.name}</td>
            <td>{r.date}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
