/*
 * Holds one shared object with a single instance of each device service, filled at module load
 * with the browser build's implementations. On a native device a dynamic import then brings in the
 * device's bindings, which are copied over that same object; if the import fails, the error is
 * logged and the browser's services stay in place. Callers should therefore look a service up on
 * the object after `platformReady` settles, since a reference taken earlier keeps pointing at the
 * browser's instance.
 */
import { describeError, log } from "../common/logger";
import { config } from "../config";
import { BrowserPackageInfo, type PackageInfo } from "./app-version/package-info";
import { DomScreenCapture, type ScreenCapture } from "./capture/screen-capture";
import { type EmailComposer, RecordingEmailComposer } from "./device/email-composer";
import { type GalleryDownloader, RecordingGalleryDownloader } from "./device/gallery-downloader";
import { LocalNotifications } from "./device/local-notifications";
import { type MailApp, RecordingMailApp } from "./device/mail-app";
import { BrowserPhotoPicker, type PhotoPicker } from "./device/photo-picker";
import { SplashScreen } from "./device/splash-screen";
import { SystemBars } from "./device/system-bars";
import { openInBrowserTab, UrlLauncher } from "./device/url-launcher";
import { type AppFiles, MemoryAppFiles } from "./files/app-files";
import { Crashlytics, FirebaseCore, FirebaseMessaging } from "./firebase/firebase-core";
import { BrowserDynamicLinks, type DynamicLinks } from "./links/dynamic-links";
import { isNativeDevice } from "./platform-info";
import { YoutubePlayers } from "./player/youtube-player";
import { exposeForTests } from "./recorder";
import { type InstallReferrer, RecordingInstallReferrer } from "./referrer/install-referrer";
import { type InAppReview, RecordingInAppReview } from "./review/in-app-review";
import { BrowserShareSheet, type ShareSheet } from "./share/share-sheet";
import { FetchStoreLookup, type StoreLookup } from "./store/store-lookup";

/**
 * Shared by `files` and `share` below, so the share sheet can read back what the app wrote. The
 * sheet keeps this reference: replacing `files` on the object alone does not change where it
 * reads.
 */
const files = new MemoryAppFiles();

/** The app's one instance of each device service: the browser build's, unless a device binds its own. */
export const platformServices = {
  firebase: new FirebaseCore(),
  crashlytics: new Crashlytics(),
  messaging: new FirebaseMessaging(),
  notifications: new LocalNotifications(),
  systemBars: new SystemBars(),
  launcher: new UrlLauncher(openInBrowserTab),
  emailComposer: new RecordingEmailComposer() as EmailComposer,
  mailApp: new RecordingMailApp() as MailApp,
  photoPicker: new BrowserPhotoPicker() as PhotoPicker,
  downloader: new RecordingGalleryDownloader() as GalleryDownloader,
  dynamicLinks: new BrowserDynamicLinks() as DynamicLinks,
  review: new RecordingInAppReview() as InAppReview,
  installReferrer: new RecordingInstallReferrer() as InstallReferrer,
  packageInfo: new BrowserPackageInfo() as PackageInfo,
  storeLookup: new FetchStoreLookup() as StoreLookup,
  files: files as AppFiles,
  share: new BrowserShareSheet(files) as ShareSheet,
  screenCapture: new DomScreenCapture() as ScreenCapture,
  youtube: new YoutubePlayers(config.videoPlayers === "embed", config.youtubePlayerHost),
  splashScreen: new SplashScreen(),
};

/**
 * Settles once the services are chosen: on a phone the device's own replace the browser build's
 * (their code loads only there); elsewhere at once. Start-up waits for it before any other step.
 */
export const platformReady: Promise<void> = isNativeDevice()
  ? import("./native/device-services").then(
      ({ deviceServices }) => {
        // A device may bind only some services; the keys it leaves out keep the browser's
        // instance. A key present with the value undefined would still be copied over.
        const bound: Partial<typeof platformServices> = deviceServices();
        // Changes the object in place, so modules that already imported it see the new services.
        Object.assign(platformServices, bound);
      },
      (error: unknown) => log.error(`device services not bound: ${describeError(error)}`),
    )
  : Promise.resolve();

// The start-up sequence does not use the root view's services, so its callers may leave them out.
type RootViewServices =
  | "dynamicLinks"
  | "review"
  | "installReferrer"
  | "packageInfo"
  | "storeLookup"
  | "files"
  | "share"
  | "screenCapture"
  | "mailApp"
  | "youtube"
  | "splashScreen";
/**
 * An object without `share` still fits this type, while one without `messaging` does not.
 */
export type PlatformServices = Omit<typeof platformServices, RootViewServices> &
  Partial<Pick<typeof platformServices, RootViewServices>>;

/**
 * Passes the object itself, not a copy, so services bound later show up in the exposed one too.
 */
export function exposePlatformServices(services: PlatformServices = platformServices): void {
  exposeForTests("platform", services, config.isRelease);
}
