/*
 * Gives the Telugu wording for reading a glucose meter over Bluetooth: connecting it, progress,
 * results that are not sent, and sending the rest. Most entries are plain strings, but the two
 * that count readings carry `one` and `other` forms. `format` picks the form first and fills
 * `{count}` afterwards, so both forms must hold the placeholder.
 */
import type { Section } from '../../catalogue';
import type { meter as english } from '../en/meter';

export const meter: Section<typeof english> = {
  'From my meter': 'నా మీటర్ నుండి',
  'This browser cannot reach a meter. Use the phone app, or Chrome on Android.':
    'ఈ బ్రౌజర్ మీటర్‌ను చేరుకోలేదు. ఫోన్ యాప్‌ను, లేదా Android లో Chrome ను వాడండి.',
  'Connect a meter': 'మీటర్‌ను కనెక్ట్ చేయండి',
  'Turn the meter on, then choose it in the list. If it shows a PIN, type it when the phone asks.':
    'మీటర్‌ను ఆన్ చేసి, జాబితాలో దాన్ని ఎంచుకోండి. మీటర్ PIN చూపితే, ఫోన్ అడిగినప్పుడు దాన్ని టైప్ చేయండి.',
  'Meter: {name}': 'మీటర్: {name}',
  'Forget this meter': 'ఈ మీటర్‌ను మర్చిపోండి',
  'Read my meter': 'నా మీటర్‌ను చదవండి',
  'Turn the meter on, or take a reading, then tap again':
    'మీటర్‌ను ఆన్ చేయండి, లేదా ఒక రీడింగ్ తీసుకోండి, తర్వాత మళ్లీ ట్యాప్ చేయండి',
  'Bluetooth is off or not allowed for this app. Switch it on or allow it, then tap again.':
    'బ్లూటూత్ ఆఫ్‌లో ఉంది లేదా ఈ యాప్‌కు అనుమతి లేదు. దాన్ని ఆన్ చేయండి లేదా అనుమతించండి, తర్వాత మళ్లీ ట్యాప్ చేయండి.',
  'Reading your meter…': 'మీ మీటర్‌ను చదువుతోంది…',
  '{count} readings so far': { one: 'ఇప్పటివరకు {count} రీడింగ్', other: 'ఇప్పటివరకు {count} రీడింగ్‌లు' },
  'No new readings on the meter.': 'మీటర్‌లో కొత్త రీడింగ్‌లు లేవు.',
  'The meter stopped before it sent every reading. These came:': 'అన్ని రీడింగ్‌లు పంపకముందే మీటర్ ఆగిపోయింది. ఇవి వచ్చాయి:',
  'Meter error': 'మీటర్ లోపం',
  'Below what the meter can measure. Not sent.': 'మీటర్ కొలవగలిగే దానికంటే తక్కువ. పంపలేదు.',
  'Above what the meter can measure. Not sent.': 'మీటర్ కొలవగలిగే దానికంటే ఎక్కువ. పంపలేదు.',
  'The meter could not measure this one. Not sent.': 'మీటర్ దీన్ని కొలవలేకపోయింది. పంపలేదు.',
  "The meter's clock may be wrong": 'మీటర్ గడియారం తప్పుగా ఉండవచ్చు',
  'Check the slot': 'సమయాన్ని సరిచూడండి',
  'Send {count} readings': { one: '{count} రీడింగ్ పంపండి', other: '{count} రీడింగ్‌లు పంపండి' },
  // The phone's question before the app may use Bluetooth (iOS)
  'Corvane Sugar uses Bluetooth to read your glucose meter.':
    'మీ గ్లూకోజ్ మీటర్‌ను చదవడానికి Corvane Sugar బ్లూటూత్‌ను వాడుతుంది.',
};
