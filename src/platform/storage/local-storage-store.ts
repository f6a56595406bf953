/*
 * Keeps typed values in browser storage by adding the prefix to each key on writing and removing
 * it on reading, so other entries there are neither read nor cleared.
 */
import { decodeStored, encodeStored, KeyValueStore, type StoredValue } from "./key-value-store";

/** The browser build's store: window.localStorage under a prefix of its own. */
export class LocalStorageStore extends KeyValueStore {
  constructor(
    private readonly prefix = "wrenlet.",
    private readonly storage: Storage = window.localStorage,
  ) {
    super();
  }

  async readAll(): Promise<Map<string, StoredValue>> {
    const values = new Map<string, StoredValue>();
    for (const name of this.ownKeys()) {
      const value = decodeStored(this.storage.getItem(name) ?? "");
      // With the default prefix, "wrenlet.theme" is returned as "theme".
      if (value !== undefined) values.set(name.slice(this.prefix.length), value);
    }
    return values;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.storage.setItem(this.prefix + key, encodeStored(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    // Works from a finished list of names, since removing entries while walking the storage by
    // index could skip some. Prefixed entries that readAll cannot decode are removed too.
    for (const name of this.ownKeys()) this.storage.removeItem(name);
  }

  private ownKeys(): string[] {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(this.prefix)) names.push(name);
    }
    return names;
  }
}
