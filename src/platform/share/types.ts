export interface ShareSheet {
  /** Opens the phone's share sheet; resolves whatever the user does, rejects if it cannot open. */
  share(message: { text: string; url: string }): Promise<void>;
}
