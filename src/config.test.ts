/*
 * Checks the settings readConfig builds from plain env objects: defaults, trimming, per-platform
 * Firebase values and refusals. Each test passes its own object, so none depends on the build's
 * environment.
 */
import { describe, expect, it } from "vitest";
import { ConfigError, readConfig } from "./config";

describe("readConfig", () => {
  it("points every host at the local backend by default", () => {
    const config = readConfig({ MODE: "development" });
    expect(config.apiBaseUrl).toBe("http://127.0.0.1:8787");
    // Unset, this host falls back to the API address, not to a default of its own.
    expect(config.geolocationHost).toBe("http://127.0.0.1:8787");
    expect(config.targetPlatform).toBe("android");
    expect(config.isRelease).toBe(false);
  });

  it("trims settings and trailing slashes", () => {
    // Blanks go before slashes; the other way round, the final space would shield the slash from
    // removal.
    const config = readConfig({
      VITE_API_BASE_URL: " https://api.example.org/ ",
      VITE_TARGET_PLATFORM: "ios",
    });
    expect(config.apiBaseUrl).toBe("https://api.example.org");
    expect(config.targetPlatform).toBe("ios");
  });

  // IOS appears twice in the names because the platform prefix is joined to IOS_CLIENT_ID or
  // IOS_BUNDLE_ID; Android looks under its own prefix and finds nothing.
  it("reads the iOS sign-in client id and bundle id into the iOS Firebase options only", () => {
    const { firebase } = readConfig({
      VITE_FIREBASE_IOS_IOS_CLIENT_ID: "123-abc.apps.googleusercontent.com",
      VITE_FIREBASE_IOS_IOS_BUNDLE_ID: "com.wrenlet.app",
    });
    expect(firebase.ios).toMatchObject({
      iosClientId: "123-abc.apps.googleusercontent.com",
      iosBundleId: "com.wrenlet.app",
    });
    expect(firebase.android.iosClientId).toBeUndefined();
    expect(firebase.android.iosBundleId).toBeUndefined();
  });

  // Checking stops at the first bad setting, so the later production rows give a good https API
  // address to reach the host they test.
  it.each([
    [{ MODE: "production", VITE_API_BASE_URL: "http://api.example.org" }, "https VITE_API_BASE_URL"],
    [
      { MODE: "production", VITE_API_BASE_URL: "https://a.org", VITE_GEOLOCATION_HOST: "http://g.org" },
      "https VITE_GEOLOCATION_HOST",
    ],
    [
      { MODE: "production", VITE_API_BASE_URL: "https://a.org", VITE_MEDIA_HOST: "http://m.org" },
      "https VITE_MEDIA_HOST",
    ],
    [{ VITE_API_BASE_URL: "not a url" }, "not an address"],
    [{ VITE_TARGET_PLATFORM: "windows" }, "android, ios or web"],
    [{ VITE_HOME_SUPPORT_PHONE: "+91 98765 43210" }, "VITE_HOME_SUPPORT_PHONE must be"],
    [{ VITE_SUPPORT_PHONE: "919876543210&text=hi" }, "international number's digits"],
  ])("refuses %j", (env, message) => {
    expect(() => readConfig(env)).toThrow(ConfigError);
    expect(() => readConfig(env)).toThrow(message);
  });
});
