import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

export const sugar: Section<typeof english> = {
  'Congratulations!': 'ಅಭಿನಂದನೆಗಳು!',
  'Needs immediate attention!': 'ತಕ್ಷಣ ಗಮನ ಕೊಡಿ!',
};
