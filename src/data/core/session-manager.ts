import type { StoredValue } from "../../platform/storage/key-value-store";
import type { SessionStore } from "./session-store";

/** Every preference key of the app, one type each. */
export const SessionKeys = {
  loginToken: "new_login_token",
  signedInUser: "new_sing_in_user",
  activeChild: "new_active_child",
  activeChildId: "new_active_child_id",
  childs: "new_childs",
  childCount: "new_child_count",
  isWrenletUser: "is_wrenlet_user",
  preferredLanguage: "preferred_lanaguge",
  phoneCountryIso: "country_code_phone_number_iso",
  whatsappCountryIso: "country_code_whatsapp_number_iso",
  countryName: "country_name",
  timezone: "timezone",
  currency: "currency",
  countryDialCode: "country_dial_code",
  countryCodeIso: "country_code_iso",
  isIndianUser: "is_indian_user",
  utmSource: "utm_source",
  utmMedium: "utm_medium",
  utmCampaign: "utm_campaign",
  utmFetched: "utm_fetched",
  /** The localisation's own saved locale. */
  locale: "locale",
} as const;

/** Kept in the device keystore on Android and iOS: they let anyone act as the user. */
export const secretSessionKeys: readonly string[] = [SessionKeys.loginToken, SessionKeys.signedInUser];

/**
 * Static facade over the one preference store opened at start-up. A missing key reads as "",
 * false or 0; a write is visible to the next read at once and saved in the background.
 */
export class SessionManager {
  private static store: SessionStore | undefined;

  static get prefs(): SessionStore {
    if (!SessionManager.store)
      throw new Error("SessionManager.prefs has not been set: the store is not open yet");
    return SessionManager.store;
  }

  static set prefs(store: SessionStore) {
    SessionManager.store = store;
  }

  static get isOpen(): boolean {
    return SessionManager.store !== undefined;
  }

  static getString(key: string): string {
    return SessionManager.prefs.getString(key) ?? "";
  }

  static getBool(key: string): boolean {
    return SessionManager.prefs.getBool(key) ?? false;
  }

  static getInt(key: string): number {
    return SessionManager.prefs.getInt(key) ?? 0;
  }

  /** The stored value as it is, undefined when missing: for callers that must tell "" from absent. */
  static getRaw(key: string): StoredValue | undefined {
    return SessionManager.prefs.get(key);
  }

  static setString(key: string, value: string): void {
    SessionManager.prefs.set(key, value);
  }

  static setBool(key: string, value: boolean): void {
    SessionManager.prefs.set(key, value);
  }

  static setInt(key: string, value: number): void {
    SessionManager.prefs.set(key, value);
  }
}
