/** The platform's plain message box: a text and one button that closes it. */
export interface SystemAlert {
  /** Resolves when the user has closed the box. */
  show(text: string): Promise<void>;
  /**
   * Lets the back key close an open box, as a phone's own message box does. True when it
   * closed one; absent where the platform's box takes the key by itself.
   */
  dismissOnBack?(): boolean;
}

export interface PendingAlert {
  text: string;
  close: () => void;
}

/** System alerts that the app draws itself (the web has no message box of its own). */
export interface DrawnAlerts {
  /** The alert on top; undefined when none is open. */
  current(): PendingAlert | undefined;
  subscribe(listener: () => void): () => void;
}
