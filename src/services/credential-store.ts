/** The two entries the app keeps, and nothing else. */
export type CredentialName = 'email' | 'password';

/** The platform's protected store for the signed-in user's credentials, kept across restarts. */
export interface CredentialStore {
  /** Whether it can keep them at all: asked before a password is sent to be kept. */
  readonly keeps: boolean;
  /** The entry's text (the empty text included), or undefined when there is no such entry. */
  get(name: CredentialName): Promise<string | undefined>;
  set(name: CredentialName, value: string): Promise<void>;
  /** Removes the entry; removing an absent entry is no failure. */
  remove(name: CredentialName): Promise<void>;
}
