/** Texts of the import from a Bluetooth glucose meter. */
export const meter = {
  'From my meter': 'From my meter',
  'This browser cannot reach a meter. Use the phone app, or Chrome on Android.':
    'This browser cannot reach a meter. Use the phone app, or Chrome on Android.',
  'Connect a meter': 'Connect a meter',
  'Turn the meter on, then choose it in the list. If it shows a PIN, type it when the phone asks.':
    'Turn the meter on, then choose it in the list. If it shows a PIN, type it when the phone asks.',
  'Meter: {name}': 'Meter: {name}',
  'Forget this meter': 'Forget this meter',
  'Read my meter': 'Read my meter',
  'Turn the meter on, or take a reading, then tap again':
    'Turn the meter on, or take a reading, then tap again',
  'Bluetooth is off or not allowed for this app. Switch it on or allow it, then tap again.':
    'Bluetooth is off or not allowed for this app. Switch it on or allow it, then tap again.',
  'Reading your meter…': 'Reading your meter…',
  '{count} readings so far': { one: '{count} reading so far', other: '{count} readings so far' },
  'No new readings on the meter.': 'No new readings on the meter.',
  'The meter stopped before it sent every reading. These came:':
    'The meter stopped before it sent every reading. These came:',
  'Meter error': 'Meter error',
  'Below what the meter can measure. Not sent.': 'Below what the meter can measure. Not sent.',
  'Above what the meter can measure. Not sent.': 'Above what the meter can measure. Not sent.',
  'The meter could not measure this one. Not sent.': 'The meter could not measure this one. Not sent.',
  "The meter's clock may be wrong": "The meter's clock may be wrong",
  'Check the slot': 'Check the slot',
  'Send {count} readings': { one: 'Send {count} reading', other: 'Send {count} readings' },
  // The phone's question before the app may use Bluetooth (iOS)
  'Corvane Sugar uses Bluetooth to read your glucose meter.':
    'Corvane Sugar uses Bluetooth to read your glucose meter.',
} as const;
