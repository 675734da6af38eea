/*
 * Holds at most one user and password in memory: a save replaces the pair, and a load answers only
 * for the matching user.
 */
import type { CredentialVault } from './types';

/** A working in-memory vault; `unavailable` makes it behave like a browser without the API. */
export class FakeCredentialVault implements CredentialVault {
  private entry: { userId: string; password: string } | null = null;
  /**
   * Makes one save reject, then resets itself; the entry kept before stays as it was.
   */
  failNextSave = false;

  constructor(
    readonly available = true,
    initial?: { userId: string; password: string },
  ) {
    // Copied, so later changes to the caller's object don't reach the vault.
    if (initial && available) this.entry = { ...initial };
  }

  async load(userId: string): Promise<string | null> {
    return this.entry && this.entry.userId === userId ? this.entry.password : null;
  }

  async save(userId: string, password: string): Promise<void> {
    if (this.failNextSave) {
      this.failNextSave = false;
      throw new Error('vault refused');
    }
    if (this.available) this.entry = { userId, password };
  }

  async clear(): Promise<void> {
    this.entry = null;
  }

  get saved(): { userId: string; password: string } | null {
    return this.entry;
  }
}
