/*
 * Holds the Kannada wording for blood sugar readings: the slots, the value entry with its popups,
 * the advice for a low reading and the notices about readings still waiting on the phone. Each
 * entry pairs the English text, used as the key, with its Kannada text, and names in braces mark
 * the spots for values known at run time. The English section is imported for its type alone, so
 * its texts are not loaded from here. Several entries are pieces of one sentence and make sense
 * together, not singly.
 */
import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

/**
 * Keys count to the letter, so a slot spelled in two ways needs two entries with one translation:
 * 'Pre - Lunch' and 'Pre-Lunch' both give 'ಮಧ್ಯಾಹ್ನ ಊಟದ ಮೊದಲು'. Change such pairs together, or one
 * slot shows under two names. In the clinic advice Kannada puts the verb last, so "contact" sits
 * in the 'Corvane Sugar Clinic.' piece, and both lead-ins, 'Please contact your nearest' and 'This
 * might need attention. Contact your local', break off before it. The amounts (15 g, 3 teaspoons,
 * 150 ml, 3 tablets), the 15 minutes and the range 10 to 600 are plain text and must agree with
 * their keys.
 */
export const sugar: Section<typeof english> = {
  'Congratulations!': 'ಅಭಿನಂದನೆಗಳು!',
  'Needs immediate attention!': 'ತಕ್ಷಣ ಗಮನ ಕೊಡಿ!',
  'Please contact Administrator': 'ದಯವಿಟ್ಟು ಅಡ್ಮಿನಿಸ್ಟ್ರೇಟರ್ ಅನ್ನು ಸಂಪರ್ಕಿಸಿ',
  High: 'ಹೆಚ್ಚು',
  // The seven slots, as the slot choice and the home menu name them
  Fasting: 'ಖಾಲಿ ಹೊಟ್ಟೆ',
  'Post-breakfast': 'ತಿಂಡಿಯ ನಂತರ',
  'Post-Breakfast': 'ತಿಂಡಿಯ ನಂತರ',
  'Pre - Lunch': 'ಮಧ್ಯಾಹ್ನ ಊಟದ ಮೊದಲು',
  'Pre-Lunch': 'ಮಧ್ಯಾಹ್ನ ಊಟದ ಮೊದಲು',
  'Post - Lunch': 'ಮಧ್ಯಾಹ್ನ ಊಟದ ನಂತರ',
  'Post-Lunch': 'ಮಧ್ಯಾಹ್ನ ಊಟದ ನಂತರ',
  'Pre - Dinner': 'ರಾತ್ರಿ ಊಟದ ಮೊದಲು',
  'Pre-Dinner': 'ರಾತ್ರಿ ಊಟದ ಮೊದಲು',
  'Post-Dinner': 'ರಾತ್ರಿ ಊಟದ ನಂತರ',
  Bedtime: 'ಮಲಗುವ ಮೊದಲು',
  // Choosing the slot
  'Add Sugar': 'ಶುಗರ್ ಸೇರಿಸಿ',
  'Mark one of the following': 'ಇವುಗಳಲ್ಲಿ ಒಂದನ್ನು ಆರಿಸಿ',
  'DISCLAIMER: This is a generic guide that suits the requirements of most patients. Your BS goals might be different from others.':
    'ಸೂಚನೆ: ಇದು ಹೆಚ್ಚಿನ ರೋಗಿಗಳಿಗೆ ಸರಿಹೊಂದುವ ಸಾಮಾನ್ಯ ಮಾರ್ಗದರ್ಶಿ. ನಿಮ್ಮ ಶುಗರ್ ಗುರಿಗಳು ಬೇರೆಯವರಿಗಿಂತ ಬೇರೆ ಇರಬಹುದು.',
  'Please discuss your goals with your doctor.': 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ಗುರಿಗಳ ಬಗ್ಗೆ ವೈದ್ಯರೊಂದಿಗೆ ಮಾತನಾಡಿ.',
  'Please make sure there is 8 hour gap between last meal.': 'ಕೊನೆಯ ಊಟದ ನಂತರ 8 ಗಂಟೆ ಆಗಿದೆಯೇ ಎಂದು ಖಚಿತಪಡಿಸಿ.',
  'If yes, please continue.': 'ಹೌದಾದರೆ, ಮುಂದುವರಿಸಿ.',
  Confirm: 'ಖಚಿತಪಡಿಸಿ',
  'Nothing Selected': 'ಏನೂ ಆಯ್ಕೆ ಮಾಡಿಲ್ಲ',
  // Home and the readings list
  'By Glucometer': 'ಗ್ಲೂಕೋಮೀಟರ್‌ನಿಂದ',
  'By Lab': 'ಲ್ಯಾಬ್‌ನಿಂದ',
  Both: 'ಎರಡೂ',
  'Add New BS Value': 'ಹೊಸ ಶುಗರ್ ರೀಡಿಂಗ್ ಸೇರಿಸಿ',
  'Sugar Reading': 'ಶುಗರ್ ರೀಡಿಂಗ್',
  'Invalid Date': 'ತಪ್ಪಾದ ದಿನಾಂಕ',
  // The value entry and its popups
  Normal: 'ಸಾಮಾನ್ಯ',
  'Consider Low': 'ಲೋ ಶುಗರ್',
  'Blood sugar value': 'ಶುಗರ್ ರೀಡಿಂಗ್ ಮೌಲ್ಯ',
  'Raise the value': 'ಮೌಲ್ಯ ಹೆಚ್ಚಿಸಿ',
  'Lower the value': 'ಮೌಲ್ಯ ಕಡಿಮೆ ಮಾಡಿ',
  'Your blood sugar readings are': 'ನಿಮ್ಮ ಶುಗರ್ ರೀಡಿಂಗ್‌ಗಳು',
  'in control.': 'ನಿಯಂತ್ರಣದಲ್ಲಿವೆ.',
  'Please contact your nearest': 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ಹತ್ತಿರದ',
  'Corvane Sugar Clinic.': 'Corvane Sugar ಕ್ಲಿನಿಕ್ ಅನ್ನು ಸಂಪರ್ಕಿಸಿ.',
  'This might need attention. Contact your local': 'ಇದಕ್ಕೆ ಗಮನ ಬೇಕಾಗಬಹುದು. ನಿಮ್ಮ ಹತ್ತಿರದ',
  // Readings kept on the phone until they are sent
  'Not sent yet': 'ಇನ್ನೂ ಕಳುಹಿಸಿಲ್ಲ',
  'Saved on this phone. It will be sent when you are online.': 'ಈ ಫೋನ್‌ನಲ್ಲಿ ಉಳಿಸಲಾಗಿದೆ. ನೀವು ಆನ್‌ಲೈನ್ ಆದಾಗ ಕಳುಹಿಸಲಾಗುತ್ತದೆ.',
  'This phone is full: {count} readings wait to be sent. Please go online so that they are sent, then add this one again.':
    'ಈ ಫೋನ್ ತುಂಬಿದೆ: {count} ರೀಡಿಂಗ್‌ಗಳು ಕಳುಹಿಸಲು ಬಾಕಿ ಇವೆ. ಅವು ಕಳುಹಿಸಲು ದಯವಿಟ್ಟು ಆನ್‌ಲೈನ್ ಬನ್ನಿ, ನಂತರ ಇದನ್ನು ಮತ್ತೆ ಸೇರಿಸಿ.',
  'The service did not accept the reading {value} mg/dL ({slot}, {date} {time}) that waited on this phone. It is no longer kept.':
    'ಈ ಫೋನ್‌ನಲ್ಲಿ ಕಾಯುತ್ತಿದ್ದ ರೀಡಿಂಗ್ {value} mg/dL ({slot}, {date} {time}) ಅನ್ನು ಸೇವೆ ಸ್ವೀಕರಿಸಲಿಲ್ಲ. ಅದನ್ನು ಇನ್ನು ಈ ಫೋನ್‌ನಲ್ಲಿ ಇಟ್ಟುಕೊಂಡಿಲ್ಲ.',
  'Type the value': 'ರೀಡಿಂಗ್ ಟೈಪ್ ಮಾಡಿ',
  'The value must be from 10 to 600.': 'ರೀಡಿಂಗ್ 10 ರಿಂದ 600 ರ ನಡುವೆ ಇರಬೇಕು.',
  'Type the value in whole numbers, such as 112.': 'ರೀಡಿಂಗ್ ಅನ್ನು ಪೂರ್ಣ ಸಂಖ್ಯೆಯಲ್ಲಿ ಟೈಪ್ ಮಾಡಿ, ಉದಾ. 112.',
  'Take 15 g of fast sugar now:': 'ಈಗಲೇ ಬೇಗ ಪರಿಣಾಮ ಬೀರುವ 15 ಗ್ರಾಂ ಸಕ್ಕರೆ ತೆಗೆದುಕೊಳ್ಳಿ:',
  '3 teaspoons of sugar in water,': 'ನೀರಿನಲ್ಲಿ 3 ಟೀ ಚಮಚ ಸಕ್ಕರೆ,',
  'or 150 ml of fruit juice,': 'ಅಥವಾ 150 ml ಹಣ್ಣಿನ ರಸ,',
  'or 3 glucose tablets.': 'ಅಥವಾ 3 ಗ್ಲೂಕೋಸ್ ಮಾತ್ರೆಗಳು.',
  'Check again in 15 minutes.': '15 ನಿಮಿಷಗಳ ನಂತರ ಮತ್ತೆ ಪರೀಕ್ಷಿಸಿ.',
  'Remind me in 15 minutes': '15 ನಿಮಿಷಗಳ ನಂತರ ನೆನಪಿಸಿ',
  'Check your sugar again': 'ನಿಮ್ಮ ಶುಗರ್ ಮತ್ತೆ ಪರೀಕ್ಷಿಸಿ',
  'The reminder rings at {time}.': 'ರಿಮೈಂಡರ್ ಸಮಯ: {time}.',
  'If you feel confused or cannot swallow, someone must help you: call the helpline':
    'ನಿಮಗೆ ಗೊಂದಲವಾದರೆ ಅಥವಾ ನುಂಗಲು ಆಗದಿದ್ದರೆ, ಬೇರೆಯವರು ನಿಮಗೆ ಸಹಾಯ ಮಾಡಲೇಬೇಕು: ಹೆಲ್ಪ್‌ಲೈನ್‌ಗೆ ಕರೆ ಮಾಡಿ',
  'No readings yet.': 'ಇನ್ನೂ ಯಾವುದೇ ರೀಡಿಂಗ್ ಇಲ್ಲ.',
  'Add your first reading': 'ನಿಮ್ಮ ಮೊದಲ ರೀಡಿಂಗ್ ಸೇರಿಸಿ',
};
