import { config } from "../config";
import { LocalNotifications } from "./device/local-notifications";
import { SystemBars } from "./device/system-bars";
import { UrlLauncher } from "./device/url-launcher";
import { Crashlytics, FirebaseCore, FirebaseMessaging } from "./firebase/firebase-core";
import { exposeForTests } from "./recorder";

/** The app's one instance of each device service. */
export const platformServices = {
  firebase: new FirebaseCore(),
  crashlytics: new Crashlytics(),
  messaging: new FirebaseMessaging(),
  notifications: new LocalNotifications(),
  systemBars: new SystemBars(),
  launcher: new UrlLauncher(),
};

export type PlatformServices = typeof platformServices;

export function exposePlatformServices(services: PlatformServices = platformServices): void {
  exposeForTests("platform", services, config.isRelease);
}
