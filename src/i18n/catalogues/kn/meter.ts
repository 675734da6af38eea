/*
 * Gives the Kannada wording for connecting a glucose meter, reading it and sending what it holds,
 * including why a reading was not sent. The keys are the English texts, and the type-only import
 * holds the entries to the shape of the English section. Count texts are pairs of forms, not
 * single strings.
 */
import type { Section } from '../../catalogue';
import type { meter as english } from '../en/meter';

export const meter: Section<typeof english> = {
  'From my meter': 'ನನ್ನ ಮೀಟರ್‌ನಿಂದ',
  'This browser cannot reach a meter. Use the phone app, or Chrome on Android.':
    'ಈ ಬ್ರೌಸರ್ ಮೀಟರ್ ಅನ್ನು ಸಂಪರ್ಕಿಸಲು ಸಾಧ್ಯವಿಲ್ಲ. ಫೋನ್ ಆ್ಯಪ್ ಅಥವಾ Android ನಲ್ಲಿ Chrome ಬಳಸಿ.',
  'Connect a meter': 'ಮೀಟರ್ ಸಂಪರ್ಕಿಸಿ',
  'Turn the meter on, then choose it in the list. If it shows a PIN, type it when the phone asks.':
    'ಮೀಟರ್ ಆನ್ ಮಾಡಿ, ನಂತರ ಪಟ್ಟಿಯಲ್ಲಿ ಅದನ್ನು ಆಯ್ಕೆಮಾಡಿ. ಮೀಟರ್ PIN ತೋರಿಸಿದರೆ, ಫೋನ್ ಕೇಳಿದಾಗ ಅದನ್ನು ಟೈಪ್ ಮಾಡಿ.',
  'Meter: {name}': 'ಮೀಟರ್: {name}',
  'Forget this meter': 'ಈ ಮೀಟರ್ ಮರೆತುಬಿಡಿ',
  'Read my meter': 'ನನ್ನ ಮೀಟರ್ ಓದಿ',
  'Turn the meter on, or take a reading, then tap again':
    'ಮೀಟರ್ ಆನ್ ಮಾಡಿ, ಅಥವಾ ಒಂದು ರೀಡಿಂಗ್ ತೆಗೆದುಕೊಳ್ಳಿ, ನಂತರ ಮತ್ತೆ ಟ್ಯಾಪ್ ಮಾಡಿ',
  'Bluetooth is off or not allowed for this app. Switch it on or allow it, then tap again.':
    'ಬ್ಲೂಟೂತ್ ಆಫ್ ಆಗಿದೆ ಅಥವಾ ಈ ಆ್ಯಪ್‌ಗೆ ಅನುಮತಿ ಇಲ್ಲ. ಅದನ್ನು ಆನ್ ಮಾಡಿ ಅಥವಾ ಅನುಮತಿಸಿ, ನಂತರ ಮತ್ತೆ ಟ್ಯಾಪ್ ಮಾಡಿ.',
  'Reading your meter…': 'ನಿಮ್ಮ ಮೀಟರ್ ಓದಲಾಗುತ್ತಿದೆ…',
  '{count} readings so far': { one: 'ಇಲ್ಲಿಯವರೆಗೆ {count} ರೀಡಿಂಗ್', other: 'ಇಲ್ಲಿಯವರೆಗೆ {count} ರೀಡಿಂಗ್‌ಗಳು' },
  'No new readings on the meter.': 'ಮೀಟರ್‌ನಲ್ಲಿ ಹೊಸ ರೀಡಿಂಗ್‌ಗಳಿಲ್ಲ.',
  'The meter stopped before it sent every reading. These came:':
    'ಎಲ್ಲಾ ರೀಡಿಂಗ್‌ಗಳನ್ನು ಕಳುಹಿಸುವ ಮೊದಲೇ ಮೀಟರ್ ನಿಂತಿತು. ಇವು ಬಂದಿವೆ:',
  'Meter error': 'ಮೀಟರ್ ದೋಷ',
  'Below what the meter can measure. Not sent.': 'ಮೀಟರ್ ಅಳೆಯಬಲ್ಲದಕ್ಕಿಂತ ಕಡಿಮೆ. ಕಳುಹಿಸಿಲ್ಲ.',
  'Above what the meter can measure. Not sent.': 'ಮೀಟರ್ ಅಳೆಯಬಲ್ಲದಕ್ಕಿಂತ ಹೆಚ್ಚು. ಕಳುಹಿಸಿಲ್ಲ.',
  'The meter could not measure this one. Not sent.': 'ಮೀಟರ್ ಇದನ್ನು ಅಳೆಯಲಾಗಲಿಲ್ಲ. ಕಳುಹಿಸಿಲ್ಲ.',
  "The meter's clock may be wrong": 'ಮೀಟರ್‌ನ ಗಡಿಯಾರ ತಪ್ಪಾಗಿರಬಹುದು',
  'Check the slot': 'ಸಮಯವನ್ನು ಪರಿಶೀಲಿಸಿ',
  'Send {count} readings': { one: '{count} ರೀಡಿಂಗ್ ಕಳುಹಿಸಿ', other: '{count} ರೀಡಿಂಗ್‌ಗಳನ್ನು ಕಳುಹಿಸಿ' },
  // The phone's question before the app may use Bluetooth (iOS)
  'Corvane Sugar uses Bluetooth to read your glucose meter.': 'ನಿಮ್ಮ ಗ್ಲೂಕೋಸ್ ಮೀಟರ್ ಓದಲು Corvane Sugar ಬ್ಲೂಟೂತ್ ಬಳಸುತ್ತದೆ.',
};
