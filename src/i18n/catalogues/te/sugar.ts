import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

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
};
