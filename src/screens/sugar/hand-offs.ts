import { textHandOff } from '../../store/hand-off';
import { StoreKeys } from '../../store/keys';

/** The slot the slot choice hands the value entry: the key `addSugarReading` sends as `type`. */
export const slotHandOff = textHandOff(StoreKeys.check);
