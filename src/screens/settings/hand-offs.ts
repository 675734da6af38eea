import { textHandOff } from '../../store/hand-off';
import { StoreKeys } from '../../store/keys';

/** The user's name, as settings showed it, for the allergy editor's heading. */
export const userNameHandOff = textHandOff(StoreKeys.username_local);

/** The allergy text the list hands the editor. */
export const allergyHandOff = textHandOff(StoreKeys.alergy);
