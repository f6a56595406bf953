/*
 * Checks the static facade and the store beneath it, over memory backends and over localStorage.
 * Reads come from an in-memory map while writes and removals wait in a promise queue, so the tests
 * compare what SessionManager returns with what the backend holds, calling flush in between to let
 * the queue drain.
 */
import { describe, expect, it } from "vitest";
import { LocalStorageStore } from "../../platform/storage/local-storage-store";
import { MemoryStore } from "../../platform/storage/memory-store";
import { openMemorySession } from "../../test/session";
import { SessionKeys, SessionManager, secretSessionKeys } from "./session-manager";
import { SessionStore } from "./session-store";

describe("SessionManager", () => {
  it("reads missing keys as the empty text, false and 0", async () => {
    await openMemorySession();
    expect(SessionManager.getString(SessionKeys.loginToken)).toBe("");
    expect(SessionManager.getBool(SessionKeys.isIndianUser)).toBe(false);
    expect(SessionManager.getInt(SessionKeys.activeChildId)).toBe(0);
    expect(SessionManager.getRaw(SessionKeys.loginToken)).toBeUndefined();
  });

  it("sees a write at once, before the device has saved it, and saves it in order", async () => {
    const backend = await openMemorySession();
    SessionManager.setString("k", "one");
    SessionManager.setString("k", "two");
    SessionManager.setInt(SessionKeys.activeChildId, 7);
    // Queued work starts in a later microtask at the earliest, so nothing has reached the backend
    // before the first await.
    expect(backend.values.has("k")).toBe(false);
    expect(SessionManager.getString("k")).toBe("two");
    await SessionManager.prefs.flush();
    expect(backend.values.get("k")).toBe("two");
    expect(backend.values.get(SessionKeys.activeChildId)).toBe(7);
  });

  // A failed write is logged and swallowed by the queue, so flush resolves instead of rejecting
  // and later writes still run.
  it("keeps a value whose save failed for the rest of the process", async () => {
    const backend = await openMemorySession();
    backend.failWrites = true;
    SessionManager.setBool(SessionKeys.utmFetched, true);
    await SessionManager.prefs.flush();
    expect(SessionManager.getBool(SessionKeys.utmFetched)).toBe(true);
    expect(backend.values.has(SessionKeys.utmFetched)).toBe(false);
  });

  it("is empty after a clear, on the device too", async () => {
    const backend = await openMemorySession({ [SessionKeys.loginToken]: "abc", locale: "hi_IN" });
    await expect(SessionManager.prefs.clear()).resolves.toBe(true);
    expect(SessionManager.getString(SessionKeys.loginToken)).toBe("");
    expect(backend.values.size).toBe(0);
  });

  // forgetAll queues no work, so the flush has nothing to carry out and "abc" stays on the device.
  it("forgets everything in memory at once and leaves the device to the clear", async () => {
    const backend = await openMemorySession({ [SessionKeys.loginToken]: "abc", locale: "hi_IN" });
    SessionManager.prefs.forgetAll();
    expect(SessionManager.getString(SessionKeys.loginToken)).toBe("");
    expect(SessionManager.prefs.keys()).toEqual([]);
    await SessionManager.prefs.flush();
    expect(backend.values.get(SessionKeys.loginToken)).toBe("abc");
  });

  it("says whether the device removed a key, and forgets it in memory either way", async () => {
    const backend = await openMemorySession({ [SessionKeys.loginToken]: "abc", locale: "hi_IN" });
    await expect(SessionManager.prefs.removeNow("locale")).resolves.toBe(true);
    expect(backend.values.has("locale")).toBe(false);
    // From here both removals fail on the device. The failed clear has already emptied the memory
    // view, yet removeNow still asks the backend, because it does not check whether the key is
    // present; and the earlier failure does not block the queue.
    backend.failRemovals = true;
    await expect(SessionManager.prefs.clear()).resolves.toBe(false);
    await expect(SessionManager.prefs.removeNow(SessionKeys.loginToken)).resolves.toBe(false);
    expect(SessionManager.getString(SessionKeys.loginToken)).toBe("");
    expect(backend.values.get(SessionKeys.loginToken)).toBe("abc");
  });

  // The check comes before the map is touched, so a refused 1.5 leaves the old value in place. The
  // text "2" is not converted: getInt finds a string, treats it as missing and gives 0.
  it("refuses a non-integer for an integer key, and reads a value of another type as missing", async () => {
    await openMemorySession({ [SessionKeys.childCount]: "2" });
    expect(() => SessionManager.setInt(SessionKeys.childCount, 1.5)).toThrow(TypeError);
    expect(SessionManager.getInt(SessionKeys.childCount)).toBe(0);
  });

  // On opening, secret keys are dropped from the plain values before the secure ones are copied
  // in. Without that step, a secret missing from the secure store would be read from its stale
  // plain copy.
  it("keeps secret keys only in the secure store and loads them from there", async () => {
    const prefs = new MemoryStore({ [SessionKeys.loginToken]: "stale-plain-copy" });
    const secure = new MemoryStore({ [SessionKeys.loginToken]: "tok" });
    const store = await SessionStore.open(prefs, secure, secretSessionKeys);
    expect(store.getString(SessionKeys.loginToken)).toBe("tok");
    store.set(SessionKeys.signedInUser, "{}");
    store.set(SessionKeys.locale, "en_US");
    await store.flush();
    expect(secure.values.get(SessionKeys.signedInUser)).toBe("{}");
    expect(prefs.values.has(SessionKeys.signedInUser)).toBe(false);
    expect(prefs.values.get(SessionKeys.locale)).toBe("en_US");
  });

  // The three values are all falsy, so a load that tested truthiness instead of presence would
  // lose them.
  it("survives a restart through localStorage with types intact, ignoring foreign entries", async () => {
    // localStorage outlives a single store, so leftovers from elsewhere would show up in the key
    // list checked below.
    localStorage.clear();
    localStorage.setItem("wrenlet.garbage", "not json");
    localStorage.setItem("other-app", "x");
    const first = await SessionStore.open(new LocalStorageStore());
    first.set("s", "");
    first.set("b", false);
    first.set("i", 0);
    await first.flush();
    const second = await SessionStore.open(new LocalStorageStore());
    expect([second.getString("s"), second.getBool("b"), second.getInt("i")]).toEqual(["", false, 0]);
    expect(second.keys().sort()).toEqual(["b", "i", "s"]);
    // Clearing must spare entries the store does not own, since localStorage is shared by
    // everything on the same origin.
    await second.clear();
    expect(localStorage.getItem("other-app")).toBe("x");
  });
});
