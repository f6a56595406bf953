import type { AppPlugin } from "@capacitor/app";
import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import { Directory, type FilesystemPlugin } from "@capacitor/filesystem";
import type { LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { SharePlugin } from "@capacitor/share";
import type { SplashScreenPlugin } from "@capacitor/splash-screen";
import { type StatusBarPlugin, Style } from "@capacitor/status-bar";
import type { InAppReviewPlugin } from "@capacitor-community/in-app-review";
import type { EmailComposerPlugin } from "capacitor-email-composer";
import { describeError, log } from "../../common/logger";
import { type PackageDetails, PackageInfo } from "../app-version/package-info";
import { EmailComposer, type EmailMessage } from "../device/email-composer";
import { GalleryDownloader } from "../device/gallery-downloader";
import { LocalNotifications, type NotificationChannel } from "../device/local-notifications";
import { MailApp, type OpenMailAppOptions } from "../device/mail-app";
import { SplashScreen } from "../device/splash-screen";
import { type SystemBar, SystemBars, type SystemBarsStyle } from "../device/system-bars";
import type { OpenAddress } from "../device/url-launcher";
import { AppFiles } from "../files/app-files";
import { DynamicLinks, type LinkHandler } from "../links/dynamic-links";
import { InAppReview } from "../review/in-app-review";
import { type ShareFileOptions, ShareSheet } from "../share/share-sheet";

const logFailure = (what: string) => (error: unknown) => log.debug(`${what}: ${describeError(error)}`);

/** Android's notification channels, through the local notifications plugin. */
export class NativeLocalNotifications extends LocalNotifications {
  constructor(private readonly plugin: LocalNotificationsPlugin) {
    super();
  }

  override async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    // Android keeps an existing channel as the user left it; creating it again changes nothing.
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description === undefined ? {} : { description: channel.description }),
      importance: Math.min(5, Math.max(1, channel.importance)) as 1 | 2 | 3 | 4 | 5,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }
}

/**
 * The status bar through its plugin. The plugin's styles are named for the bar's background: a
 * light bar has dark icons. The navigation bar follows the app's theme on its own.
 */
export class NativeSystemBars extends SystemBars {
  constructor(private readonly statusBar: StatusBarPlugin) {
    super();
  }

  override setStyle(style: SystemBarsStyle): void {
    super.setStyle(style);
    this.statusBar
      .setStyle({ style: style.statusBarIconsDark ? Style.Light : Style.Dark })
      .catch(logFailure("status bar"));
    this.statusBar.setBackgroundColor({ color: style.statusBarColor }).catch(logFailure("status bar"));
  }

  override setEnabledBars(bars: readonly SystemBar[]): void {
    super.setEnabledBars(bars);
    (bars.includes("top") ? this.statusBar.show() : this.statusBar.hide()).catch(logFailure("status bar"));
  }
}

/** The native splash stands in front of the page's own; both go when the root view is ready. */
export class NativeSplashScreen extends SplashScreen {
  constructor(private readonly splash: SplashScreenPlugin) {
    super();
  }

  override hide(): void {
    super.hide();
    this.splash.hide().catch(logFailure("splash screen"));
  }
}

/** Web pages, mail, phone, WhatsApp and the stores open in the app the system picks for them. */
export function openWithSystem(launcher: AppLauncherPlugin): OpenAddress {
  return (address) => {
    launcher.openUrl({ url: address }).then(({ completed }) => {
      if (!completed) log.warn("no app opened the address");
    }, logFailure("opening an address"));
  };
}

/** The device's share sheet; files are shared by the addresses the app's folders gave them. */
export class NativeShareSheet extends ShareSheet {
  constructor(private readonly share: SharePlugin) {
    super();
  }

  async shareFiles(paths: readonly string[], options: ShareFileOptions): Promise<void> {
    await this.open({ title: options.title, dialogTitle: options.title, files: [...paths] });
  }

  async shareText(text: string, title: string): Promise<void> {
    await this.open({ title, text, dialogTitle: title });
  }

  async shareLink(text: string, title: string, link: string): Promise<void> {
    await this.open({ title, text, url: link, dialogTitle: title });
  }

  private async open(options: Parameters<SharePlugin["share"]>[0]): Promise<void> {
    try {
      await this.share.share(options);
    } catch (error) {
      // Closing the sheet without choosing a target lands here too.
      log.debug(`share sheet: ${describeError(error)}`);
    }
  }
}

const base64Of = (bytes: Uint8Array) => {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/** The app's own cache folder on the device; a file's path is its file address. */
export class NativeAppFiles extends AppFiles {
  constructor(private readonly filesystem: FilesystemPlugin) {
    super();
  }

  async cacheDirectory(): Promise<string> {
    const { uri } = await this.filesystem.getUri({ path: "", directory: Directory.Cache });
    return uri.replace(/\/+$/, "");
  }

  async writeFile(directory: string, name: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await this.filesystem.writeFile({ path: `${directory}/${name}`, data: base64Of(bytes) });
    return uri;
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    try {
      const { data } = await this.filesystem.readFile({ path });
      return typeof data === "string" ? bytesOf(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return undefined;
    }
  }
}

/** App links: the address that launched the app, and those opened while it runs. */
export class AppLinks extends DynamicLinks {
  constructor(private readonly app: AppPlugin) {
    super();
  }

  onLink(onSuccess: LinkHandler, onError: (error: unknown) => void): () => void {
    const listening = this.app.addListener("appUrlOpen", ({ url }) => onSuccess(url));
    listening.catch(onError);
    return () => void listening.then((handle) => handle.remove());
  }

  async getInitialLink(): Promise<string | null> {
    return (await this.app.getLaunchUrl())?.url ?? null;
  }
}

/** The store's own review prompt; the stores decide whether it shows. */
export class NativeInAppReview extends InAppReview {
  constructor(private readonly review: InAppReviewPlugin) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    await this.review.requestReview();
  }
}

/** The installed app's package name, version and build number. */
export class NativePackageInfo extends PackageInfo {
  constructor(private readonly app: AppPlugin) {
    super();
  }

  async fromPlatform(): Promise<PackageDetails> {
    const { id, version, build } = await this.app.getInfo();
    return { packageName: id, version, buildNumber: build };
  }
}

/** The phone's mail app with a composed e-mail; a phone without a mail account throws. */
export class NativeEmailComposer extends EmailComposer {
  constructor(private readonly composer: EmailComposerPlugin) {
    super();
  }

  async send(email: EmailMessage): Promise<void> {
    const { hasAccount } = await this.composer.hasAccount();
    if (!hasAccount) throw new Error("no mail app can send an e-mail");
    await this.composer.open({
      to: [...email.recipients],
      cc: [...email.cc],
      bcc: [...email.bcc],
      subject: email.subject,
      body: email.body,
      isHtml: email.isHtml,
    });
  }
}

/** Opens the mail app the e-mail composer would use; a phone without one throws, as the page expects. */
export class NativeMailApp extends MailApp {
  constructor(private readonly composer: EmailComposerPlugin) {
    super();
  }

  async open(_options: OpenMailAppOptions): Promise<void> {
    const { hasAccount } = await this.composer.hasAccount();
    if (!hasAccount) throw new Error("no mail app to open");
  }
}

/**
 * No gallery plugin of the Capacitor 7 line installs here, so a device saves nothing and says so:
 * the pages then show that the file was not saved, never a saved file that is not there.
 */
export class UnboundGalleryDownloader extends GalleryDownloader {
  async saveImage(_url: string): Promise<string | null> {
    log.warn("saving into the gallery is not available in this build");
    return null;
  }
}
