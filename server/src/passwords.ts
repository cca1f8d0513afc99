// Password hashes: scrypt with a random salt per hash, compared in constant time.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/**
 * Turns the callback form of scrypt into a promise. Hashing and checking both go through here, so
 * they share the same cost settings and key length; a change to either makes the stored hashes
 * useless.
 */
function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export interface PasswordHash {
  salt: Buffer;
  key: Buffer;
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, key: await derive(password, salt) };
}

export async function verifyPassword(password: string, hash: PasswordHash): Promise<boolean> {
  const key = await derive(password, hash.salt);
  // timingSafeEqual throws when the lengths differ. Both keys come from derive() and so have
  // KEY_LENGTH bytes.
  return timingSafeEqual(key, hash.key);
}
