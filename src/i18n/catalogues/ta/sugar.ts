import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

export const sugar: Section<typeof english> = {
  'Congratulations!': 'வாழ்த்துகள்!',
  'Needs immediate attention!': 'உடனடி கவனம் தேவை!',
};
