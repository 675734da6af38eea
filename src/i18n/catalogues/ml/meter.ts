/*
 * Holds the Malayalam wording for reading a glucose meter over Bluetooth, from connecting it
 * through progress and failures to sending the readings found. English texts are the keys, and two
 * entries carry a singular and a plural form chosen by count. Android, Chrome and PIN stay in
 * Latin letters.
 */
import type { Section } from '../../catalogue';
import type { meter as english } from '../en/meter';

/**
 * 'Reading your meter…' ends in the single ellipsis character; three full stops would make a
 * different key. For the progress text, 1 gives "ഇതുവരെ 1 റീഡിംഗ്" and 5 gives "ഇതുവരെ 5
 * റീഡിംഗുകൾ"; a meter with nothing new has its own sentence. The three entries ending in 'Not
 * sent.' tell apart too low, too high and not measurable, and each translation must keep saying
 * that the reading was not sent.
 */
export const meter: Section<typeof english> = {
  'From my meter': 'എന്റെ മീറ്ററിൽ നിന്ന്',
  'This browser cannot reach a meter. Use the phone app, or Chrome on Android.':
    'ഈ ബ്രൗസറിന് മീറ്ററുമായി ബന്ധപ്പെടാൻ കഴിയില്ല. ഫോൺ ആപ്പ്, അല്ലെങ്കിൽ Android-ൽ Chrome ഉപയോഗിക്കുക.',
  'Connect a meter': 'മീറ്റർ ബന്ധിപ്പിക്കുക',
  'Turn the meter on, then choose it in the list. If it shows a PIN, type it when the phone asks.':
    'മീറ്റർ ഓണാക്കുക, തുടർന്ന് പട്ടികയിൽ നിന്ന് അത് തിരഞ്ഞെടുക്കുക. മീറ്റർ PIN കാണിച്ചാൽ, ഫോൺ ചോദിക്കുമ്പോൾ അത് ടൈപ്പ് ചെയ്യുക.',
  'Meter: {name}': 'മീറ്റർ: {name}',
  'Forget this meter': 'ഈ മീറ്റർ മറക്കുക',
  'Read my meter': 'എന്റെ മീറ്റർ വായിക്കുക',
  'Turn the meter on, or take a reading, then tap again':
    'മീറ്റർ ഓണാക്കുക, അല്ലെങ്കിൽ ഒരു റീഡിംഗ് എടുക്കുക, തുടർന്ന് വീണ്ടും ടാപ്പ് ചെയ്യുക',
  'Bluetooth is off or not allowed for this app. Switch it on or allow it, then tap again.':
    'ബ്ലൂടൂത്ത് ഓഫാണ്, അല്ലെങ്കിൽ ഈ ആപ്പിന് അനുമതിയില്ല. അത് ഓണാക്കുക അല്ലെങ്കിൽ അനുവദിക്കുക, തുടർന്ന് വീണ്ടും ടാപ്പ് ചെയ്യുക.',
  'Reading your meter…': 'നിങ്ങളുടെ മീറ്റർ വായിക്കുന്നു…',
  '{count} readings so far': { one: 'ഇതുവരെ {count} റീഡിംഗ്', other: 'ഇതുവരെ {count} റീഡിംഗുകൾ' },
  'No new readings on the meter.': 'മീറ്ററിൽ പുതിയ റീഡിംഗുകളില്ല.',
  'The meter stopped before it sent every reading. These came:':
    'എല്ലാ റീഡിംഗുകളും അയയ്ക്കുന്നതിനു മുമ്പ് മീറ്റർ നിന്നു. വന്നവ ഇവയാണ്:',
  'Meter error': 'മീറ്റർ പിശക്',
  'Below what the meter can measure. Not sent.': 'മീറ്ററിന് അളക്കാവുന്നതിലും കുറവ്. അയച്ചിട്ടില്ല.',
  'Above what the meter can measure. Not sent.': 'മീറ്ററിന് അളക്കാവുന്നതിലും കൂടുതൽ. അയച്ചിട്ടില്ല.',
  'The meter could not measure this one. Not sent.': 'മീറ്ററിന് ഇത് അളക്കാൻ കഴിഞ്ഞില്ല. അയച്ചിട്ടില്ല.',
  "The meter's clock may be wrong": 'മീറ്ററിലെ ക്ലോക്ക് തെറ്റായിരിക്കാം',
  'Check the slot': 'സമയം പരിശോധിക്കുക',
  'Send {count} readings': { one: '{count} റീഡിംഗ് അയയ്ക്കുക', other: '{count} റീഡിംഗുകൾ അയയ്ക്കുക' },
  // The phone's question before the app may use Bluetooth (iOS)
  'Corvane Sugar uses Bluetooth to read your glucose meter.':
    'നിങ്ങളുടെ ഗ്ലൂക്കോസ് മീറ്റർ വായിക്കാൻ Corvane Sugar ബ്ലൂടൂത്ത് ഉപയോഗിക്കുന്നു.',
};
