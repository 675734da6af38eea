/** How a message left: through the share sheet, or copied for the user to paste. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /**
   * Opens the phone's share sheet and resolves whatever the user does there ('shared'). Where
   * the platform has no share sheet the text and the link are copied to the clipboard
   * instead ('copied'), so that the user can paste them; rejects when neither can be done.
   */
  share(message: { text: string; url: string }): Promise<ShareOutcome>;
}
