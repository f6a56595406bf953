import { createHmac, timingSafeEqual } from "node:crypto";
import { HttpError } from "../../lib/http";

// Matches the browser build's sign-in stand-ins; any other deployment must set its own.
const DEVELOPMENT_SECRET = "wrenlet-local-social-secret";

function secret(): string {
  const configured = process.env.SOCIAL_CREDENTIAL_SECRET;
  if (configured) return configured;
  if (process.env.NODE_ENV === "production") throw new HttpError(503, "Social sign-in is not configured");
  return DEVELOPMENT_SECRET;
}

/** What the stand-ins sign: "<provider>.<account id>.<HMAC-SHA256 of "provider:id">". */
export function expectedCredential(provider: string, accountId: string, key = secret()): string {
  const mac = createHmac("sha256", key).update(`${provider}:${accountId}`).digest("hex");
  return `${provider}.${encodeURIComponent(accountId)}.${mac}`;
}

/**
 * The "token" is only the provider's account id, which proves nothing; "id_token" is the provider's
 * credential for that id, without which nobody is signed in.
 */
export function checkSocialCredential(idToken: unknown, provider: string, accountId: string): void {
  if (idToken === undefined || idToken === null) throw new HttpError(401, "Missing id_token");
  const expected = Buffer.from(expectedCredential(provider, accountId));
  const given = Buffer.from(typeof idToken === "string" ? idToken : "");
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new HttpError(401, "Invalid id_token");
  }
}
