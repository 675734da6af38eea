import type { Section } from '../../catalogue';
import type { lab as english } from '../en/lab';

export const lab: Section<typeof english> = {
  Info: 'தகவல்',
};
