import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

export const sugar: Section<typeof english> = {
  'Congratulations!': 'అభినందనలు!',
  'Needs immediate attention!': 'వెంటనే శ్రద్ధ అవసరం!',
};
