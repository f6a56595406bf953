import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Filesystem } from "@capacitor/filesystem";
import { LocalNotifications } from "@capacitor/local-notifications";
import { Share } from "@capacitor/share";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar } from "@capacitor/status-bar";
import { InAppReview } from "@capacitor-community/in-app-review";
import { FirebaseApp } from "@capacitor-firebase/app";
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { FirebaseMessaging } from "@capacitor-firebase/messaging";
import { EmailComposer } from "capacitor-email-composer";
import { UrlLauncher } from "../device/url-launcher";
import {
  AppLinks,
  NativeAppFiles,
  NativeEmailComposer,
  NativeInAppReview,
  NativeLocalNotifications,
  NativeMailApp,
  NativePackageInfo,
  NativeShareSheet,
  NativeSplashScreen,
  NativeSystemBars,
  openWithSystem,
  UnboundGalleryDownloader,
} from "./device-bindings";
import { NativeCrashlytics, NativeFirebaseCore, NativeFirebaseMessaging } from "./firebase-bindings";

/**
 * The device's own services, in place of the browser build's. Loaded only on a device, so none of
 * the plugins' code reaches the browser's first screen. Android's back button needs no code: the
 * App plugin steps back through the page history, which the navigator follows.
 */
export function deviceServices() {
  const files = new NativeAppFiles(Filesystem);
  return {
    firebase: new NativeFirebaseCore(FirebaseApp),
    crashlytics: new NativeCrashlytics(FirebaseCrashlytics),
    messaging: new NativeFirebaseMessaging(FirebaseMessaging),
    notifications: new NativeLocalNotifications(LocalNotifications),
    systemBars: new NativeSystemBars(StatusBar),
    launcher: new UrlLauncher(openWithSystem(AppLauncher)),
    emailComposer: new NativeEmailComposer(EmailComposer),
    mailApp: new NativeMailApp(EmailComposer),
    downloader: new UnboundGalleryDownloader(),
    dynamicLinks: new AppLinks(App),
    review: new NativeInAppReview(InAppReview),
    packageInfo: new NativePackageInfo(App),
    files,
    share: new NativeShareSheet(Share),
    splashScreen: new NativeSplashScreen(SplashScreen),
  };
}
