/*
 * Registers the diet page under its page id, with its back key set to `IGNORE`.
 */
import { type Area, IGNORE } from '../../ui/runtime/area';
import { DietPage } from './diet';

export const dietArea: Area = {
  pages: { interaction_page: DietPage },
  backKeys: { interaction_page: IGNORE },
};
