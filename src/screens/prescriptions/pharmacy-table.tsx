import type { PharmacyRow } from './rules/list';

/** The Pharmacy Fill tab's table: the pharmacy's prescriptions by name and date. */
export function PharmacyTable({ rows }: { rows: readonly PharmacyRow[] | 'none' }) {
  if (rows === 'none') return <p class="rx-none">No data found</p>;
  return (
    <table class="rx-table">
      <tbody>
        <tr>
          <th scope="col">Prescription Name</th>
          <th scope="col">Prescription Date</th>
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
