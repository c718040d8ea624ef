/** Why credentials cannot be kept: the page has no protected store to keep them in. */
export class CredentialsUnprotected extends Error {
  /** The message text a data operation fails with, as every failure is given to its caller. */
  static readonly MESSAGE = 'This page has no protected store for the credentials';

  constructor() {
    super(CredentialsUnprotected.MESSAGE);
    this.name = 'CredentialsUnprotected';
  }
}
