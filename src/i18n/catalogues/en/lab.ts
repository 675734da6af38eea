/** Texts of the lab report screens. */
export const lab = {
  Info: 'Info',
  'To view lab reports older than 4 months, please visit {portal} and login with the same User ID':
    'To view lab reports older than 4 months, please visit {portal} and login with the same User ID',
  'Lab reports': 'Lab reports',
  Months: 'Months',
  'Checked by : {name}': 'Checked by : {name}',
  'Test Name': 'Test Name',
  Result: 'Result',
  Desirable: 'Desirable',
  'No reports in {month}.': 'No reports in {month}.',
} as const;
