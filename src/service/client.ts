import type { HttpPost } from '../platform/http/types';
import { buildEnvelope } from './envelope';
import { type FieldsOf, OPERATIONS, type OperationName, orderedFields } from './operations';
import { type Outcome, readAnswer } from './result';
import { endsSession, type SessionRenewal } from './session-renewal';

export interface ServiceEndpoint {
  serviceUrl: string;
  serviceNamespace: string;
}

/**
 * Holds nothing between calls: no cache, no queue, no timeout. The one retry: a call whose
 * session the service has ended is sent once more on a renewed session, when `renewal` is
 * given; without it an ended session is an ordinary failure answer.
 */
export class ServiceClient {
  private renewal: SessionRenewal | null = null;
  private readonly acceptedWatchers = new Set<(operation: OperationName) => void>();

  constructor(
    private readonly http: HttpPost,
    private readonly endpoint: ServiceEndpoint,
  ) {}

  /** Renews ended sessions from now on; the renewal's login goes out through `send`. */
  renewSessionsWith(renewal: SessionRenewal): void {
    this.renewal = renewal;
  }

  async call<Op extends OperationName>(operation: Op, fields: FieldsOf<Op>): Promise<Outcome> {
    const renewal = this.renewal;
    const token = (fields as { authToken?: unknown }).authToken;
    if (!renewal || typeof token !== 'string') return this.send(operation, fields);
    // A call made while a renewal runs goes out on the session it brings.
    const waited = renewal.pending;
    let sent = fields;
    if (waited) {
      const renewed = await waited;
      if (renewed === null) return { kind: 'session-ended' };
      sent = { ...fields, authToken: renewed };
    }
    const first = await this.send(operation, sent);
    if (!endsSession(first)) return first;
    const renewed = await renewal.renew((sent as { authToken: string }).authToken);
    if (renewed === null) return { kind: 'session-ended' };
    return this.send(operation, { ...fields, authToken: renewed });
  }

  /** One request and its answer, nothing more. */
  async send<Op extends OperationName>(operation: Op, fields: FieldsOf<Op>): Promise<Outcome> {
    const envelope = buildEnvelope(
      operation,
      orderedFields(operation, fields),
      this.endpoint.serviceNamespace,
    );
    let answer: { status: number; body: string };
    try {
      answer = await this.http.post(`${this.endpoint.serviceUrl}?wsdl`, envelope, 'text/xml');
    } catch {
      return { kind: 'transport' };
    }
    const outcome = readAnswer(
      answer.status,
      answer.body,
      `${operation}Result`,
      OPERATIONS[operation].result,
    );
    if (outcome.kind === 'text' || (outcome.kind === 'result' && outcome.ok))
      for (const watcher of this.acceptedWatchers) watcher(operation);
    return outcome;
  }

  /** Calls `watcher` with every operation that the service accepted (the network works). */
  onAccepted(watcher: (operation: OperationName) => void): () => void {
    this.acceptedWatchers.add(watcher);
    return () => this.acceptedWatchers.delete(watcher);
  }
}
