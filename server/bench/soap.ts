/*
 * Posts one SOAP operation over HTTP and reads the JSON text carried in its answer. The fields are
 * wrapped in an envelope and sent, and the whole body is then searched for the result element. The
 * HTTP status comes back beside the result.
 */
import { buildEnvelope } from '../../src/service/envelope';

export const SERVICE_PATH = '/SugarService.asmx?wsdl';
const NAMESPACE = 'http://tempuri.org/';

export function envelope(operation: string, fields: Record<string, string>): string {
  return buildEnvelope(
    operation,
    Object.entries(fields).map(([name, value]) => ({ name, value })),
    NAMESPACE,
  );
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The JSON of `<operation>Result`, or undefined when the answer holds none. */
export function resultOf(operation: string, body: string): Record<string, unknown> | undefined {
  const text = new RegExp(`<${operation}Result>([^<]*)</${operation}Result>`).exec(body)?.[1];
  if (text === undefined) return undefined;
  // One pass over the text, so an escaped ampersand followed by lt; becomes the literal entity,
  // not a second decoding.
  return JSON.parse(text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ENTITIES[name]!));
}

export async function call(url: string, operation: string, fields: Record<string, string>) {
  const res = await fetch(url + SERVICE_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'text/xml; charset=utf-8' },
    body: envelope(operation, fields),
  });
  return { status: res.status, result: resultOf(operation, await res.text()) };
}
