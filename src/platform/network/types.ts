/** What the phone or browser reports of its network. */
export interface Connectivity {
  /**
   * Calls `handler` each time the platform reports that it is online again; returns the call
   * that stops it. A report is a hint, not a promise that the service answers.
   */
  onOnline(handler: () => void): () => void;
}
