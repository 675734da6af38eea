import { asList, asText, field } from '../../../service/read';

/** One allergy of `getallergies`, as the service holds it. */
export interface Allergy {
  readonly allergyName: string;
}

/** The `response` of `getallergies`, in the service's order; a wrong shape reads as no allergies. */
export function readAllergies(response: unknown): Allergy[] {
  return asList(response).map((entry) => ({ allergyName: asText(field(entry, 'allergyName')) }));
}
