/*
 * Holds the Telugu wording for blood sugar readings: choosing the slot, entering a value, the
 * advice shown for it, and readings that wait on the phone. Some sentences are stored in halves,
 * so each half has to fit the one shown after it. The bounds 10 and 600 and the 15 minutes are
 * words inside the texts; nothing here enforces them, so they have to be kept in step with the
 * code that does.
 */
import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

/**
 * The seven slots take eleven keys, because 'Pre - Lunch' and 'Pre-Lunch' hash to different ids;
 * both spellings need the same translation. Telugu puts the verb last, so 'Corvane Sugar Clinic.'
 * carries the "please contact" that English has in the half before it, and the halves ending in
 * "మీ దగ్గరలోని" are incomplete without it. The message about a full phone is a plain string, so
 * its wording stays the same for every count and only the number changes.
 */
export const sugar: Section<typeof english> = {
  'Congratulations!': 'అభినందనలు!',
  'Needs immediate attention!': 'వెంటనే శ్రద్ధ అవసరం!',
  'Please contact Administrator': 'దయచేసి అడ్మినిస్ట్రేటర్‌ను సంప్రదించండి',
  High: 'ఎక్కువ',
  // The seven slots, as the slot choice and the home menu name them
  Fasting: 'పరగడుపున',
  'Post-breakfast': 'టిఫిన్ తర్వాత',
  'Post-Breakfast': 'టిఫిన్ తర్వాత',
  'Pre - Lunch': 'మధ్యాహ్న భోజనానికి ముందు',
  'Pre-Lunch': 'మధ్యాహ్న భోజనానికి ముందు',
  'Post - Lunch': 'మధ్యాహ్న భోజనం తర్వాత',
  'Post-Lunch': 'మధ్యాహ్న భోజనం తర్వాత',
  'Pre - Dinner': 'రాత్రి భోజనానికి ముందు',
  'Pre-Dinner': 'రాత్రి భోజనానికి ముందు',
  'Post-Dinner': 'రాత్రి భోజనం తర్వాత',
  Bedtime: 'నిద్రకు ముందు',
  // Choosing the slot
  'Add Sugar': 'షుగర్ జోడించండి',
  'Mark one of the following': 'వీటిలో ఒకటి ఎంచుకోండి',
  'DISCLAIMER: This is a generic guide that suits the requirements of most patients. Your BS goals might be different from others.':
    'గమనిక: ఇది చాలా మంది రోగులకు సరిపోయే సాధారణ గైడ్. మీ షుగర్ లక్ష్యాలు వేరుగా ఉండవచ్చు.',
  'Please discuss your goals with your doctor.': 'మీ లక్ష్యాల గురించి డాక్టర్‌తో మాట్లాడండి.',
  'Please make sure there is 8 hour gap between last meal.': 'చివరి భోజనం తర్వాత 8 గంటలు అయిందని నిర్ధారించుకోండి.',
  'If yes, please continue.': 'అవును అయితే, కొనసాగించండి.',
  Confirm: 'నిర్ధారించండి',
  'Nothing Selected': 'ఏదీ ఎంచుకోలేదు',
  // Home and the readings list
  'By Glucometer': 'గ్లూకోమీటర్ ద్వారా',
  'By Lab': 'ల్యాబ్ ద్వారా',
  Both: 'రెండూ',
  'Add New BS Value': 'కొత్త షుగర్ రీడింగ్ జోడించండి',
  'Sugar Reading': 'షుగర్ రీడింగ్',
  'Invalid Date': 'తప్పు తేదీ',
  // The value entry and its popups
  Normal: 'సాధారణం',
  'Consider Low': 'లో షుగర్',
  'Blood sugar value': 'షుగర్ రీడింగ్ విలువ',
  'Raise the value': 'విలువ పెంచండి',
  'Lower the value': 'విలువ తగ్గించండి',
  'Your blood sugar readings are': 'మీ షుగర్ రీడింగ్‌లు',
  'in control.': 'నియంత్రణలో ఉన్నాయి.',
  'Please contact your nearest': 'దయచేసి మీ దగ్గరలోని',
  'Corvane Sugar Clinic.': 'Corvane Sugar క్లినిక్‌ను సంప్రదించండి.',
  'This might need attention. Contact your local': 'దీనిపై శ్రద్ధ అవసరం కావచ్చు. మీ దగ్గరలోని',
  // Readings kept on the phone until they are sent
  'Not sent yet': 'ఇంకా పంపలేదు',
  'Saved on this phone. It will be sent when you are online.': 'ఫోన్‌లో సేవ్ అయింది. ఆన్‌లైన్‌కి వచ్చాక పంపబడుతుంది.',
  'This phone is full: {count} readings wait to be sent. Please go online so that they are sent, then add this one again.':
    'ఫోన్ నిండింది: {count} రీడింగ్‌లు పంపాల్సి ఉంది. ఆన్‌లైన్‌కి వచ్చి అవి పంపాక దీన్ని మళ్లీ జోడించండి.',
  'The service did not accept the reading {value} mg/dL ({slot}, {date} {time}) that waited on this phone. It is no longer kept.':
    'ఈ ఫోన్‌లో వేచి ఉన్న రీడింగ్ {value} mg/dL ({slot}, {date} {time})ను సేవ అంగీకరించలేదు. అది ఇక ఈ ఫోన్‌లో ఉంచబడదు.',
  'Type the value': 'రీడింగ్ టైప్ చేయండి',
  'The value must be from 10 to 600.': 'రీడింగ్ 10 నుండి 600 మధ్య ఉండాలి.',
  'Type the value in whole numbers, such as 112.': 'రీడింగ్‌ను పూర్ణ సంఖ్యగా టైప్ చేయండి, ఉదా. 112.',
  'Take 15 g of fast sugar now:': 'ఇప్పుడే త్వరగా పనిచేసే 15 గ్రాముల చక్కెర తీసుకోండి:',
  '3 teaspoons of sugar in water,': 'నీటిలో 3 టీస్పూన్ల చక్కెర,',
  'or 150 ml of fruit juice,': 'లేదా 150 ml పండ్ల రసం,',
  'or 3 glucose tablets.': 'లేదా 3 గ్లూకోజ్ మాత్రలు.',
  'Check again in 15 minutes.': '15 నిమిషాల తర్వాత మళ్ళీ పరీక్షించండి.',
  'Remind me in 15 minutes': '15 నిమిషాల తర్వాత గుర్తు చేయండి',
  'Check your sugar again': 'మీ షుగర్ మళ్ళీ పరీక్షించండి',
  'The reminder rings at {time}.': 'రిమైండర్ సమయం: {time}.',
  'If you feel confused or cannot swallow, someone must help you: call the helpline':
    'మీకు అయోమయంగా ఉన్నా లేదా మింగలేకపోయినా, ఎవరైనా మీకు సహాయం చేయాలి: హెల్ప్‌లైన్‌కు కాల్ చేయండి',
  'No readings yet.': 'ఇంకా రీడింగ్‌లు లేవు.',
  'Add your first reading': 'మీ మొదటి రీడింగ్ జోడించండి',
};
