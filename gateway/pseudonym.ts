// The customer as the log names them: a keyed hash of the identity number, the same on every line and every
// gateway sharing the key, from which nobody without the key can find the number (there are few enough numbers to
// try them all against an unkeyed hash).
import { createHmac } from 'node:crypto';

/** The pseudonym of an identity number, read by its digits; none for a text without digits. */
export function customerPseudonym(key: string) {
  return (identity: string): string | undefined => {
    const digits = identity.replace(/\D/g, '');
    return digits ? createHmac('sha256', key).update(digits).digest('base64url').slice(0, 16) : undefined;
  };
}
