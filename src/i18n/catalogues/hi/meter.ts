/*
 * Gives the Hindi wording for pairing with a glucose meter, reading it and sending its readings,
 * including the notes on readings that are not sent. Entries are keyed by the English text and
 * typed against the English section, whose import vanishes at run time. Entries that depend on a
 * count hold two forms.
 */
import type { Section } from '../../catalogue';
import type { meter as english } from '../en/meter';

/**
 * The one and other forms are identical here because रीडिंग does not change in these phrases: 1
 * gives "अब तक 1 रीडिंग" and 5 gives "अब तक 5 रीडिंग". Both stay, as the entry is a pair of forms
 * in English too. The key "Reading your meter…" ends in a single ellipsis character; three dots
 * would be a different key.
 */
export const meter: Section<typeof english> = {
  'From my meter': 'मेरे मीटर से',
  'This browser cannot reach a meter. Use the phone app, or Chrome on Android.':
    'यह ब्राउज़र मीटर से नहीं जुड़ सकता। फ़ोन ऐप इस्तेमाल करें, या Android पर Chrome।',
  'Connect a meter': 'मीटर जोड़ें',
  'Turn the meter on, then choose it in the list. If it shows a PIN, type it when the phone asks.':
    'मीटर चालू करें, फिर सूची में उसे चुनें। अगर मीटर पर PIN दिखे, तो फ़ोन के पूछने पर उसे लिखें।',
  'Meter: {name}': 'मीटर: {name}',
  'Forget this meter': 'यह मीटर भूल जाएँ',
  'Read my meter': 'मेरा मीटर पढ़ें',
  'Turn the meter on, or take a reading, then tap again': 'मीटर चालू करें, या एक रीडिंग लें, फिर दोबारा टैप करें',
  'Bluetooth is off or not allowed for this app. Switch it on or allow it, then tap again.':
    'ब्लूटूथ बंद है या इस ऐप को उसकी अनुमति नहीं है। उसे चालू करें या अनुमति दें, फिर दोबारा टैप करें।',
  'Reading your meter…': 'आपका मीटर पढ़ा जा रहा है…',
  '{count} readings so far': { one: 'अब तक {count} रीडिंग', other: 'अब तक {count} रीडिंग' },
  'No new readings on the meter.': 'मीटर पर कोई नई रीडिंग नहीं है।',
  'The meter stopped before it sent every reading. These came:':
    'सारी रीडिंग भेजने से पहले ही मीटर रुक गया। ये रीडिंग आईं:',
  'Meter error': 'मीटर त्रुटि',
  'Below what the meter can measure. Not sent.': 'मीटर जितना माप सकता है, उससे कम। भेजी नहीं गई।',
  'Above what the meter can measure. Not sent.': 'मीटर जितना माप सकता है, उससे ज़्यादा। भेजी नहीं गई।',
  'The meter could not measure this one. Not sent.': 'मीटर इसे माप नहीं सका। भेजी नहीं गई।',
  "The meter's clock may be wrong": 'मीटर की घड़ी गलत हो सकती है',
  'Check the slot': 'स्लॉट जाँच लें',
  'Send {count} readings': { one: '{count} रीडिंग भेजें', other: '{count} रीडिंग भेजें' },
  // The phone's question before the app may use Bluetooth (iOS)
  'Corvane Sugar uses Bluetooth to read your glucose meter.':
    'Corvane Sugar आपके ग्लूकोज़ मीटर को पढ़ने के लिए ब्लूटूथ का उपयोग करता है।',
};
