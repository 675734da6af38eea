import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from 'node:crypto';
import { hash, verify } from '@node-rs/argon2';
import { WorkQueue } from './work-queue';

/**
 * argon2id at the parameters of OWASP's password storage guidance (19 MiB, 2 passes, 1 lane).
 * Hashes stored by earlier versions (scrypt) are still verified, and replaced at the next
 * successful login (`needsRehash`).
 */
const ARGON2ID = 2;
const COST = { algorithm: ARGON2ID, memoryCost: 19_456, timeCost: 2, parallelism: 1 } as const;
const CURRENT_PREFIX = `$argon2id$v=19$m=${COST.memoryCost},t=${COST.timeCost},p=${COST.parallelism}$`;

// Hashing runs on libuv's four threads: two at most, so that file and other crypto work
// keep theirs, and a short queue beyond which a login is turned away at once.
const hashing = new WorkQueue(2, 64);

export function hashPassword(password: string): Promise<string> {
  return hashing.run(() => hash(password.normalize('NFC'), COST));
}

function scryptKey(password: string, salt: Buffer, length: number, cost: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, length, cost, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

/** `scrypt$N$r$p$salt$hash`, as stored before argon2id. */
async function verifyScrypt(password: string, stored: string): Promise<boolean> {
  const [, n, r, p, salt, digest] = stored.split('$');
  if (!salt || !digest) return false;
  const expected = Buffer.from(digest, 'base64');
  const cost = { N: Number(n), r: Number(r), p: Number(p), maxmem: 64 * 1024 * 1024 };
  return timingSafeEqual(
    await scryptKey(password, Buffer.from(salt, 'base64'), expected.length, cost),
    expected,
  );
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  return hashing.run(async () => {
    if (stored.startsWith('scrypt$')) return verifyScrypt(password, stored);
    if (!stored.startsWith('$argon2')) return false;
    return verify(stored, password.normalize('NFC')).catch(() => false);
  });
}

/** True when the stored hash is not of the current kind and cost. */
export function needsRehash(stored: string): boolean {
  return !stored.startsWith(CURRENT_PREFIX);
}

let decoy: Promise<string> | undefined;

/** Checked against when the user id is unknown or throttled, so that every refusal takes as long. */
export function decoyHash(): Promise<string> {
  decoy ??= hash(randomBytes(16).toString('hex'), COST);
  return decoy;
}
