import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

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
    'ಈ ಫೋನ್ ತುಂಬಿದೆ: {count} ರೀಡಿಂಗ್‌ಗಳು ಕಳುಹಿಸಲು ಬಾಕಿ ಇವೆ. ಅವನ್ನು ಕಳುಹಿಸಲು ದಯವಿಟ್ಟು ಆನ್‌ಲೈನ್ ಬನ್ನಿ, ನಂತರ ಇದನ್ನು ಮತ್ತೆ ಸೇರಿಸಿ.',
};
