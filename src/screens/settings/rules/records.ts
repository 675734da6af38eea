import { type Decoded, list, record, text } from '../../../service/decode';

/** One allergy of `getallergies`, as the service holds it. */
const readAllergy = record({ allergyName: text });
export type Allergy = Decoded<typeof readAllergy>;

/** The `response` of `getallergies`, in the service's order; a wrong shape reads as no allergies. */
export const readAllergies = list(readAllergy);
