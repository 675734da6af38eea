/*
 * Holds the Tamil wording for fetching readings from a glucose meter: pairing, asking the user to
 * wake the meter, progress, the faults a reading can have, and sending. Each text is keyed by its
 * English wording, and the two texts that count readings hold one form for a single reading and
 * one for several.
 */
import type { Section } from '../../catalogue';
import type { meter as english } from '../en/meter';

/**
 * The button 'Send {count} readings' needs whole phrases because Tamil changes the noun's ending:
 * 1 gives "1 அளவீட்டை அனுப்பு", 5 gives "5 அளவீடுகளை அனுப்பு". 'The meter stopped before it sent
 * every reading. These came:' must keep its closing colon, as it introduces the readings that did
 * arrive. The ellipsis in 'Reading your meter…' is one character and part of the key, so typing
 * three dots there would name another text.
 */
export const meter: Section<typeof english> = {
  'From my meter': 'என் மீட்டரில் இருந்து',
  'This browser cannot reach a meter. Use the phone app, or Chrome on Android.':
    'இந்த உலாவியால் மீட்டரை அணுக முடியாது. போன் ஆப்பை, அல்லது Android-இல் Chrome-ஐப் பயன்படுத்துங்கள்.',
  'Connect a meter': 'மீட்டரை இணைக்கவும்',
  'Turn the meter on, then choose it in the list. If it shows a PIN, type it when the phone asks.':
    'மீட்டரை இயக்கி, பட்டியலில் அதைத் தேர்ந்தெடுங்கள். மீட்டர் PIN காட்டினால், போன் கேட்கும்போது அதை உள்ளிடுங்கள்.',
  'Meter: {name}': 'மீட்டர்: {name}',
  'Forget this meter': 'இந்த மீட்டரை மறந்துவிடு',
  'Read my meter': 'என் மீட்டரைப் படி',
  'Turn the meter on, or take a reading, then tap again':
    'மீட்டரை இயக்குங்கள், அல்லது ஒரு அளவீடு எடுங்கள், பிறகு மீண்டும் தட்டுங்கள்',
  'Bluetooth is off or not allowed for this app. Switch it on or allow it, then tap again.':
    'ப்ளூடூத் அணைக்கப்பட்டுள்ளது அல்லது இந்த ஆப்புக்கு அனுமதி இல்லை. அதை இயக்குங்கள் அல்லது அனுமதியுங்கள், பிறகு மீண்டும் தட்டுங்கள்.',
  'Reading your meter…': 'உங்கள் மீட்டர் படிக்கப்படுகிறது…',
  '{count} readings so far': { one: 'இதுவரை {count} அளவீடு', other: 'இதுவரை {count} அளவீடுகள்' },
  'No new readings on the meter.': 'மீட்டரில் புதிய அளவீடுகள் இல்லை.',
  'The meter stopped before it sent every reading. These came:':
    'எல்லா அளவீடுகளையும் அனுப்பும் முன்பே மீட்டர் நின்றுவிட்டது. வந்தவை இவை:',
  'Meter error': 'மீட்டர் பிழை',
  'Below what the meter can measure. Not sent.': 'மீட்டர் அளக்கக்கூடியதை விடக் குறைவு. அனுப்பவில்லை.',
  'Above what the meter can measure. Not sent.': 'மீட்டர் அளக்கக்கூடியதை விட அதிகம். அனுப்பவில்லை.',
  'The meter could not measure this one. Not sent.': 'மீட்டரால் இதை அளக்க முடியவில்லை. அனுப்பவில்லை.',
  "The meter's clock may be wrong": 'மீட்டரின் கடிகாரம் தவறாக இருக்கலாம்',
  'Check the slot': 'நேரத்தைச் சரிபாருங்கள்',
  'Send {count} readings': { one: '{count} அளவீட்டை அனுப்பு', other: '{count} அளவீடுகளை அனுப்பு' },
  // The phone's question before the app may use Bluetooth (iOS)
  'Corvane Sugar uses Bluetooth to read your glucose meter.':
    'உங்கள் குளுக்கோஸ் மீட்டரைப் படிக்க Corvane Sugar ப்ளூடூத்தைப் பயன்படுத்துகிறது.',
};
