/*
 * Answers HTTP requests to the SOAP endpoint: GET and HEAD get the WSDL, POST runs one operation,
 * and other methods get 405. A POST passes its header checks, then its body is read within a size
 * limit, decoded strictly as UTF-8, parsed into an operation and fields, and given to the matching
 * handler. The handler's value goes back in a result envelope, while a `SoapFault` thrown on the
 * way becomes a fault envelope. The checks run from cheapest to dearest, so a handler sees only a
 * known operation from a well-formed envelope.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ServiceBusy } from '../auth/work-queue';
import { CONTRACT, isOperationName, type OperationName } from './contract';
import { type HandlerTable, type OperationContext, OperationRequest, Refusal } from './handler';
import { readSoapRequest, SoapFault } from './request';
import { faultEnvelope, resultEnvelope, XML_CONTENT_TYPE } from './response';
import { buildWsdl } from './wsdl';

export const ENDPOINT_PATH = '/SugarService.asmx';
export const DEFAULT_BODY_LIMIT = 64 * 1024;

/** Past this much the sender is cut off instead of being read to the end. */
const DRAIN_LIMIT_FACTOR = 16;

const XML_MEDIA_TYPES = new Set(['text/xml', 'application/xml', 'application/soap+xml']);

export interface EndpointOptions {
  handlers: HandlerTable;
  context: OperationContext;
  bodyLimit?: number;
}

/**
 * The length is counted in bytes, not characters: "é" is one character but two bytes in UTF-8.
 * `extra` is spread last, so a caller's header replaces a default of the same name.
 */
function send(res: ServerResponse, status: number, body: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, {
    'Content-Type': XML_CONTENT_TYPE,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  });
  res.end(body);
}

function sendFault(res: ServerResponse, fault: SoapFault, extra?: Record<string, string>): void {
  const busy: Record<string, string> = fault.httpStatus === 503 ? { 'Retry-After': '1' } : {};
  send(res, fault.httpStatus, faultEnvelope(fault.faultCode, fault.message), { ...busy, ...extra });
}

function contentTypeFault(header: string | undefined): SoapFault | undefined {
  // `Text/XML; charset="UTF-8"` becomes `text/xml` and `charset="utf-8"`; dropping the eight
  // characters of `charset=` and the quotes leaves `utf-8`. A header without a charset passes,
  // since the body's bytes are checked when decoded.
  const [mediaType, ...params] = (header ?? '').split(';').map((s) => s.trim().toLowerCase());
  if (!mediaType || !XML_MEDIA_TYPES.has(mediaType)) {
    return new SoapFault('soap:Client', 'The request must be sent as text/xml');
  }
  const charset = params
    .find((p) => p.startsWith('charset='))
    ?.slice(8)
    .replace(/"/g, '');
  if (charset && charset !== 'utf-8' && charset !== 'utf8') {
    return new SoapFault('soap:Client', 'The request must be encoded as UTF-8');
  }
  return undefined;
}

/** Reads the body up to `limit` bytes; resolves null when it was longer. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // With the default limit of 65,536 bytes the cut-off is 1,048,576. Between the two, chunks
      // are counted but not kept, so memory stays bounded while the sender can finish and still
      // read the fault.
      if (size > limit * DRAIN_LIMIT_FACTOR) {
        req.destroy();
        resolve(null);
      } else if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * `fatal` makes malformed bytes throw instead of turning into replacement characters; a leading
 * byte order mark is dropped.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false });

/**
 * An error no rule expected is written to standard error with the operation's name: never
 * with a field of the request, where passwords and tokens travel.
 */
function logUnexpected(operation: OperationName | 'request', err: unknown): void {
  const error = err instanceof Error ? (err.stack ?? `${err.name}: ${err.message}`) : String(err);
  process.stderr.write(`${operation} failed: ${error}\n`);
}

async function answer(request: OperationRequest, options: EndpointOptions): Promise<string> {
  const { operation } = request;
  let value: unknown;
  try {
    // The `await` must stay inside the `try`, or a rejected handler promise would skip the mapping
    // below.
    value = await options.handlers[operation](request, options.context);
  } catch (err) {
    // A refusal is an ordinary result: the caller gets status 200 with the refusal's `errorCode`
    // in the JSON, not a fault.
    if (err instanceof Refusal) value = err.result;
    else if (err instanceof ServiceBusy)
      throw new SoapFault('soap:Server', 'The service is busy. Please try again.', 503);
    else {
      logUnexpected(operation, err);
      throw new SoapFault('soap:Server', 'The service could not complete the request');
    }
  }
  return CONTRACT[operation].result === 'text' ? String(value) : JSON.stringify(value);
}

export async function handleEndpoint(req: IncomingMessage, res: ServerResponse, options: EndpointOptions) {
  if (req.method === 'GET' || req.method === 'HEAD') {
    const wsdl = buildWsdl(`http://${req.headers.host ?? 'localhost'}${ENDPOINT_PATH}`);
    send(res, 200, req.method === 'HEAD' ? '' : wsdl);
    return;
  }
  if (req.method !== 'POST') {
    res.writeHead(405, { Allow: 'GET, HEAD, POST' }).end();
    return;
  }
  const limit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  // A missing length counts as 0 and an unreadable one as NaN; neither exceeds the limit, so
  // `readBody` counts the real bytes.
  const declared = Number(req.headers['content-length'] ?? 0);
  const typeFault = contentTypeFault(req.headers['content-type']);
  if (typeFault || declared > limit) {
    const fault = typeFault ?? new SoapFault('soap:Client', 'The request is too large');
    sendFault(res, fault, { Connection: 'close' });
    req.resume();
    return;
  }
  const body = await readBody(req, limit).catch(() => null);
  if (body === null) {
    if (!res.destroyed)
      sendFault(res, new SoapFault('soap:Client', 'The request is too large'), { Connection: 'close' });
    return;
  }
  try {
    let text: string;
    try {
      text = utf8.decode(body);
    } catch {
      throw new SoapFault('soap:Client', 'The request is not UTF-8 text');
    }
    const { operation, fields } = readSoapRequest(text);
    if (!isOperationName(operation)) throw new SoapFault('soap:Client', `Unknown operation ${operation}`);
    const request = new OperationRequest(operation, fields, req.socket.remoteAddress ?? '');
    // The answer is awaited before any header is written, so a failure can still be sent as a
    // fault.
    send(res, 200, resultEnvelope(operation, await answer(request, options)));
  } catch (err) {
    if (err instanceof SoapFault) sendFault(res, err);
    else {
      logUnexpected('request', err);
      sendFault(res, new SoapFault('soap:Server', 'The service failed'));
    }
  }
}
