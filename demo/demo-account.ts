import { createHash } from 'node:crypto';

/** The one account the demo service accepts. */
export const DEMO_ACCOUNT = { email: 'demo@corvel.test', password: 'courses2026' } as const;

/** The password as the data service expects it in a query: its SHA-256, in lower-case hex. */
export function encodePassword(password: string): string {
  return createHash('sha256').update(password, 'utf8').digest('hex');
}

export function acceptsCredentials(email: string | null, encodedPassword: string | null): boolean {
  return email === DEMO_ACCOUNT.email && encodedPassword === encodePassword(DEMO_ACCOUNT.password);
}
