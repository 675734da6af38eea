/*
 * Gives the Hindi wording for choosing a slot, entering a blood sugar value, the popups that
 * follow, the readings list and the notices about readings waiting on the phone. Lookup goes by
 * the English text, so even a change of case or spacing there makes a different key. Several
 * messages are cut into pieces that read as one sentence when put together, so a piece cannot be
 * translated on its own. The English section is imported for its type alone.
 */
import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

/**
 * Slot names appear in two spellings, such as "Pre - Lunch" and "Pre-Lunch", or "Post-breakfast"
 * and "Post-Breakfast"; they are separate keys, so both stay, with the same Hindi. Hindi puts the
 * verb last, so "कृपया अपने नज़दीकी" is incomplete until "Corvane Sugar क्लिनिक से संपर्क करें।"
 * follows and supplies "contact". The text ending in "अपने पास के" is left open in the same way.
 * The limits 10 and 600, the 15 g and the 15 minutes are plain text: changing one means changing
 * key and translation. The three sugar sources are alternatives, joined by या, "or"; losing that
 * word would turn them into one larger dose.
 */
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
  'The service did not accept the reading {value} mg/dL ({slot}, {date} {time}) that waited on this phone. It is no longer kept.':
    'सेवा ने इस फ़ोन पर भेजे जाने के लिए रुकी रीडिंग {value} mg/dL ({slot}, {date} {time}) स्वीकार नहीं की। अब यह फ़ोन पर नहीं रखी गई है।',
  'Type the value': 'रीडिंग टाइप करें',
  'The value must be from 10 to 600.': 'रीडिंग 10 से 600 के बीच होनी चाहिए।',
  'Type the value in whole numbers, such as 112.': 'रीडिंग पूरे अंकों में टाइप करें, जैसे 112।',
  'Take 15 g of fast sugar now:': 'अभी 15 ग्राम जल्दी असर करने वाली शक्कर लें:',
  '3 teaspoons of sugar in water,': 'पानी में 3 छोटे चम्मच चीनी,',
  'or 150 ml of fruit juice,': 'या 150 ml फलों का रस,',
  'or 3 glucose tablets.': 'या ग्लूकोज़ की 3 गोलियाँ।',
  'Check again in 15 minutes.': '15 मिनट बाद फिर से जाँचें।',
  'Remind me in 15 minutes': '15 मिनट बाद याद दिलाएँ',
  'Check your sugar again': 'अपनी शुगर फिर से जाँचें',
  'The reminder rings at {time}.': 'रिमाइंडर का समय: {time}।',
  'If you feel confused or cannot swallow, someone must help you: call the helpline':
    'अगर आपको उलझन लगे या आप निगल न पाएँ, तो किसी और को आपकी मदद करनी होगी: हेल्पलाइन पर कॉल करें',
  'No readings yet.': 'अभी कोई रीडिंग नहीं है।',
  'Add your first reading': 'अपनी पहली रीडिंग जोड़ें',
};
