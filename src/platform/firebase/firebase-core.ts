import { config, type FirebasePlatformOptions } from "../../config";
import { CallRecorder } from "../recorder";
import { platformSeed } from "../test-seed";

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

export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

/** A received push message; only its data keys matter to the app. */
export interface RemoteMessage {
  readonly data: Readonly<Record<string, string>>;
}

export type MessageHandler = (message: RemoteMessage) => void;

function seededMessage(value: unknown): RemoteMessage | null {
  if (value === null || typeof value !== "object") return null;
  const data = (value as { data?: unknown }).data;
  if (data === null || typeof data !== "object") return null;
  const entries = Object.entries(data).filter((e): e is [string, string] => typeof e[1] === "string");
  return { data: Object.fromEntries(entries) };
}

/**
 * Push messaging. The browser build has no push service: it records what it is asked, answers
 * with a fixed token and the permission it is told, and delivers only what tests emit. A store
 * build in the browser has no token to give, so no made-up token reaches the backend.
 */
export class FirebaseMessaging {
  readonly recorder = new CallRecorder();
  backgroundHandler: BackgroundMessageHandler | undefined;
  token: string | null = config.isRelease ? null : "browser-push-token";
  authorizationStatus: AuthorizationStatus;
  initialMessage: RemoteMessage | null;
  private readonly foreground = new Set<MessageHandler>();

  constructor() {
    const seed = platformSeed("messaging");
    const status = seed.authorizationStatus;
    this.authorizationStatus =
      status === "denied" || status === "notDetermined" || status === "provisional" ? status : "authorized";
    this.initialMessage = seededMessage(seed.initialMessage);
  }

  async getToken(): Promise<string | null> {
    this.recorder.record("getToken");
    return this.token;
  }

  async requestPermission(request: PermissionRequest): Promise<{ authorizationStatus: AuthorizationStatus }> {
    this.recorder.record("requestPermission", request);
    return { authorizationStatus: this.authorizationStatus };
  }

  /** Messages that arrive while the app is in the foreground; returns the detach function. */
  onMessage(handler: MessageHandler): () => void {
    this.recorder.record("onMessage");
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  /** The message whose notification launched the app from the not-running state. */
  async getInitialMessage(): Promise<RemoteMessage | null> {
    this.recorder.record("getInitialMessage");
    return this.initialMessage;
  }

  /** For tests: a message arriving in the foreground. */
  emitForegroundMessage(data: Record<string, string>): void {
    for (const handler of [...this.foreground]) handler({ data });
  }

  get foregroundListenerCount(): number {
    return this.foreground.size;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.recorder.record("onBackgroundMessage");
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: NotificationPresentation): Promise<void> {
    this.recorder.record("setForegroundNotificationPresentationOptions", options);
  }
}
