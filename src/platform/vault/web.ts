import type { CredentialVault } from './types';

interface PasswordCredentialLike extends Credential {
  readonly password?: string;
}
type PasswordCredentialCtor = new (data: { id: string; password: string }) => Credential;

/**
 * The browser's password manager through the Credential Management API. Where the
 * browser lacks it, nothing is remembered: the web has no other protected storage.
 */
export class WebCredentialVault implements CredentialVault {
  readonly available: boolean;

  constructor(private readonly win: Window & typeof globalThis = window) {
    this.available = typeof this.ctor() === 'function' && !!win.navigator.credentials;
  }

  async load(userId: string): Promise<string | null> {
    if (!this.available) return null;
    try {
      const cred = (await this.win.navigator.credentials.get({
        password: true,
        mediation: 'silent',
      } as CredentialRequestOptions)) as PasswordCredentialLike | null;
      if (!cred || cred.id !== userId || typeof cred.password !== 'string') return null;
      return cred.password;
    } catch {
      return null;
    }
  }

  async save(userId: string, password: string): Promise<void> {
    const Ctor = this.ctor();
    if (!this.available || !Ctor) return;
    try {
      await this.win.navigator.credentials.store(new Ctor({ id: userId, password }));
    } catch {
      // The user or the browser declined; the next start-up simply finds nothing.
    }
  }

  async clear(): Promise<void> {
    if (!this.available) return;
    try {
      await this.win.navigator.credentials.preventSilentAccess();
    } catch {
      // Nothing was kept.
    }
  }

  private ctor(): PasswordCredentialCtor | undefined {
    return (this.win as unknown as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential;
  }
}
