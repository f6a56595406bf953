/*
 * Maps a platform name to its block of Firebase settings in the config, or throws when there is
 * none. The getter asks for the platform's name on each read, so on an unsupported platform the
 * read itself throws.
 */
import { config, type FirebasePlatformOptions } from "./config";
import { platformName } from "./platform/platform-info";

/** The Firebase options of the platform the app runs on; each value is a build setting. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebasePlatformOptions {
    return DefaultFirebaseOptions.forPlatform(platformName());
  }

  static forPlatform(platform: string): FirebasePlatformOptions {
    switch (platform) {
      case "android":
        return config.firebase.android;
      case "ios":
        return config.firebase.ios;
      case "web":
        return config.firebase.web;
      case "macos":
      case "windows":
      case "linux":
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure this by generating the options again.`,
        );
      default:
        throw new UnsupportedError("DefaultFirebaseOptions are not supported for this platform.");
    }
  }
}

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    // Error subclasses inherit the name "Error"; setting it makes logs show which kind was thrown.
    this.name = "UnsupportedError";
  }
}
