/*
 * Gives the Kannada wording for the lab report screens, keyed by English text.
 */
import type { Section } from '../../catalogue';
import type { lab as english } from '../en/lab';

/**
 * The endings ಗೆ and ರಲ್ಲಿ belong to the portal and month before them, so they must move together
 * with those placeholders.
 */
export const lab: Section<typeof english> = {
  Info: 'ಮಾಹಿತಿ',
  'To view lab reports older than 4 months, please visit {portal} and login with the same User ID':
    '4 ತಿಂಗಳಿಗಿಂತ ಹಳೆಯ ಲ್ಯಾಬ್ ವರದಿಗಳನ್ನು ನೋಡಲು {portal} ಗೆ ಭೇಟಿ ನೀಡಿ, ಅದೇ ಯೂಸರ್ ಐಡಿಯಿಂದ ಲಾಗಿನ್ ಮಾಡಿ',
  'Lab reports': 'ಲ್ಯಾಬ್ ವರದಿಗಳು',
  Months: 'ತಿಂಗಳುಗಳು',
  'Checked by : {name}': 'ಪರೀಕ್ಷಿಸಿದವರು : {name}',
  'Test Name': 'ಪರೀಕ್ಷೆಯ ಹೆಸರು',
  Result: 'ಫಲಿತಾಂಶ',
  Desirable: 'ಸಾಮಾನ್ಯ ಮಟ್ಟ',
  'No reports in {month}.': '{month} ರಲ್ಲಿ ಯಾವುದೇ ವರದಿ ಇಲ್ಲ.',
};
