import { config } from "../../config";
import { exposeForTests } from "../recorder";
import { createSocialServices } from "./social-sign-in";

/** The app's one set of sign-in clients; tests set their accounts through `window.__wrenlet.social`. */
export const socialServices = createSocialServices();

exposeForTests("social", socialServices, config.isRelease);

// Where the Facebook profile is read; the stand-in Graph answers it in the browser build.
export const facebookGraphHost = "https://graph.facebook.com";
