import type { FirebaseAppPlugin } from "@capacitor-firebase/app";
import type { FirebaseCrashlyticsPlugin } from "@capacitor-firebase/crashlytics";
import type { FirebaseMessagingPlugin, Notification } from "@capacitor-firebase/messaging";
import { describeError, log } from "../../common/logger";
import type { FirebasePlatformOptions } from "../../config";
import {
  type AuthorizationStatus,
  type BackgroundMessageHandler,
  Crashlytics,
  FirebaseCore,
  FirebaseMessaging,
  type MessageHandler,
  type NotificationPresentation,
  type PermissionRequest,
  type RemoteMessage,
} from "../firebase/firebase-core";

/**
 * The native SDK starts the default app itself, from the project's own configuration files; the
 * plugin only answers which app it is. Further named apps have no native counterpart here.
 */
export class NativeFirebaseCore extends FirebaseCore {
  private readonly started = new Set<string>();

  constructor(private readonly app: FirebaseAppPlugin) {
    super();
  }

  override async initializeApp(name = "[DEFAULT]", _options?: FirebasePlatformOptions): Promise<void> {
    if (name === "[DEFAULT]") {
      await this.app.getName();
    } else if (!this.started.has(name)) {
      log.info(`Firebase app ${name}: no native app of that name; the default app serves everything`);
    }
    this.started.add(name);
  }

  override isInitialized(name = "[DEFAULT]"): boolean {
    return this.started.has(name);
  }
}

/** Errors of the views and the runtime, recorded by the native Crashlytics SDK. */
export class NativeCrashlytics extends Crashlytics {
  constructor(private readonly crashlytics: FirebaseCrashlyticsPlugin) {
    super();
  }

  override recordError(error: unknown, fatal: boolean): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const keysAndValues = [{ key: "fatal", value: fatal, type: "boolean" as const }];
    this.crashlytics.recordException({ message, keysAndValues }).catch((failure: unknown) => {
      log.debug(`crash report not recorded: ${describeError(failure)}`);
    });
  }
}

/** A notification's data as the app reads it: text values only. */
export function remoteMessageOf(notification: Notification): RemoteMessage {
  const data = notification.data;
  if (data === null || typeof data !== "object") return { data: {} };
  const entries = Object.entries(data).filter((e): e is [string, string] => typeof e[1] === "string");
  return { data: Object.fromEntries(entries) };
}

const statusOf: Record<string, AuthorizationStatus> = {
  granted: "authorized",
  denied: "denied",
  prompt: "notDetermined",
  "prompt-with-rationale": "notDetermined",
};

/** How long a launching tap, kept by the plugin until someone listens, takes to arrive. */
export const launchTapWaitMs = 500;

/**
 * Cloud Messaging through the native SDK. Background messages are the native SDK's own (it starts
 * Firebase itself), and the foreground presentation is set in capacitor.config.json.
 */
export class NativeFirebaseMessaging extends FirebaseMessaging {
  private launching: Promise<RemoteMessage | null> | undefined;

  constructor(private readonly messaging: FirebaseMessagingPlugin) {
    super();
    this.token = null;
    this.initialMessage = null;
  }

  override async getToken(): Promise<string | null> {
    const { token } = await this.messaging.getToken();
    return token === "" ? null : token;
  }

  override async requestPermission(
    _request: PermissionRequest,
  ): Promise<{ authorizationStatus: AuthorizationStatus }> {
    const { receive } = await this.messaging.requestPermissions();
    return { authorizationStatus: statusOf[receive] ?? "notDetermined" };
  }

  override onMessage(handler: MessageHandler): () => void {
    const listening = this.messaging.addListener("notificationReceived", ({ notification }) =>
      handler(remoteMessageOf(notification)),
    );
    return () => void listening.then((handle) => handle.remove());
  }

  /** The tap that launched the app: the plugin hands it to the first listener, at once. */
  override getInitialMessage(): Promise<RemoteMessage | null> {
    this.launching ??= new Promise((resolve) => {
      let tapped: RemoteMessage | null = null;
      const listening = this.messaging.addListener("notificationActionPerformed", ({ notification }) => {
        tapped ??= remoteMessageOf(notification);
      });
      setTimeout(() => {
        void listening.then((handle) => handle.remove());
        resolve(tapped);
      }, launchTapWaitMs);
    });
    return this.launching;
  }

  override onBackgroundMessage(_handler: BackgroundMessageHandler): void {}

  override async setForegroundNotificationPresentationOptions(
    _options: NotificationPresentation,
  ): Promise<void> {}
}
