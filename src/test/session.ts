/*
 * Points the static `SessionManager.prefs` at a session store opened over memory, so a later call
 * replaces the session an earlier one left behind.
 */
import { SessionManager } from "../data/core/session-manager";
import { SessionStore } from "../data/core/session-store";
import type { StoredValue } from "../platform/storage/key-value-store";
import { MemoryStore } from "../platform/storage/memory-store";

/** Opens SessionManager over a fresh in-memory store holding `values`. */
export async function openMemorySession(values: Record<string, StoredValue> = {}): Promise<MemoryStore> {
  const backend = new MemoryStore(values);
  SessionManager.prefs = await SessionStore.open(backend);
  return backend;
}
