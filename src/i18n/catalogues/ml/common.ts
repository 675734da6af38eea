/*
 * Holds the Malayalam wording shared across the app: navigation names, short button and popup
 * words, the message for sharing the app, and the network and session notices. The English text is
 * the key, and the English section serves here as a type, which is erased when the code is built.
 */
import type { Section } from '../../catalogue';
import type { common as english } from '../en/common';

/**
 * The sharing message ends in two spaces in key and translation alike; trim the key and it no
 * longer matches, trim the translation and whatever is joined on runs into the colon. In 'Call
 * {number}' the number comes first, as the Malayalam verb closes the phrase.
 */
export const common: Section<typeof english> = {
  'Corvane Sugar': 'Corvane Sugar',
  Language: 'ഭാഷ',
  Close: 'അടയ്ക്കുക',
  OK: 'ശരി',
  Loading: 'ലോഡ് ചെയ്യുന്നു',
  'Oops!': 'അയ്യോ!',
  'Oh!': 'ഓ!',
  'Please check your network connection': 'ദയവായി നിങ്ങളുടെ നെറ്റ്‌വർക്ക് കണക്ഷൻ പരിശോധിക്കുക',
  Back: 'പിന്നോട്ട്',
  Menu: 'മെനു',
  Areas: 'വിഭാഗങ്ങൾ',
  'Readings list': 'റീഡിംഗുകളുടെ പട്ടിക',
  Graph: 'ഗ്രാഫ്',
  'My Sugar': 'എന്റെ ഷുഗർ',
  'My Prescriptions': 'എന്റെ മരുന്നുകൾ',
  'My Diet': 'എന്റെ ഭക്ഷണം',
  'My Lab Reports': 'എന്റെ ലാബ് റിപ്പോർട്ടുകൾ',
  Settings: 'ക്രമീകരണങ്ങൾ',
  Share: 'പങ്കിടുക',
  'Call {number}': '{number} വിളിക്കുക',
  Login: 'ലോഗിൻ',
  'No readings': 'റീഡിംഗുകൾ ഇല്ല',
  'Dear friend, I enjoy using Corvane Sugar mobile app, as it is helping me in managing my diabetes. I thought of sharing it with you, as I am sure, it will prove beneficial for you as well. Download the app from  ':
    'പ്രിയ സുഹൃത്തേ, Corvane Sugar മൊബൈൽ ആപ്പ് ഉപയോഗിക്കാൻ എനിക്ക് ഇഷ്ടമാണ്, കാരണം എന്റെ പ്രമേഹം നിയന്ത്രിക്കാൻ ഇത് സഹായിക്കുന്നു. ഇത് നിങ്ങൾക്കും പ്രയോജനപ്പെടുമെന്ന് ഉറപ്പുള്ളതിനാൽ നിങ്ങളുമായി പങ്കിടുന്നു. ആപ്പ് ഇവിടെ നിന്ന് ഡൗൺലോഡ് ചെയ്യുക:  ',
  'The message and the link to the app are copied: paste them where you want to share them.':
    'സന്ദേശവും ആപ്പിന്റെ ലിങ്കും പകർത്തി: പങ്കിടേണ്ട സ്ഥലത്ത് ഒട്ടിക്കുക.',
  'No Data For This User': 'ഈ ഉപയോക്താവിന് ഡാറ്റ ഇല്ല',
  'To use this feature,': 'ഈ സൗകര്യം ഉപയോഗിക്കാൻ,',
  'please visit Corvane Sugar Clinic.': 'ദയവായി Corvane Sugar ക്ലിനിക് സന്ദർശിക്കുക.',
  'To fix an appointment,': 'അപ്പോയിന്റ്മെന്റ് എടുക്കാൻ,',
  'please call': 'ദയവായി വിളിക്കുക',
  'Your session has expired. Please log in again.': 'നിങ്ങളുടെ സെഷൻ കാലഹരണപ്പെട്ടു. ദയവായി വീണ്ടും ലോഗിൻ ചെയ്യുക.',
};
