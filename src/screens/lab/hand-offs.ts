import { textHandOff } from '../../store/hand-off';
import { StoreKeys } from '../../store/keys';

/** The report the list hands the report screen: its `testId`. */
export const reportHandOff = textHandOff(StoreKeys.reportid);
