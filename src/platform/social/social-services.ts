import { config, releaseBundle } from "../../config";
import { isNativeDevice, platformName } from "../platform-info";
import { exposeForTests } from "../recorder";
import { boundSocialServices } from "./social-bindings";
import { createSocialServices, type SocialServices } from "./social-sign-in";

/**
 * The app's one set of sign-in clients: the real providers on a device and in a store build (each
 * only with its client id), the stand-ins with their test accounts in development and tests, set
 * through `window.__wrenlet.social`. A store bundle holds no stand-in at all.
 */
export const socialServices: SocialServices =
  releaseBundle || isNativeDevice()
    ? boundSocialServices({ platform: platformName(), ...config.social, firebase: config.firebase.web })
    : createSocialServices();

exposeForTests("social", socialServices, config.isRelease);

// Where the Facebook profile is read; the stand-in Graph answers it in the browser build.
export const facebookGraphHost = "https://graph.facebook.com";
