import { type Decoded, record, text } from '../../../service/decode';

const readUser = record({ firstName: text, middleName: text, lastName: text });
/** The patient's names as the hospital records them. */
export type ActivatedUser = Decoded<typeof readUser>;

/** The `response` of an accepted `verifyactivationcode`; a wrong shape reads as empty names. */
export const readActivation = record({ user: readUser });
