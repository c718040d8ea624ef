/** Why credentials cannot be kept: the page has no protected store to keep them in. */
export class CredentialsUnprotected extends Error {
  constructor() {
    super('This page has no protected store for the credentials');
    this.name = 'CredentialsUnprotected';
  }
}
