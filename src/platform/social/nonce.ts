// Apple's nonce alphabet: 64 characters, the capital letters without "W".
const charset = "0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._";

/** A fresh raw nonce: each character picked by a secure random number from 0 to 63. */
export function generateNonce(length = 32): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  // 256 is a multiple of 64, so masking keeps every character equally likely.
  return Array.from(bytes, (b) => charset[b & 63]).join("");
}

/** The SHA-256 of the text's UTF-8 bytes, as 64 lowercase hexadecimal digits. */
export async function sha256ofString(input: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(input));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

export const nonceCharset = charset;
