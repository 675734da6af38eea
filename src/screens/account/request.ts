import type { FieldsOf, OperationName } from '../../service/operations';
import { asText, field } from '../../service/read';
import type { Outcome } from '../../service/result';
import type { AppServices } from '../../ui/context';

/** One request with the busy indicator on while it runs (the call never throws). */
export async function callWithBusy<Op extends OperationName>(
  app: AppServices,
  operation: Op,
  fields: FieldsOf<Op>,
): Promise<Outcome> {
  app.busy.show();
  const outcome = await app.service.call(operation, fields);
  app.busy.hide();
  return outcome;
}

/** The text at `path` in the answer's result; empty when there is no result or no text there. */
export function resultText(outcome: Outcome, ...path: string[]): string {
  if (outcome.kind !== 'result') return '';
  return asText(path.reduce<unknown>((value, name) => field(value, name), outcome.result));
}
