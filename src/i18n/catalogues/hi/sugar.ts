import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

export const sugar: Section<typeof english> = {
  'Congratulations!': 'बधाई हो!',
  'Needs immediate attention!': 'तुरंत ध्यान दें!',
  'Please contact Administrator': 'कृपया एडमिनिस्ट्रेटर से संपर्क करें',
  High: 'ज़्यादा',
  // The seven slots, as the slot choice and the home menu name them
  Fasting: 'खाली पेट',
  'Post-breakfast': 'नाश्ते के बाद',
  'Post-Breakfast': 'नाश्ते के बाद',
  'Pre - Lunch': 'दोपहर के खाने से पहले',
  'Pre-Lunch': 'दोपहर के खाने से पहले',
  'Post - Lunch': 'दोपहर के खाने के बाद',
  'Post-Lunch': 'दोपहर के खाने के बाद',
  'Pre - Dinner': 'रात के खाने से पहले',
  'Pre-Dinner': 'रात के खाने से पहले',
  'Post-Dinner': 'रात के खाने के बाद',
  Bedtime: 'सोने से पहले',
  // Choosing the slot
  'Add Sugar': 'शुगर जोड़ें',
  'Mark one of the following': 'इनमें से एक चुनें',
  'DISCLAIMER: This is a generic guide that suits the requirements of most patients. Your BS goals might be different from others.':
    'सूचना: यह एक आम गाइड है जो ज़्यादातर मरीज़ों के लिए ठीक है। आपके शुगर के लक्ष्य दूसरों से अलग हो सकते हैं।',
  'Please discuss your goals with your doctor.': 'कृपया अपने लक्ष्य अपने डॉक्टर से तय करें।',
  'Please make sure there is 8 hour gap between last meal.': 'ध्यान रखें कि पिछले खाने के बाद 8 घंटे हो गए हों।',
  'If yes, please continue.': 'अगर हाँ, तो आगे बढ़ें।',
  Confirm: 'पक्का करें',
  'Nothing Selected': 'कुछ नहीं चुना गया',
  // Home and the readings list
  'By Glucometer': 'ग्लूकोमीटर से',
  'By Lab': 'लैब से',
  Both: 'दोनों',
  'Add New BS Value': 'नई शुगर रीडिंग जोड़ें',
  'Sugar Reading': 'शुगर रीडिंग',
  'Invalid Date': 'गलत तारीख',
  // The value entry and its popups
  Normal: 'सामान्य',
  'Consider Low': 'लो शुगर',
  'Blood sugar value': 'शुगर की रीडिंग',
  'Raise the value': 'रीडिंग बढ़ाएँ',
  'Lower the value': 'रीडिंग घटाएँ',
  'Your blood sugar readings are': 'आपकी शुगर रीडिंग',
  'in control.': 'कंट्रोल में है।',
  'Please contact your nearest': 'कृपया अपने नज़दीकी',
  'Corvane Sugar Clinic.': 'Corvane Sugar क्लिनिक से संपर्क करें।',
  'This might need attention. Contact your local': 'इस पर ध्यान देना पड़ सकता है। अपने पास के',
  // Readings kept on the phone until they are sent
  'Not sent yet': 'अभी नहीं भेजी गई',
  'Saved on this phone. It will be sent when you are online.':
    'इस फ़ोन पर सेव हो गई। ऑनलाइन होने पर भेज दी जाएगी।',
  'This phone is full: {count} readings wait to be sent. Please go online so that they are sent, then add this one again.':
    'यह फ़ोन भर गया है: {count} रीडिंग भेजी जानी बाकी हैं। कृपया ऑनलाइन आएँ ताकि वे भेजी जा सकें, फिर यह रीडिंग दोबारा जोड़ें।',
};
