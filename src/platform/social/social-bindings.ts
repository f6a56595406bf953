import type { InitializeOptions, SocialLoginPlugin } from "@capgo/capacitor-social-login";
import type { FirebasePlatformOptions } from "../../config";
import {
  type AppleIdCredential,
  AppleSignInClient,
  FacebookGraph,
  FacebookLoginClient,
  type FacebookLoginResult,
  FirebaseAuthClient,
  type FirebaseUser,
  type GoogleAccount,
  GoogleSignInClient,
  type OAuthCredential,
  type SocialProvider,
  type SocialServices,
} from "./social-sign-in";

/** Loads a library on first use, so none of it is fetched before a parent taps a button. */
export type Loader<T> = () => Promise<T>;

/** Loads once; a failed load is tried again on the next call. */
export function once<T>(load: Loader<T>): Loader<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

export interface SocialSettings {
  readonly platform: string;
  readonly googleWebClientId: string;
  readonly googleIosClientId: string;
  readonly facebookAppId: string;
  readonly facebookClientToken: string;
  readonly appleServiceId: string;
  readonly appleRedirectUrl: string;
  /** The Firebase project that turns Apple's identity token into a Firebase user. */
  readonly firebase: FirebasePlatformOptions;
}

/** Which providers this build can offer: each needs its client id on this platform. */
export function availableProviders(settings: SocialSettings): ReadonlySet<SocialProvider> {
  const providers = new Set<SocialProvider>();
  const ios = settings.platform === "ios";
  // The backend checks the ID token's audience, the web client id, on every platform.
  if (settings.googleWebClientId !== "" && (!ios || settings.googleIosClientId !== ""))
    providers.add("google");
  if (settings.facebookAppId !== "") providers.add("facebook");
  const appleSignIn = ios || (settings.appleServiceId !== "" && settings.appleRedirectUrl !== "");
  if (appleSignIn && settings.firebase.apiKey !== "" && settings.firebase.appId !== "")
    providers.add("apple");
  return providers;
}

/** The plugin's set-up: only the providers that can be offered. */
export function socialLoginOptions(
  settings: SocialSettings,
  providers: ReadonlySet<SocialProvider>,
): InitializeOptions {
  const options: InitializeOptions = {};
  if (providers.has("google")) {
    options.google = {
      webClientId: settings.googleWebClientId,
      ...(settings.platform === "ios"
        ? { iOSClientId: settings.googleIosClientId, iOSServerClientId: settings.googleWebClientId }
        : {}),
      mode: "online",
    };
  }
  if (providers.has("facebook")) {
    options.facebook = {
      appId: settings.facebookAppId,
      ...(settings.facebookClientToken === "" ? {} : { clientToken: settings.facebookClientToken }),
    };
  }
  if (providers.has("apple")) {
    options.apple =
      settings.platform === "ios"
        ? {}
        : { clientId: settings.appleServiceId, redirectUrl: settings.appleRedirectUrl };
  }
  return options;
}

/** Google through the social login plugin: the account and its ID token for the backend. */
export class PluginGoogleSignIn extends GoogleSignInClient {
  private current: GoogleAccount | null = null;

  constructor(private readonly plugin: Loader<SocialLoginPlugin>) {
    super();
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.current = null;
    const { result } = await (await this.plugin()).login({
      provider: "google",
      options: { scopes: ["email", "profile"] },
    });
    if (result.responseType !== "online") return null;
    const { id, email, name } = result.profile;
    // Without the ID token the backend cannot tell the account is the parent's own.
    if (!id || !email || !result.idToken) return null;
    this.current = { id, email, displayName: name, idToken: result.idToken };
    return this.current;
  }

  async signOut(): Promise<void> {
    this.current = null;
    await (await this.plugin()).logout({ provider: "google" });
  }

  get currentUser(): GoogleAccount | null {
    return this.current;
  }
}

const cancelled = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error));

/** Facebook through the social login plugin: the classic login, whose access token the Graph takes. */
export class PluginFacebookLogin extends FacebookLoginClient {
  constructor(private readonly plugin: Loader<SocialLoginPlugin>) {
    super();
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const social = await this.plugin();
    try {
      const { result } = await social.login({
        provider: "facebook",
        options: { permissions: [...permissions], limitedLogin: false },
      });
      const token = result.accessToken?.token;
      return token ? { status: "success", accessToken: token } : { status: "failed", accessToken: null };
    } catch (error) {
      return { status: cancelled(error) ? "cancelled" : "failed", accessToken: null };
    }
  }

  async logOut(): Promise<void> {
    await (await this.plugin()).logout({ provider: "facebook" });
  }
}

/** The Graph API over the network; an answer other than 200 is a failure. */
export class FetchFacebookGraph extends FacebookGraph {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {
    super();
  }

  async get(url: string): Promise<unknown> {
    const response = await this.fetcher(url, { headers: { Accept: "application/json" } });
    if (!response.ok) throw new Error(`Graph API answered ${response.status}`);
    return response.json();
  }
}

/** Apple's dialog through the social login plugin, given the hashed nonce. */
export class PluginAppleSignIn extends AppleSignInClient {
  constructor(private readonly plugin: Loader<SocialLoginPlugin>) {
    super();
  }

  async getAppleIDCredential(request: {
    scopes: readonly ("email" | "fullName")[];
    nonce: string;
  }): Promise<AppleIdCredential> {
    const { result } = await (await this.plugin()).login({
      provider: "apple",
      options: { scopes: request.scopes.map((s) => (s === "fullName" ? "name" : s)), nonce: request.nonce },
    });
    if (!result.idToken) throw new Error("Apple gave no identity token");
    return { identityToken: result.idToken };
  }
}

/** What the Firebase web SDK offers for signing in with another provider's credential. */
export interface FirebaseAuthSdk {
  signInWithOAuthCredential(credential: OAuthCredential): Promise<{ user: FirebaseUser | null }>;
}

/** Firebase Authentication of the default app, through the Firebase web SDK. */
export class SdkFirebaseAuth extends FirebaseAuthClient {
  constructor(private readonly sdk: Loader<FirebaseAuthSdk>) {
    super();
  }

  async signInWithCredential(credential: OAuthCredential): Promise<{ user: FirebaseUser | null }> {
    return (await this.sdk()).signInWithOAuthCredential(credential);
  }
}

/** The Firebase web SDK's own calls, loaded with the first Apple sign-in. */
export async function loadFirebaseAuthSdk(options: FirebasePlatformOptions): Promise<FirebaseAuthSdk> {
  const [{ getApps, initializeApp }, auth] = await Promise.all([
    import("firebase/app"),
    import("firebase/auth"),
  ]);
  const app = getApps()[0] ?? initializeApp({ ...options });
  return {
    async signInWithOAuthCredential({ providerId, idToken, rawNonce }) {
      const provider = new auth.OAuthProvider(providerId);
      const { user } = await auth.signInWithCredential(
        auth.getAuth(app),
        provider.credential({ idToken, rawNonce }),
      );
      return { user: { uid: user.uid, email: user.email, getIdToken: () => user.getIdToken() } };
    },
  };
}

/** Stands where a provider is not bound; the pages ask `isAvailable` first and never reach it. */
class Unavailable extends Error {
  constructor(provider: SocialProvider) {
    super(`sign-in with ${provider} is not available in this build`);
  }
}

/** The real providers, each offered only when its settings are there. */
export function boundSocialServices(
  settings: SocialSettings,
  loadPlugin: Loader<SocialLoginPlugin> = () =>
    import("@capgo/capacitor-social-login").then((m) => m.SocialLogin),
): SocialServices {
  const providers = availableProviders(settings);
  const plugin = once(async () => {
    const social = await loadPlugin();
    await social.initialize(socialLoginOptions(settings, providers));
    return social;
  });
  const guarded = (provider: SocialProvider): Loader<SocialLoginPlugin> =>
    providers.has(provider) ? plugin : () => Promise.reject(new Unavailable(provider));
  return {
    google: new PluginGoogleSignIn(guarded("google")),
    facebook: new PluginFacebookLogin(guarded("facebook")),
    facebookGraph: new FetchFacebookGraph(),
    apple: new PluginAppleSignIn(guarded("apple")),
    firebaseAuth: new SdkFirebaseAuth(once(() => loadFirebaseAuthSdk(settings.firebase))),
    isAvailable: (provider) => providers.has(provider),
  };
}
