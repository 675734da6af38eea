/*
 * Holds the Tamil wording for texts used throughout the app: area names, everyday buttons, the
 * sharing message, the clinic invitation and the notices for a lost network or an expired session.
 * The English wording is the key, and the type taken from the English section describes which
 * texts belong here.
 */
import type { Section } from '../../catalogue';
import type { common as english } from '../en/common';

/**
 * Key and translation of the sharing message both end in two spaces, which keep the text apart
 * from anything appended. Tamil puts the verb last, so 'Call {number}' with 1234 reads "1234
 * அழைக்கவும்". 'To use this feature,' and 'To fix an appointment,' end in a comma because another
 * entry finishes the sentence.
 */
export const common: Section<typeof english> = {
  'Corvane Sugar': 'Corvane Sugar',
  Language: 'மொழி',
  Close: 'மூடு',
  OK: 'சரி',
  Loading: 'ஏற்றுகிறது',
  'Oops!': 'அச்சச்சோ!',
  'Oh!': 'ஓ!',
  'Please check your network connection': 'உங்கள் நெட்வொர்க் இணைப்பைச் சரிபார்க்கவும்',
  Back: 'பின்செல்',
  Menu: 'மெனு',
  Areas: 'பகுதிகள்',
  'Readings list': 'அளவீடுகளின் பட்டியல்',
  Graph: 'வரைபடம்',
  'My Sugar': 'என் சுகர்',
  'My Prescriptions': 'என் மருந்துகள்',
  'My Diet': 'என் உணவு',
  'My Lab Reports': 'என் லேப் அறிக்கைகள்',
  Settings: 'அமைப்புகள்',
  Share: 'பகிர்',
  'Call {number}': '{number} அழைக்கவும்',
  Login: 'உள்நுழை',
  'No readings': 'அளவீடுகள் இல்லை',
  'Dear friend, I enjoy using Corvane Sugar mobile app, as it is helping me in managing my diabetes. I thought of sharing it with you, as I am sure, it will prove beneficial for you as well. Download the app from  ':
    'அன்பு நண்பரே, Corvane Sugar மொபைல் ஆப்பைப் பயன்படுத்த எனக்குப் பிடிக்கும், ஏனெனில் இது என் சர்க்கரை நோயைக் கட்டுப்படுத்த உதவுகிறது. இது உங்களுக்கும் பயனுள்ளதாக இருக்கும் என்று உறுதியாக நம்புவதால் உங்களுடன் பகிர்கிறேன். ஆப்பை இங்கிருந்து பதிவிறக்குங்கள்:  ',
  'The message and the link to the app are copied: paste them where you want to share them.':
    'செய்தியும் ஆப்பின் இணைப்பும் நகலெடுக்கப்பட்டன: பகிர விரும்பும் இடத்தில் ஒட்டவும்.',
  'No Data For This User': 'இந்தப் பயனருக்குத் தரவு இல்லை',
  'To use this feature,': 'இந்த வசதியைப் பயன்படுத்த,',
  'please visit Corvane Sugar Clinic.': 'Corvane Sugar கிளினிக்கிற்கு வாருங்கள்.',
  'To fix an appointment,': 'முன்பதிவு செய்ய,',
  'please call': 'அழைக்கவும்',
  'Your session has expired. Please log in again.': 'உங்கள் அமர்வு காலாவதியானது. தயவுசெய்து மீண்டும் உள்நுழையவும்.',
};
