import { Analytics } from "./common/analytics/analytics";
import { AppBlocObserver } from "./common/bloc/app-bloc-observer";
import { BlocBase } from "./common/bloc/bloc";
import { initLocalization } from "./common/localization/localization";
import { describeError, log } from "./common/logger";
import { fireAndForget } from "./common/miscellaneous/fire-and-forget";
import { watchWindowSize } from "./common/screen-util/screen-util";
import { ApiClient } from "./data/core/api-client";
import { SessionManager } from "./data/core/session-manager";
import type { SessionStore } from "./data/core/session-store";
import { getItInstance } from "./di/get-it";
import { init } from "./di/init";
import { DefaultFirebaseOptions } from "./firebase-options";
import { startupStyle } from "./platform/device/system-bars";
import { isAndroid } from "./platform/platform-info";
import { type PlatformServices, platformReady } from "./platform/platform-services";
import { textZoomFactor } from "./platform/text-zoom";
import { reportViewErrorsTo } from "./presentation/widgets/error-boundary";

export interface StartupDependencies {
  readonly services: PlatformServices;
  readonly openStore: () => Promise<SessionStore>;
  /** Runs as soon as the preference store is open and the texts are asked for, before the slower steps. */
  readonly onSessionOpen?: () => void;
  /** Runs once the app's services are registered, before the platform's slower steps. */
  readonly onServicesReady?: () => void;
  readonly deviceLocales?: readonly string[];
  /** Draws the app; the entry point hands React's root here. */
  readonly render: () => void;
}

/** Push messages that arrive while the app is in the background only start Firebase. */
export function firebaseMessagingBackgroundHandler(services: PlatformServices) {
  return async (_message: unknown): Promise<void> => {
    await services.firebase.initializeApp();
  };
}

export const highImportanceChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
} as const;

/** A start-up step whose failure is logged: the app still starts, only without that service. */
async function step(label: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.error(`start-up: ${label} failed: ${describeError(error)}`);
  }
}

/**
 * Prepares the platform services in order and then draws the app. Only the preference store is
 * indispensable; any other step that fails is logged and skipped, so the app is never blank.
 */
export async function startApp({
  services,
  openStore,
  onSessionOpen,
  onServicesReady,
  deviceLocales,
  render,
}: StartupDependencies): Promise<void> {
  await platformReady;
  await step("system bars", () => services.systemBars.setStyle(startupStyle));
  SessionManager.prefs = await openStore();
  // The interface texts are asked for first: every page waits on them, and the home's many
  // chunks would otherwise queue ahead of them.
  const localization = step("localisation", () => initLocalization(deviceLocales));
  onSessionOpen?.();
  await localization;
  await init();
  onServicesReady?.();
  await step("analytics", () => getItInstance.get(Analytics).initAnalytics());
  await step("Firebase", () => services.firebase.initializeApp());
  await step("Firebase (quillfin)", () =>
    services.firebase.initializeApp("quillfin", DefaultFirebaseOptions.currentPlatform),
  );
  const crash = (error: unknown) => services.crashlytics.recordError(error, false);
  reportViewErrorsTo(crash);
  if (typeof window !== "undefined") {
    window.addEventListener("error", (event) =>
      services.crashlytics.recordError(event.error ?? event.message, true),
    );
    window.addEventListener("unhandledrejection", (event) =>
      services.crashlytics.recordError(event.reason, true),
    );
  }
  services.messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler(services));
  await step("notification presentation", () =>
    services.messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    }),
  );
  if (isAndroid()) {
    await step("notification channel", () =>
      services.notifications.createNotificationChannel(highImportanceChannel),
    );
  }
  fireAndForget(getItInstance.get(ApiClient).getGeoLocationFromIP(), "geolocation lookup");
  BlocBase.observer = new AppBlocObserver();
  watchWindowSize(window, () => textZoomFactor());
  render();
}
