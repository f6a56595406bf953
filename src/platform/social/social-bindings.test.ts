/*
 * Checks the Google, Facebook and Apple sign-in services against a fake login plugin, from the
 * options sent to it to the account, status or credential that comes back. Each test builds its
 * services from settings and the fake's loader, signs in, then inspects the recorded plugin calls.
 * The last group varies the settings alone to see which providers are offered.
 */
import type { LoginOptions, SocialLoginPlugin } from "@capgo/capacitor-social-login";
import { describe, expect, it, vi } from "vitest";
import { sha256ofString } from "./nonce";
import { boundSocialServices, type SocialSettings } from "./social-bindings";
import { signInWithApple } from "./social-sign-in";

/**
 * Enough for all three providers on Android. Tests that need less override single fields on a
 * copy.
 */
const settings: SocialSettings = {
  platform: "android",
  googleWebClientId: "web-client.apps.example",
  googleIosClientId: "",
  facebookAppId: "1234",
  facebookClientToken: "fb-client-token",
  appleServiceId: "com.wrenlet.signin",
  appleRedirectUrl: "https://wrenlet.example/apple",
  firebase: { apiKey: "key", appId: "app", messagingSenderId: "1", projectId: "p", storageBucket: "" },
};

type LoginCall = (options: LoginOptions) => Promise<unknown>;

/** The plugin, as its own interface has it; each test gives the login's answers. */
function fakePlugin(answer: LoginCall) {
  // Kept in its own variable because the cast below hides the mock's type, and tests need
  // `login.mock`.
  const login = vi.fn(answer);
  const plugin = {
    initialize: vi.fn<SocialLoginPlugin["initialize"]>(async () => {}),
    // The interface's login is generic over the provider; the fake answers per test.
    login: login as unknown as SocialLoginPlugin["login"],
    logout: vi.fn<SocialLoginPlugin["logout"]>(async () => {}),
    isLoggedIn: vi.fn<SocialLoginPlugin["isLoggedIn"]>(async () => ({ isLoggedIn: false })),
    getAuthorizationCode: vi.fn<SocialLoginPlugin["getAuthorizationCode"]>(async () => ({})),
    refresh: vi.fn<SocialLoginPlugin["refresh"]>(async () => {}),
    providerSpecificCall: vi.fn() as unknown as SocialLoginPlugin["providerSpecificCall"],
  } satisfies SocialLoginPlugin;
  // Puts the typed mock back on the same object. The loader resolves to that object too, so calls
  // made through the services show up on the plugin a test holds.
  return Object.assign(plugin, { login, loader: async (): Promise<SocialLoginPlugin> => plugin });
}

/**
 * The access token is null on purpose of the shape: the account expected below is built from the
 * profile and the ID token alone.
 */
const googleAnswer = {
  provider: "google" as const,
  result: {
    responseType: "online" as const,
    accessToken: null,
    idToken: "google-id-token",
    profile: {
      id: "1090",
      email: "asha@example.com",
      name: "Asha Rao",
      givenName: "Asha",
      familyName: "Rao",
      imageUrl: null,
    },
  },
};

describe("the bound sign-in providers", () => {
  it("sets the plugin up once with the configured providers, then signs in with Google", async () => {
    const plugin = fakePlugin(async () => googleAnswer);
    const services = boundSocialServices(settings, plugin.loader);
    const account = await services.google.signIn();
    await services.google.signIn();
    // Two sign-ins have run by now, so the setup has to be remembered between them.
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { webClientId: "web-client.apps.example", mode: "online" },
      facebook: { appId: "1234", clientToken: "fb-client-token" },
      apple: { clientId: "com.wrenlet.signin", redirectUrl: "https://wrenlet.example/apple" },
    });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: "google",
      options: { scopes: ["email", "profile"] },
    });
    // The backend gets the account id as the token and the ID token beside it.
    expect(account).toEqual({
      id: "1090",
      email: "asha@example.com",
      displayName: "Asha Rao",
      idToken: "google-id-token",
    });
    // `currentUser` follows the session: set by a successful sign-in, null again after `signOut`.
    expect(services.google.currentUser).toEqual(account);
    await services.google.signOut();
    expect(plugin.logout).toHaveBeenCalledWith({ provider: "google" });
    expect(services.google.currentUser).toBeNull();
  });

  it("yields no Google account without an ID token the backend could check", async () => {
    // Both levels are spread, so the shared answer keeps its ID token for the other tests.
    const answer = { ...googleAnswer, result: { ...googleAnswer.result, idToken: null } };
    const services = boundSocialServices(settings, fakePlugin(async () => answer).loader);
    expect(await services.google.signIn()).toBeNull();
    expect(services.google.currentUser).toBeNull();
  });

  // The last two rows both reject with a plain Error and differ only in the message, which is what
  // separates "cancelled" from "failed". An answer that arrives without a token counts as failed
  // as well.
  it.each([
    [
      "a token",
      async () => ({ provider: "facebook", result: { accessToken: { token: "fb-token" } } }),
      "success",
      "fb-token",
    ],
    ["no token", async () => ({ provider: "facebook", result: { accessToken: null } }), "failed", null],
    ["a cancelled dialog", async () => Promise.reject(new Error("User cancelled login")), "cancelled", null],
    ["a failure", async () => Promise.reject(new Error("network")), "failed", null],
  ])("logs in to Facebook for the classic access token; %s gives %s", async (_, login, status, token) => {
    const plugin = fakePlugin(login);
    const facebook = boundSocialServices(settings, plugin.loader).facebook;
    expect(await facebook.logIn(["email", "public_profile"])).toEqual({ status, accessToken: token });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: "facebook",
      options: { permissions: ["email", "public_profile"], limitedLogin: false },
    });
    // Runs after each row's outcome, so logging out must reach the plugin even when the login gave
    // no token.
    await facebook.logOut();
    expect(plugin.logout).toHaveBeenCalledWith({ provider: "facebook" });
  });

  it("asks Apple with the hashed nonce and Firebase with the raw one and Apple's identity token", async () => {
    const plugin = fakePlugin(async () => ({ provider: "apple", result: { idToken: "apple-identity" } }));
    const services = boundSocialServices(settings, plugin.loader);
    const sdk = vi.fn(async () => ({
      user: { uid: "fb-uid", email: "a@example.com", getIdToken: async () => "id" },
    }));
    // Replaces the Firebase step, so the test can capture the credential and choose the user that
    // comes back.
    vi.spyOn(services.firebaseAuth, "signInWithCredential").mockImplementation(sdk);
    const { user } = await signInWithApple(services.apple, services.firebaseAuth);
    const options = plugin.login.mock.calls[0]?.[0].options as { scopes: string[]; nonce: string };
    const credential = sdk.mock.calls[0] as unknown as [
      { providerId: string; idToken: string; rawNonce: string },
    ];
    expect(options.scopes).toEqual(["email", "name"]);
    expect(credential[0]).toMatchObject({ providerId: "apple.com", idToken: "apple-identity" });
    // The raw nonce is not known in advance, so the test hashes the one Firebase received and
    // compares it with the one Apple was given. Swapping the two, or making a separate nonce for
    // each, would fail here.
    expect(options.nonce).toBe(await sha256ofString(credential[0].rawNonce));
    expect(user?.uid).toBe("fb-uid");
  });

  // The platform comes from the base settings, Android, unless a row changes it. Google's web
  // client id is therefore enough in the second row but not in the third, on iOS, where Apple is
  // offered without a service id. The fifth row shows that Apple also depends on the Firebase
  // settings.
  it.each([
    ["no client ids", {}, []],
    ["Google's web client id only", { googleWebClientId: "w" }, ["google"]],
    ["Google on iOS without the iOS client id", { googleWebClientId: "w", platform: "ios" }, ["apple"]],
    ["Apple outside iOS without its service id", { appleRedirectUrl: "https://x" }, []],
    [
      "Apple without the Firebase project",
      { platform: "ios", firebase: { ...settings.firebase, apiKey: "" } },
      [],
    ],
    ["Facebook's app id", { facebookAppId: "1" }, ["facebook"]],
  ])("offers, with %s, only %j", async (_, given, offered) => {
    // The row's own values are spread last so that they win over the blanks. The Facebook client
    // token stays in place, and the first row shows that it offers nothing by itself.
    const none = {
      ...settings,
      googleWebClientId: "",
      facebookAppId: "",
      appleServiceId: "",
      appleRedirectUrl: "",
      ...given,
    };
    const plugin = fakePlugin(async () => googleAnswer);
    const services = boundSocialServices(none as SocialSettings, plugin.loader);
    const available = (["google", "facebook", "apple"] as const).filter((p) => services.isAvailable(p));
    expect(available).toEqual(offered);
    // A provider that is not offered must also refuse to sign in, and do so before the plugin's
    // login is reached. The row that offers Google skips this check.
    if (!available.includes("google")) {
      await expect(services.google.signIn()).rejects.toThrow("not available");
      expect(plugin.login).not.toHaveBeenCalled();
    }
  });
});
