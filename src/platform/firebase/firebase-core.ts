import type { FirebasePlatformOptions } from "../../config";
import { CallRecorder } from "../recorder";

/**
 * Firebase's app registry. A device build binds the native SDK here; the browser build records
 * what it was asked, since it talks to no Firebase project.
 */
export class FirebaseCore {
  readonly recorder = new CallRecorder();
  private readonly apps = new Set<string>();

  async initializeApp(name = "[DEFAULT]", options?: FirebasePlatformOptions): Promise<void> {
    this.recorder.record("initializeApp", name, options?.projectId ?? null);
    this.apps.add(name);
  }

  isInitialized(name = "[DEFAULT]"): boolean {
    return this.apps.has(name);
  }
}

/** Crash reporting: errors the views or the runtime did not handle. */
export class Crashlytics {
  readonly recorder = new CallRecorder();

  recordError(error: unknown, fatal: boolean): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.recorder.record("recordError", text, fatal);
  }
}

export interface NotificationPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type BackgroundMessageHandler = (message: unknown) => Promise<void>;

/** Push messaging. The browser build has no push service: it records and never delivers. */
export class FirebaseMessaging {
  readonly recorder = new CallRecorder();
  backgroundHandler: BackgroundMessageHandler | undefined;

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.recorder.record("onBackgroundMessage");
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: NotificationPresentation): Promise<void> {
    this.recorder.record("setForegroundNotificationPresentationOptions", options);
  }
}
