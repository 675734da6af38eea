/**
 * Protected storage for the one remembered password. It is never backed by
 * localStorage, IndexedDB or cookies.
 */
export interface CredentialVault {
  /** False when this platform cannot keep a password at all; save then keeps nothing. */
  readonly available: boolean;
  /** The password remembered for `userId`, or null when none is kept or the platform refuses. */
  load(userId: string): Promise<string | null>;
  /** Remembers `password` for `userId`, replacing any earlier one. */
  save(userId: string, password: string): Promise<void>;
  /** Forgets the remembered password. */
  clear(): Promise<void>;
}
