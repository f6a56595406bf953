/*
 * Two stores with the same shape, one over the preferences plugin and one over secure storage.
 * Writing turns a value into text tagged with its type, and readAll lists the keys, fetches them
 * one by one and decodes each.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Preferences } from "@capacitor/preferences";
import { decodeStored, encodeStored, KeyValueStore, type StoredValue } from "./key-value-store";

/** The device's preference store (SharedPreferences / UserDefaults). */
export class CapacitorPreferenceStore extends KeyValueStore {
  async readAll(): Promise<Map<string, StoredValue>> {
    const values = new Map<string, StoredValue>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A missing value becomes empty text, which is not valid JSON, so it decodes to undefined
      // and the key is left out.
      const decoded = decodeStored(value ?? "");
      // Compared with undefined because false, 0 and empty text are valid stored values.
      if (decoded !== undefined) values.set(key, decoded);
    }
    return values;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    // The number 5 is stored as {"t":"number","v":5}, so it comes back as a number.
    await Preferences.set({ key, value: encodeStored(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/** The device keystore (Android Keystore / iOS Keychain), for the login token and the profile. */
export class CapacitorSecureStore extends KeyValueStore {
  async readAll(): Promise<Map<string, StoredValue>> {
    const values = new Map<string, StoredValue>();
    for (const key of await SecureStorage.keys()) {
      // Entries without the type tag are skipped here too, not reported.
      const decoded = decodeStored((await SecureStorage.getItem(key)) ?? "");
      if (decoded !== undefined) values.set(key, decoded);
    }
    return values;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    await SecureStorage.setItem(key, encodeStored(value));
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
