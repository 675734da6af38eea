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
    const { authToken: token, uName } = fields as { authToken?: unknown; uName?: unknown };
    if (!renewal || typeof token !== 'string') return this.send(operation, fields);
    // The patient the call was made for: it goes out on no one else's session.
    const userId = typeof uName === 'string' ? uName : '';
    // A call made while its session is being renewed goes out on the session that brings.
    const waited = renewal.renewing(token, userId);
    let sent = token;
    if (waited) {
      const next = await waited;
      if (next.kind !== 'send') return next;
      sent = next.token;
    }
    const first = await this.send(operation, { ...fields, authToken: sent });
    if (!endsSession(first)) return first;
    const next = await renewal.renew(sent, userId);
    if (next.kind !== 'send') return next;
    return this.send(operation, { ...fields, authToken: next.token });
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
