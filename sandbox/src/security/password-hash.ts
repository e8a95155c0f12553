import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const SALT_BYTES = 16;
const KEY_BYTES = 32;
const PREFIX = 'scrypt';

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_BYTES, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** `scrypt$<salt base64>$<hash base64>` with a fresh random salt (scrypt's default cost: N 16384, r 8, p 1). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt);
  return [PREFIX, salt.toString('base64'), key.toString('base64')].join('$');
}

export function isPasswordHash(text: string): boolean {
  return parseHash(text) !== undefined;
}

/** False for a wrong password and for a stored text that is not a hash of this form. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const key = await derive(password, parsed.salt);
  return key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
}

function parseHash(text: string): { salt: Buffer; key: Buffer } | undefined {
  const [prefix, salt, key, ...rest] = text.split('$');
  const base64 = /^[A-Za-z0-9+/]+={0,2}$/;
  if (prefix !== PREFIX || rest.length > 0 || !salt || !key || !base64.test(salt) || !base64.test(key)) {
    return undefined;
  }
  const parsed = { salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64') };
  return parsed.salt.length > 0 && parsed.key.length === KEY_BYTES ? parsed : undefined;
}
