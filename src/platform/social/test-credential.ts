// The browser build's stand-ins sign what they hand out with this development secret; the local
// backend checks the signature with the same default. A device build binds the real providers.
export const developmentSocialSecret = "wrenlet-local-social-secret";

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, "0")).join("");

/** "<provider>.<account id>.<HMAC-SHA256 of provider and id>", the stand-ins' verifiable credential. */
export async function signTestCredential(
  provider: string,
  accountId: string,
  secret = developmentSocialSecret,
): Promise<string> {
  const key = await crypto.subtle.importKey(
    "raw",
    new TextEncoder().encode(secret),
    { name: "HMAC", hash: "SHA-256" },
    false,
    ["sign"],
  );
  const mac = await crypto.subtle.sign("HMAC", key, new TextEncoder().encode(`${provider}:${accountId}`));
  return `${provider}.${encodeURIComponent(accountId)}.${hex(mac)}`;
}
