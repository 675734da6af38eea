import type { HttpPost } from '../platform/http/types';
import { buildEnvelope } from './envelope';
import { type FieldsOf, OPERATIONS, type OperationName, orderedFields } from './operations';
import { type Outcome, readAnswer } from './result';

export interface ServiceEndpoint {
  serviceUrl: string;
  serviceNamespace: string;
}

/** Holds nothing between calls: no cache, no queue, no timeout, no retry. */
export class ServiceClient {
  constructor(
    private readonly http: HttpPost,
    private readonly endpoint: ServiceEndpoint,
  ) {}

  async call<Op extends OperationName>(operation: Op, fields: FieldsOf<Op>): Promise<Outcome> {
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
    return readAnswer(answer.status, answer.body, `${operation}Result`, OPERATIONS[operation].result);
  }
}
