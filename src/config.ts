/**
 * Every build setting, read once from import.meta.env. Defaults point at the local development
 * backend, so a fresh clone runs without a .env file. Nothing else reads import.meta.env.
 */
export type TargetPlatform = "android" | "ios" | "web";

export interface FirebasePlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /** iOS only: the sign-in client id and the bundle id. */
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
  readonly authDomain?: string;
}

export interface AppConfig {
  readonly mode: string;
  /** A store build: strict settings, no test hooks. */
  readonly isRelease: boolean;
  readonly apiBaseUrl: string;
  readonly webSiteBaseUrl: string;
  readonly partnerPortalUrl: string;
  /** The support WhatsApp number of the settings drawer and the learn pages: "+", then digits. */
  readonly supportPhone: string;
  /** The support WhatsApp number of the home's drawer and contact card. */
  readonly homeSupportPhone: string;
  readonly supportEmail: string;
  /** The WhatsApp chat-link service; "/send?phone=…&text=…" follows it. */
  readonly whatsappChatUrl: string;
  /** The support WhatsApp number of the live-class pages, "+" and digits. */
  readonly liveClassSupportPhone: string;
  readonly geolocationHost: string;
  readonly targetPlatform: TargetPlatform;
  readonly appStoreId: string;
  readonly iosLookupHost: string;
  readonly playStoreHost: string;
  /** The app's listing pages, where a happy parent is asked to rate it. */
  readonly playStoreListingUrl: string;
  readonly appStoreListingUrl: string;
  readonly vimeoPlayerHost: string;
  /** The YouTube embed host the partner videos play from. */
  readonly youtubePlayerHost: string;
  /** YouTube's thumbnail pictures: this address, then "/vi/", the id and "/0.jpg". */
  readonly youtubeThumbnailHost: string;
  /** "embed": the real players' frames; "stand-in": players of our own that tests drive. */
  readonly videoPlayers: "embed" | "stand-in";
  /** Video thumbnails: this address, then the Vimeo id and ".jpg"; ends in "/". */
  readonly videoThumbnailBaseUrl: string;
  readonly mediaHost: string;
  readonly partnerContentUserId: string;
  readonly analytics: {
    readonly amplitudeKey: string;
    readonly mixpanelToken: string;
    readonly cleverTapAccountId: string;
    readonly cleverTapToken: string;
  };
  readonly firebase: Readonly<Record<TargetPlatform, FirebasePlatformOptions>>;
  /** The sign-in providers' client ids; a provider without its id is not offered. */
  readonly social: {
    readonly googleWebClientId: string;
    readonly googleIosClientId: string;
    readonly facebookAppId: string;
    readonly facebookClientToken: string;
    /** Apple's service id and return address, for Apple sign-in outside iOS. */
    readonly appleServiceId: string;
    readonly appleRedirectUrl: string;
  };
}

type Env = Record<string, string | boolean | undefined>;

const LOCAL_BACKEND = "http://127.0.0.1:8787";

export class ConfigError extends Error {}

function firebaseOptions(env: Env, platform: string): FirebasePlatformOptions {
  const read = (name: string) => text(env, `VITE_FIREBASE_${platform}_${name}`, "");
  return {
    apiKey: read("API_KEY"),
    appId: read("APP_ID"),
    messagingSenderId: read("MESSAGING_SENDER_ID"),
    projectId: text(env, `VITE_FIREBASE_${platform}_PROJECT_ID`, "wrenlet-local"),
    storageBucket: read("STORAGE_BUCKET"),
    iosClientId: read("IOS_CLIENT_ID") || undefined,
    iosBundleId: read("IOS_BUNDLE_ID") || undefined,
    authDomain: read("AUTH_DOMAIN") || undefined,
  };
}

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, "");
const withTrailingSlash = (url: string) => `${withoutTrailingSlash(url)}/`;

/** Builds and checks the settings; a bad setting stops the app with a readable message. */
export function readConfig(env: Env, overrides: Partial<AppConfig> = {}): AppConfig {
  const mode = typeof env.MODE === "string" ? env.MODE : "development";
  const apiBaseUrl = withoutTrailingSlash(text(env, "VITE_API_BASE_URL", LOCAL_BACKEND));
  const platform = text(env, "VITE_TARGET_PLATFORM", "android");
  if (platform !== "android" && platform !== "ios" && platform !== "web") {
    throw new ConfigError(`VITE_TARGET_PLATFORM must be android, ios or web, not "${platform}"`);
  }
  const config: AppConfig = {
    mode,
    isRelease: mode === "production",
    apiBaseUrl,
    webSiteBaseUrl: withoutTrailingSlash(text(env, "VITE_WEBSITE_BASE_URL", `${apiBaseUrl}/site`)),
    partnerPortalUrl: withoutTrailingSlash(text(env, "VITE_PARTNER_PORTAL_URL", `${apiBaseUrl}/partner`)),
    supportPhone: text(env, "VITE_SUPPORT_PHONE", "+910000000000"),
    homeSupportPhone: text(env, "VITE_HOME_SUPPORT_PHONE", "+910000000001"),
    supportEmail: text(env, "VITE_SUPPORT_EMAIL", "support@wrenlet.invalid"),
    whatsappChatUrl: withoutTrailingSlash(text(env, "VITE_WHATSAPP_CHAT_URL", "https://api.whatsapp.com")),
    liveClassSupportPhone: text(env, "VITE_LIVE_CLASS_SUPPORT_PHONE", "+910000000000"),
    geolocationHost: withoutTrailingSlash(text(env, "VITE_GEOLOCATION_HOST", apiBaseUrl)),
    targetPlatform: platform,
    appStoreId: text(env, "VITE_APP_STORE_ID", "com.wrenlet.app"),
    iosLookupHost: withoutTrailingSlash(text(env, "VITE_IOS_LOOKUP_HOST", `${apiBaseUrl}/store/ios`)),
    playStoreHost: withoutTrailingSlash(text(env, "VITE_PLAY_STORE_HOST", `${apiBaseUrl}/store/play`)),
    playStoreListingUrl: text(
      env,
      "VITE_PLAY_STORE_LISTING_URL",
      "https://play.google.com/store/apps/details?id=com.wrenlet.app",
    ),
    appStoreListingUrl: text(
      env,
      "VITE_APP_STORE_LISTING_URL",
      "https://apps.apple.com/app/wrenlet/id0000000000",
    ),
    vimeoPlayerHost: withoutTrailingSlash(text(env, "VITE_VIMEO_PLAYER_HOST", "https://player.vimeo.com")),
    youtubePlayerHost: withoutTrailingSlash(
      text(env, "VITE_YOUTUBE_PLAYER_HOST", "https://www.youtube-nocookie.com"),
    ),
    youtubeThumbnailHost: withoutTrailingSlash(
      text(env, "VITE_YOUTUBE_THUMBNAIL_HOST", `${apiBaseUrl}/media/yt-thumbnails`),
    ),
    // The real players need the internet: builds made here use the stand-ins unless told otherwise.
    videoPlayers:
      text(env, "VITE_VIDEO_PLAYERS", mode === "production" ? "embed" : "stand-in") === "embed"
        ? "embed"
        : "stand-in",
    videoThumbnailBaseUrl: withTrailingSlash(
      text(env, "VITE_VIDEO_THUMBNAIL_BASE_URL", `${apiBaseUrl}/media/vimeo-thumbnails/`),
    ),
    mediaHost: withoutTrailingSlash(text(env, "VITE_MEDIA_HOST", apiBaseUrl)),
    partnerContentUserId: text(env, "VITE_PARTNER_CONTENT_USER_ID", "0"),
    analytics: {
      amplitudeKey: text(env, "VITE_AMPLITUDE_KEY", ""),
      mixpanelToken: text(env, "VITE_MIXPANEL_TOKEN", ""),
      cleverTapAccountId: text(env, "VITE_CLEVERTAP_ACCOUNT_ID", ""),
      cleverTapToken: text(env, "VITE_CLEVERTAP_TOKEN", ""),
    },
    firebase: {
      android: firebaseOptions(env, "ANDROID"),
      ios: firebaseOptions(env, "IOS"),
      web: firebaseOptions(env, "WEB"),
    },
    social: {
      googleWebClientId: text(env, "VITE_GOOGLE_WEB_CLIENT_ID", ""),
      googleIosClientId: text(env, "VITE_GOOGLE_IOS_CLIENT_ID", ""),
      facebookAppId: text(env, "VITE_FACEBOOK_APP_ID", ""),
      facebookClientToken: text(env, "VITE_FACEBOOK_CLIENT_TOKEN", ""),
      appleServiceId: text(env, "VITE_APPLE_SERVICE_ID", ""),
      appleRedirectUrl: text(env, "VITE_APPLE_REDIRECT_URL", ""),
    },
    ...overrides,
  };
  // Each message names the variable to set, so a build stopped here says what to change.
  for (const [name, url] of Object.entries({
    VITE_API_BASE_URL: config.apiBaseUrl,
    VITE_GEOLOCATION_HOST: config.geolocationHost,
    // Activity pictures are loaded from it as they stand, never moved to plain http.
    VITE_MEDIA_HOST: config.mediaHost,
  })) {
    if (!URL.canParse(url)) throw new ConfigError(`${name} is not an address: "${url}"`);
    if (config.isRelease && !url.startsWith("https://")) {
      throw new ConfigError(`A release build needs an https ${name}, not "${url}"`);
    }
  }
  for (const [name, phone] of Object.entries({
    VITE_SUPPORT_PHONE: config.supportPhone,
    VITE_HOME_SUPPORT_PHONE: config.homeSupportPhone,
    VITE_LIVE_CLASS_SUPPORT_PHONE: config.liveClassSupportPhone,
  })) {
    // Stopped here, with its name, rather than found as a chat with nobody.
    if (!/^\+[1-9]\d{6,14}$/.test(phone)) {
      throw new ConfigError(`${name} must be "+" and the international number's digits, not "${phone}"`);
    }
  }
  return config;
}

/**
 * Test builds take overrides from the page (the end-to-end tests point one build at a backend
 * of their own); a release build ignores them.
 */
function pageOverrides(mode: string): Partial<AppConfig> {
  if (mode === "production" || typeof window === "undefined") return {};
  const given = (window as { __wrenletConfig?: Partial<AppConfig> }).__wrenletConfig;
  return given && typeof given === "object" ? given : {};
}

// The build's own config file loads this module too, where import.meta.env does not exist.
const env: Env = import.meta.env ?? {};

/**
 * A store build, known when the bundle is made: code behind `if (!releaseBundle)` (the stand-ins'
 * test accounts and development secret) is left out of it altogether.
 */
export const releaseBundle: boolean = import.meta.env?.MODE === "production";
export const config: AppConfig = readConfig(env, pageOverrides(String(env.MODE ?? "")));
