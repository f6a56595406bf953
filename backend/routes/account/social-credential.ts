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

// Each part escaped so that it holds no dot, and the parts come apart again at the dots.
const part = (text: string) => encodeURIComponent(text).replaceAll(".", "%2E");

/**
 * What the stand-ins sign: "<provider>.<account id>.<HMAC-SHA256 of "provider:id">", or, for a
 * credential that also vouches for the person's e-mail address (as a provider's ID token does),
 * "<provider>.<account id>.<e-mail>.<HMAC-SHA256 of all three>".
 */
export function expectedCredential(
  provider: string,
  accountId: string,
  email: string | null = null,
  key = secret(),
): string {
  if (email === null) {
    const mac = createHmac("sha256", key).update(`${provider}:${accountId}`).digest("hex");
    return `${provider}.${encodeURIComponent(accountId)}.${mac}`;
  }
  const mac = createHmac("sha256", key)
    .update(JSON.stringify([provider, accountId, email]))
    .digest("hex");
  return `${provider}.${part(accountId)}.${part(email)}.${mac}`;
}

function sameText(given: string, expected: string): boolean {
  const [a, b] = [Buffer.from(given), Buffer.from(expected)];
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The e-mail part of a credential that carries one. */
function emailPart(idToken: string): string | null {
  const parts = idToken.split(".");
  if (parts.length !== 4) return null;
  try {
    return decodeURIComponent(parts[2]!);
  } catch {
    return null;
  }
}

/**
 * The "token" is only the provider's account id, which proves nothing; "id_token" is the provider's
 * credential for that id, without which nobody is signed in. Gives the e-mail address the
 * credential vouches for, or null when it carries none.
 */
export function checkSocialCredential(idToken: unknown, provider: string, accountId: string): string | null {
  if (idToken === undefined || idToken === null) throw new HttpError(401, "Missing id_token");
  const given = typeof idToken === "string" ? idToken : "";
  const email = emailPart(given);
  if (email !== null && sameText(given, expectedCredential(provider, accountId, email))) return email;
  // An account id with dots in it splits into more parts without carrying an e-mail.
  if (sameText(given, expectedCredential(provider, accountId))) return null;
  throw new HttpError(401, "Invalid id_token");
}
