import { CallRecorder } from "../recorder";
import { generateNonce, sha256ofString } from "./nonce";
import { signTestCredential } from "./test-credential";

/** The account a provider's sign-in yields. */
export interface SocialAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
}

export interface GoogleAccount extends SocialAccount {
  /** The provider's verifiable credential, sent beside the account id. */
  readonly idToken: string;
}

/** The Google sign-in client; the account is null when the user cancelled. */
export abstract class GoogleSignInClient {
  abstract signIn(): Promise<GoogleAccount | null>;
  abstract signOut(): Promise<void>;
  abstract get currentUser(): GoogleAccount | null;
}

export type FacebookLoginStatus = "success" | "cancelled" | "failed";

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly accessToken: string | null;
}

export abstract class FacebookLoginClient {
  abstract logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  abstract logOut(): Promise<void>;
}

/** Answers the Graph API's GET requests with the decoded JSON body. */
export abstract class FacebookGraph {
  abstract get(url: string): Promise<unknown>;
}

export interface AppleIdCredential {
  readonly identityToken: string;
}

export abstract class AppleSignInClient {
  abstract getAppleIDCredential(request: {
    scopes: readonly ("email" | "fullName")[];
    nonce: string;
  }): Promise<AppleIdCredential>;
}

export interface FirebaseUser {
  readonly uid: string;
  readonly email: string | null;
  getIdToken(): Promise<string>;
}

export interface OAuthCredential {
  readonly providerId: string;
  readonly idToken: string;
  readonly rawNonce: string;
}

export abstract class FirebaseAuthClient {
  abstract signInWithCredential(credential: OAuthCredential): Promise<{ user: FirebaseUser | null }>;
}

export const appleProviderId = "apple.com";

/** The Graph request of a Facebook login: the profile fields with the login's access token. */
export function facebookProfileUrl(graphHost: string, accessToken: string): string {
  const query = `fields=first_name,last_name,picture,email&access_token=${encodeURIComponent(accessToken)}`;
  return `${graphHost}/v2.12/me?${query}`;
}

/** Signs in with Apple through Firebase: a fresh nonce, hashed for Apple, raw for Firebase. */
export async function signInWithApple(
  apple: AppleSignInClient,
  auth: FirebaseAuthClient,
): Promise<{ user: FirebaseUser | null }> {
  const rawNonce = generateNonce();
  const nonce = await sha256ofString(rawNonce);
  const appleCredential = await apple.getAppleIDCredential({ scopes: ["email", "fullName"], nonce });
  return auth.signInWithCredential({
    providerId: appleProviderId,
    idToken: appleCredential.identityToken,
    rawNonce,
  });
}

// Browser stand-ins: each returns the test account set on it (null: the user cancels).

export class TestGoogleSignInClient extends GoogleSignInClient {
  readonly recorder = new CallRecorder();
  account: SocialAccount | null = {
    id: "google-test-1",
    email: "google.parent@example.com",
    displayName: "Nila Test Parent",
  };
  private current: GoogleAccount | null = null;

  async signIn(): Promise<GoogleAccount | null> {
    this.recorder.record("signIn");
    const account = this.account;
    this.current = account && { ...account, idToken: await signTestCredential("google", account.id) };
    return this.current;
  }

  async signOut(): Promise<void> {
    this.recorder.record("signOut");
    this.current = null;
  }

  get currentUser(): GoogleAccount | null {
    return this.current;
  }
}

export interface FacebookTestProfile {
  readonly id: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly pictureUrl: string | null;
}

export class TestFacebookLoginClient extends FacebookLoginClient {
  readonly recorder = new CallRecorder();
  status: FacebookLoginStatus = "success";
  profile: FacebookTestProfile = {
    id: "facebook-test-1",
    email: "facebook.parent@example.com",
    firstName: "Kavin",
    lastName: "Test",
    pictureUrl: "https://graph.example.test/picture/facebook-test-1.png",
  };

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.recorder.record("logIn", [...permissions]);
    if (this.status !== "success") return { status: this.status, accessToken: null };
    return { status: "success", accessToken: await signTestCredential("facebook", this.profile.id) };
  }

  async logOut(): Promise<void> {
    this.recorder.record("logOut");
  }
}

/** Answers "/v2.12/me" from the Facebook stand-in's profile when the access token is its own. */
export class TestFacebookGraph extends FacebookGraph {
  readonly requested: string[] = [];
  constructor(private readonly facebook: TestFacebookLoginClient) {
    super();
  }

  async get(url: string): Promise<unknown> {
    this.requested.push(url);
    const profile = this.facebook.profile;
    const token = new URL(url).searchParams.get("access_token");
    if (token !== (await signTestCredential("facebook", profile.id)))
      throw new Error("Invalid OAuth access token");
    return {
      id: profile.id,
      email: profile.email,
      first_name: profile.firstName,
      last_name: profile.lastName,
      ...(profile.pictureUrl === null ? {} : { picture: { data: { url: profile.pictureUrl } } }),
    };
  }
}

export class TestAppleSignInClient extends AppleSignInClient {
  readonly recorder = new CallRecorder();
  account: SocialAccount | null = {
    id: "apple-test-1",
    email: "apple.parent@example.com",
    displayName: null,
  };

  async getAppleIDCredential(request: {
    scopes: readonly string[];
    nonce: string;
  }): Promise<AppleIdCredential> {
    this.recorder.record("getAppleIDCredential", request);
    const account = this.account;
    if (!account) throw new Error("The user cancelled the authorisation");
    return { identityToken: JSON.stringify({ sub: account.id, email: account.email, nonce: request.nonce }) };
  }
}

/** Accepts the Apple stand-in's identity token when its nonce is the hash of the raw one. */
export class TestFirebaseAuthClient extends FirebaseAuthClient {
  readonly recorder = new CallRecorder();

  async signInWithCredential(credential: OAuthCredential): Promise<{ user: FirebaseUser | null }> {
    this.recorder.record("signInWithCredential", credential.providerId);
    const claims = JSON.parse(credential.idToken) as { sub: string; email: string | null; nonce: string };
    if (claims.nonce !== (await sha256ofString(credential.rawNonce))) throw new Error("Nonce mismatch");
    return {
      user: {
        uid: `firebase-${claims.sub}`,
        email: claims.email,
        getIdToken: () => signTestCredential("apple", `firebase-${claims.sub}`),
      },
    };
  }
}

export type SocialProvider = "google" | "facebook" | "apple";

/** The sign-in clients the pages use, and which providers can be offered at all. */
export interface SocialServices {
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
  readonly facebookGraph: FacebookGraph;
  readonly apple: AppleSignInClient;
  readonly firebaseAuth: FirebaseAuthClient;
  /** False where the build binds no client for the provider: its button says so instead. */
  isAvailable(provider: SocialProvider): boolean;
}

/** The stand-ins of development and test builds, with their test accounts for the tests to set. */
export function createSocialServices() {
  const facebook = new TestFacebookLoginClient();
  return {
    google: new TestGoogleSignInClient(),
    facebook,
    facebookGraph: new TestFacebookGraph(facebook),
    apple: new TestAppleSignInClient(),
    firebaseAuth: new TestFirebaseAuthClient(),
    isAvailable: (_provider: SocialProvider) => true,
  } satisfies SocialServices;
}

export type StandInSocialServices = ReturnType<typeof createSocialServices>;
