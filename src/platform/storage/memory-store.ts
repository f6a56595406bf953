import { KeyValueStore, type StoredValue } from "./key-value-store";

/** A store that lives only in memory: for tests, and to make persistence fail on purpose. */
export class MemoryStore extends KeyValueStore {
  readonly values = new Map<string, StoredValue>();
  failWrites = false;
  /** Removing and clearing fail, as on a device whose storage has gone read-only. */
  failRemovals = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async readAll(): Promise<Map<string, StoredValue>> {
    return new Map(this.values);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    if (this.failWrites) throw new Error("write failed");
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failRemovals) throw new Error("remove failed");
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    if (this.failRemovals) throw new Error("clear failed");
    this.values.clear();
  }
}
