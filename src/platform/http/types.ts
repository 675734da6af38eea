/** What came back from a POST: an HTTP status and the body text. */
export interface HttpResponse {
  status: number;
  body: string;
}

/** Posts a text body. Rejects only when no response arrived (no connection, DNS, aborted). */
export interface HttpPost {
  post(url: string, body: string, contentType: string): Promise<HttpResponse>;
}
