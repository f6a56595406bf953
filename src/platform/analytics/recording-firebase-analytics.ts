/*
 * Records Firebase Analytics calls while applying Firebase's naming rules. Event names are checked
 * first and a reserved one throws; a user property with an unacceptable name is dropped silently.
 * What passes goes to record, which throws for an op in failOn or appends to calls when they are
 * kept. The two name checks stand apart from the class, so code that talks to the real SDK can
 * share them.
 */
import { FirebaseAnalyticsService } from "./firebase-analytics-service";
import { entriesOf, type RecordedEntries, type RecordingSink, record } from "./recording";

export type FirebaseAnalyticsCall =
  | { readonly op: "logEvent"; readonly name: string; readonly parameters: RecordedEntries }
  | { readonly op: "setUserId"; readonly userId: string }
  | { readonly op: "setUserProperty"; readonly name: string; readonly value: string | null }
  | {
      readonly op: "logCampaignDetails";
      readonly source: string;
      readonly medium: string;
      readonly campaign: string;
    }
  | { readonly op: "resetAnalyticsData" };

// Firebase's published reserved event names; the SDK rejects these, so the browser build does too.
const reservedEventNames = new Set([
  "ad_activeview",
  "ad_click",
  "ad_exposure",
  "ad_query",
  "ad_reward",
  "adunit_exposure",
  "app_background",
  "app_clear_data",
  "app_exception",
  "app_remove",
  "app_store_refund",
  "app_store_subscription_cancel",
  "app_store_subscription_convert",
  "app_store_subscription_renew",
  "app_uninstall",
  "app_update",
  "app_upgrade",
  "dynamic_link_app_open",
  "dynamic_link_app_update",
  "dynamic_link_first_open",
  "error",
  "first_open",
  "first_visit",
  "in_app_purchase",
  "notification_dismiss",
  "notification_foreground",
  "notification_open",
  "notification_receive",
  "os_update",
  "session_start",
  "session_start_with_rollout",
  "user_engagement",
]);

const reservedPrefix = "firebase_";
/**
 * One letter, then up to 23 letters, digits or underscores, so 24 characters at most:
 * "phone_number" passes, "1st" fails on its first character and an empty name fails too.
 */
const userPropertyName = /^[A-Za-z][A-Za-z0-9_]{0,23}$/;

/** Throws for an event name that Firebase reserves, as its SDK refuses it. */
export function checkEventName(name: string): void {
  // The set needs an exact match and the prefix only a matching start, both case-sensitive:
  // "session_start" and "firebase_thing" throw, "session_start_2" does not.
  if (reservedEventNames.has(name) || name.startsWith(reservedPrefix)) {
    throw new Error(`Firebase reserves the event name ${name}`);
  }
}

/** Whether Firebase stores a user property of this name. */
export const isUserPropertyName = (name: string): boolean =>
  userPropertyName.test(name) && !name.startsWith(reservedPrefix);

export class RecordingFirebaseAnalytics
  extends FirebaseAnalyticsService
  implements RecordingSink<FirebaseAnalyticsCall>
{
  readonly calls: FirebaseAnalyticsCall[] = [];
  readonly failOn = new Set<FirebaseAnalyticsCall["op"]>();

  logEvent(name: string, parameters: ReadonlyMap<string, unknown>): void {
    // Checked before recording, so a reserved name throws without leaving an entry in calls.
    checkEventName(name);
    record(this, "Firebase", { op: "logEvent", name, parameters: entriesOf(parameters) });
  }

  setUserId(userId: string): void {
    record(this, "Firebase", { op: "setUserId", userId });
  }

  setUserProperty(name: string, value: string | null): void {
    // This returns ahead of record, so a dropped name neither shows up in calls nor triggers a
    // failure set in failOn.
    if (!isUserPropertyName(name)) return;
    record(this, "Firebase", { op: "setUserProperty", name, value });
  }

  logCampaignDetails(source: string, medium: string, campaign: string): void {
    record(this, "Firebase", { op: "logCampaignDetails", source, medium, campaign });
  }

  resetAnalyticsData(): void {
    record(this, "Firebase", { op: "resetAnalyticsData" });
  }
}
