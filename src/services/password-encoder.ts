import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The form in which the password travels in a query: the lower-case hexadecimal SHA-256 of
 * its UTF-8 bytes. Computed in script rather than with Web Crypto, which pages served over
 * plain HTTP do not have.
 */
export class PasswordEncoder {
  static encode(password: string): string {
    return bytesToHex(sha256(utf8ToBytes(password)));
  }
}
