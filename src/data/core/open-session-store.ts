import { isNativeDevice } from "../../platform/platform-info";
import { LocalStorageStore } from "../../platform/storage/local-storage-store";
import { secretSessionKeys } from "./session-manager";
import { SessionStore } from "./session-store";

/** Opens the store for this device: preferences plus keystore on a phone, localStorage in a browser. */
export async function openSessionStore(): Promise<SessionStore> {
  if (isNativeDevice()) {
    const { CapacitorPreferenceStore, CapacitorSecureStore } = await import(
      "../../platform/storage/capacitor-stores"
    );
    return SessionStore.open(new CapacitorPreferenceStore(), new CapacitorSecureStore(), secretSessionKeys);
  }
  return SessionStore.open(new LocalStorageStore());
}
