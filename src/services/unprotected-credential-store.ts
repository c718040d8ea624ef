import { CredentialStore } from './credential-store';
import { CredentialsUnprotected } from './credentials-unprotected';

/**
 * The store of a page without Web Crypto (a plain-http address off the loopback): nothing can
 * be sealed there, so nothing is kept, and a sign-in is told why.
 */
export class UnprotectedCredentialStore implements CredentialStore {
  readonly keeps = false;

  get(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  async set(): Promise<void> {
    throw new CredentialsUnprotected();
  }

  /** There is nothing to remove. */
  remove(): Promise<void> {
    return Promise.resolve();
  }
}
