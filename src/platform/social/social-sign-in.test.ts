import { describe, expect, it, vi } from "vitest";
import { generateNonce, nonceCharset, sha256ofString } from "./nonce";
import {
  appleProviderId,
  facebookProfileUrl,
  signInWithApple,
  TestAppleSignInClient,
  TestFirebaseAuthClient,
} from "./social-sign-in";

describe("Apple nonce", () => {
  it("draws from 64 distinct characters: digits, capitals without W, small letters, - . _", () => {
    expect(nonceCharset).toHaveLength(64);
    expect(new Set(nonceCharset).size).toBe(64);
    expect(nonceCharset).toBe(
      `0123456789${"ABCDEFGHIJKLMNOPQRSTUVWXYZ".replace("W", "")}abcdefghijklmnopqrstuvwxyz-._`,
    );
  });

  it("is 32 characters of the set, picked by the secure random source", () => {
    const random = vi.spyOn(crypto, "getRandomValues");
    for (let i = 0; i < 50; i++) {
      const nonce = generateNonce();
      expect(nonce).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    }
    // One call for each nonce: all 32 characters come from a single draw of random bytes.
    expect(random).toHaveBeenCalledTimes(50);
  });

  it("maps each random byte to the character it indexes, modulo 64", () => {
    vi.spyOn(crypto, "getRandomValues").mockImplementation((array) => {
      if (array instanceof Uint8Array) array.set(Array.from({ length: array.length }, (_, i) => i * 9));
      return array;
    });
    // The typed array keeps only the low eight bits, hence the modulo 256. Index 8 gives 72, which
    // picks character 8; index 29 gives 261, stored as 5, which picks character 5.
    const expected = Array.from({ length: 32 }, (_, i) => nonceCharset[((i * 9) % 256) % 64]).join("");
    expect(generateNonce()).toBe(expected);
  });

  it.each([
    ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
    // UTF-8 bytes, not UTF-16 units.
    ["é", "4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c"],
  ])("hashes %j as 64 lowercase hex digits", async (text, digest) => {
    expect(await sha256ofString(text)).toBe(digest);
  });
});

describe("signInWithApple", () => {
  it("asks Apple with the hashed nonce and Firebase with the raw one", async () => {
    const apple = new TestAppleSignInClient();
    const auth = new TestFirebaseAuthClient();
    const seen: { nonce?: string; rawNonce?: string; providerId?: string } = {};
    // An expectation that fails inside this replacement rejects the sign-in awaited below, so it
    // still fails the test.
    vi.spyOn(apple, "getAppleIDCredential").mockImplementation(async (request) => {
      seen.nonce = request.nonce;
      expect(request.scopes).toEqual(["email", "fullName"]);
      return { identityToken: "identity" };
    });
    vi.spyOn(auth, "signInWithCredential").mockImplementation(async (credential) => {
      seen.rawNonce = credential.rawNonce;
      seen.providerId = credential.providerId;
      expect(credential.idToken).toBe("identity");
      return { user: null };
    });

    await signInWithApple(apple, auth);

    expect(seen.rawNonce).toHaveLength(32);
    // The raw nonce is random, so the expected hash has to be computed from the captured value.
    expect(seen.nonce).toBe(await sha256ofString(seen.rawNonce ?? ""));
    expect(seen.providerId).toBe(appleProviderId);
  });

  it("makes a new nonce for every sign-in", async () => {
    const apple = new TestAppleSignInClient();
    await signInWithApple(apple, new TestFirebaseAuthClient());
    await signInWithApple(apple, new TestFirebaseAuthClient());
    // Both sign-ins share one Apple client, so its recorder holds both requests in order.
    const nonces = apple.recorder.calls.map((c) => (c.args[0] as { nonce: string }).nonce);
    expect(nonces).toHaveLength(2);
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it("fails when the user cancels Apple's dialog", async () => {
    const apple = new TestAppleSignInClient();
    apple.account = null;
    await expect(signInWithApple(apple, new TestFirebaseAuthClient())).rejects.toThrow();
  });
});

describe("facebookProfileUrl", () => {
  it("asks for the profile fields with the percent-encoded access token", () => {
    // Unencoded, the ampersand would end the token at "a b" and start another parameter.
    expect(facebookProfileUrl("https://graph.example.test", "a b&c")).toBe(
      "https://graph.example.test/v2.12/me?fields=first_name,last_name,picture,email&access_token=a%20b%26c",
    );
  });
});
