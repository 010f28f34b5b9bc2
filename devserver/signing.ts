// The partner platform's request signatures: lowercase hexadecimal MD5 of UTF-8 texts.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Identity } from './context';

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The merchant signature of the chapter-list request: MD5 of the merchant id and the signing key. */
export const merchantSignature = (identity: Identity) => md5Hex(identity.merchantId + identity.signKey);

/** The login signature: MD5 of the account code, the reader's identity and the signing key. */
export const loginSignature = (identity: Identity, readerIdentity: string) =>
  md5Hex(identity.accountCode + readerIdentity + identity.signKey);

/** Compares a signature sent with the expected one without leaking, by timing, how much matched. */
export function signatureMatches(sent: string | undefined, expected: string): boolean {
  if (sent === undefined) return false;
  const a = Buffer.from(sent, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
