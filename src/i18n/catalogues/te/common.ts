/*
 * Gives the Telugu wording for texts shared across the app: navigation, sharing, login and the
 * clinic's contact lines. Both imports are types only, so the English section shapes the check on
 * the keys and adds nothing to the built code. Brand names stay in Latin letters in the
 * translations.
 */
import type { Section } from '../../catalogue';
import type { common as english } from '../en/common';

/**
 * `textId` hashes a key exactly as written, so spaces count: the long sharing text ends in two
 * spaces in key and translation alike. `{number}కి` joins a suffix to the placeholder, so 123
 * gives "123కి కాల్ చేయండి".
 */
export const common: Section<typeof english> = {
  'Corvane Sugar': 'Corvane Sugar',
  Language: 'భాష',
  Close: 'మూసివేయి',
  OK: 'సరే',
  Loading: 'లోడ్ అవుతోంది',
  'Oops!': 'అయ్యో!',
  'Oh!': 'ఓహ్!',
  'Please check your network connection': 'దయచేసి మీ నెట్‌వర్క్ కనెక్షన్ చూడండి',
  Back: 'వెనుకకు',
  Menu: 'మెనూ',
  Areas: 'విభాగాలు',
  'Readings list': 'రీడింగ్‌ల జాబితా',
  Graph: 'గ్రాఫ్',
  'My Sugar': 'నా షుగర్',
  'My Prescriptions': 'నా మందులు',
  'My Diet': 'నా ఆహారం',
  'My Lab Reports': 'నా ల్యాబ్ రిపోర్టులు',
  Settings: 'సెట్టింగ్‌లు',
  Share: 'షేర్ చేయండి',
  'Call {number}': '{number}కి కాల్ చేయండి',
  Login: 'లాగిన్',
  'No readings': 'రీడింగ్‌లు లేవు',
  'Dear friend, I enjoy using Corvane Sugar mobile app, as it is helping me in managing my diabetes. I thought of sharing it with you, as I am sure, it will prove beneficial for you as well. Download the app from  ':
    'ప్రియమైన మిత్రమా, Corvane Sugar మొబైల్ యాప్ వాడటం నాకు ఇష్టం, ఎందుకంటే ఇది నా డయాబెటిస్‌ను అదుపులో ఉంచడానికి సహాయపడుతోంది. ఇది మీకు కూడా ఉపయోగపడుతుందని నమ్మకంతో మీతో పంచుకుంటున్నాను. యాప్‌ను ఇక్కడి నుంచి డౌన్‌లోడ్ చేసుకోండి:  ',
  'The message and the link to the app are copied: paste them where you want to share them.':
    'సందేశం, యాప్ లింక్ కాపీ అయ్యాయి: షేర్ చేయాలనుకున్న చోట పేస్ట్ చేయండి.',
  'No Data For This User': 'ఈ వినియోగదారుకు డేటా లేదు',
  'To use this feature,': 'ఈ సదుపాయం వాడటానికి,',
  'please visit Corvane Sugar Clinic.': 'దయచేసి Corvane Sugar క్లినిక్‌కి రండి.',
  'To fix an appointment,': 'అపాయింట్‌మెంట్ కోసం,',
  'please call': 'దయచేసి కాల్ చేయండి',
  'Your session has expired. Please log in again.': 'మీ సెషన్ గడువు ముగిసింది. దయచేసి మళ్ళీ లాగిన్ అవ్వండి.',
};
