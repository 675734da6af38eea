/*
 * Kannada wording for the screen kit and frame texts that all areas share. Each entry is keyed by
 * the exact English text, and the type-only import lets the compiler check those keys without
 * loading the English section.
 */
import type { Section } from '../../catalogue';
import type { common as english } from '../en/common';

/**
 * Many words hold an invisible zero-width non-joiner, for example inside the words for 'network'
 * and 'settings'; it keeps neighbouring consonants from merging into one shape, so retyping or
 * stripping it changes how the word looks. In 'Call {number}' the case ending follows the
 * placeholder after a space, so it reads as its own word whatever number is filled in. The sharing
 * message keeps the two closing spaces of its key.
 */
export const common: Section<typeof english> = {
  'Corvane Sugar': 'Corvane Sugar',
  Language: 'ಭಾಷೆ',
  Close: 'ಮುಚ್ಚಿ',
  OK: 'ಸರಿ',
  Loading: 'ಲೋಡ್ ಆಗುತ್ತಿದೆ',
  'Oops!': 'ಅಯ್ಯೋ!',
  'Oh!': 'ಓಹ್!',
  'Please check your network connection': 'ದಯವಿಟ್ಟು ನಿಮ್ಮ ನೆಟ್‌ವರ್ಕ್ ಸಂಪರ್ಕ ಪರಿಶೀಲಿಸಿ',
  Back: 'ಹಿಂದೆ',
  Menu: 'ಮೆನು',
  Areas: 'ವಿಭಾಗಗಳು',
  'Readings list': 'ರೀಡಿಂಗ್‌ಗಳ ಪಟ್ಟಿ',
  Graph: 'ಗ್ರಾಫ್',
  'My Sugar': 'ನನ್ನ ಶುಗರ್',
  'My Prescriptions': 'ನನ್ನ ಔಷಧಿಗಳು',
  'My Diet': 'ನನ್ನ ಆಹಾರ',
  'My Lab Reports': 'ನನ್ನ ಲ್ಯಾಬ್ ವರದಿಗಳು',
  Settings: 'ಸೆಟ್ಟಿಂಗ್‌ಗಳು',
  Share: 'ಹಂಚಿಕೊಳ್ಳಿ',
  'Call {number}': '{number} ಗೆ ಕರೆ ಮಾಡಿ',
  Login: 'ಲಾಗಿನ್',
  'No readings': 'ರೀಡಿಂಗ್‌ಗಳಿಲ್ಲ',
  'Dear friend, I enjoy using Corvane Sugar mobile app, as it is helping me in managing my diabetes. I thought of sharing it with you, as I am sure, it will prove beneficial for you as well. Download the app from  ':
    'ಪ್ರಿಯ ಸ್ನೇಹಿತರೇ, ನಾನು Corvane Sugar ಮೊಬೈಲ್ ಆ್ಯಪ್ ಬಳಸಲು ಇಷ್ಟಪಡುತ್ತೇನೆ, ಏಕೆಂದರೆ ಇದು ನನ್ನ ಡಯಾಬಿಟಿಸ್ ನಿರ್ವಹಿಸಲು ಸಹಾಯ ಮಾಡುತ್ತಿದೆ. ಇದು ನಿಮಗೂ ಉಪಯುಕ್ತವಾಗುತ್ತದೆ ಎಂಬ ಖಚಿತತೆಯಿಂದ ನಿಮ್ಮೊಂದಿಗೆ ಹಂಚಿಕೊಳ್ಳುತ್ತಿದ್ದೇನೆ. ಆ್ಯಪ್ ಅನ್ನು ಇಲ್ಲಿಂದ ಡೌನ್‌ಲೋಡ್ ಮಾಡಿ:  ',
  'The message and the link to the app are copied: paste them where you want to share them.':
    'ಸಂದೇಶ ಮತ್ತು ಆ್ಯಪ್ ಲಿಂಕ್ ಕಾಪಿ ಆಗಿದೆ: ಹಂಚಿಕೊಳ್ಳಬೇಕಾದಲ್ಲಿ ಪೇಸ್ಟ್ ಮಾಡಿ.',
  'No Data For This User': 'ಈ ಬಳಕೆದಾರರ ಯಾವುದೇ ಮಾಹಿತಿ ಇಲ್ಲ',
  'To use this feature,': 'ಈ ಸೌಲಭ್ಯ ಬಳಸಲು,',
  'please visit Corvane Sugar Clinic.': 'ದಯವಿಟ್ಟು Corvane Sugar ಕ್ಲಿನಿಕ್‌ಗೆ ಭೇಟಿ ನೀಡಿ.',
  'To fix an appointment,': 'ಅಪಾಯಿಂಟ್‌ಮೆಂಟ್ ಪಡೆಯಲು,',
  'please call': 'ದಯವಿಟ್ಟು ಕರೆ ಮಾಡಿ',
  'Your session has expired. Please log in again.': 'ನಿಮ್ಮ ಸೆಷನ್ ಅವಧಿ ಮುಗಿದಿದೆ. ದಯವಿಟ್ಟು ಮತ್ತೆ ಲಾಗಿನ್ ಮಾಡಿ.',
};
