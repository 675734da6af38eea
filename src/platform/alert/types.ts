/** The platform's plain message box: a text and one button that closes it. */
export interface SystemAlert {
  /** Resolves when the user has closed the box. */
  show(text: string): Promise<void>;
}
