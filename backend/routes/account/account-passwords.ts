import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

/** A password as the backend keeps it: scrypt of the password with the account's own salt, hex. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt: salt.toString("hex"), hash: (await derive(password, salt)).toString("hex") };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, "hex");
  const actual = await derive(password, Buffer.from(stored.salt, "hex"));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

// Stands in for the hash of an account that does not exist or has no password.
let standIn: Promise<PasswordHash> | undefined;

/**
 * Whether the password is the stored one. Without a stored hash it checks against a stand-in and
 * answers false, so an unknown account takes as long as a wrong password: the time tells nothing.
 */
export async function verifyPasswordOrNone(password: string, stored: PasswordHash | null | undefined) {
  if (stored) return verifyPassword(password, stored);
  standIn ??= hashPassword(randomBytes(16).toString("hex"));
  await verifyPassword(password, await standIn);
  return false;
}
