// Passwords are kept only as scrypt hashes with a random salt: "scrypt$<salt>$<hash>" in hex.

import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/**
 * The salt is new on every call, so the same password gives a different string each time; compare
 * through verifyPassword, not by hashing again.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return Promise.resolve(false);
  const expected = Buffer.from(hashHex, 'hex');
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, (error, derived) => {
      // The order matters: after an error there is no derived key to measure, and timingSafeEqual
      // throws on buffers of unequal length.
      resolve(!error && derived.length === expected.length && timingSafeEqual(derived, expected));
    });
  });
}
