import { describeError, log } from "../../common/logger";
import type { KeyValueStore, StoredValue } from "../../platform/storage/key-value-store";

/**
 * The one opened preference store: an in-memory view loaded at start-up, so reads and writes are
 * synchronous, with writes persisted behind it in order. Keys named as secret live in the secure
 * backend instead (the device keystore), under the same names.
 */
export class SessionStore {
  private readonly values: Map<string, StoredValue>;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    values: Map<string, StoredValue>,
    private readonly prefs: KeyValueStore,
    private readonly secure: KeyValueStore,
    private readonly secretKeys: ReadonlySet<string>,
  ) {
    this.values = values;
  }

  static async open(
    prefs: KeyValueStore,
    secure: KeyValueStore = prefs,
    secretKeys: Iterable<string> = [],
  ): Promise<SessionStore> {
    const secrets = new Set(secretKeys);
    const values = await prefs.readAll();
    if (secure !== prefs) {
      for (const key of secrets) values.delete(key);
      for (const [key, value] of await secure.readAll()) if (secrets.has(key)) values.set(key, value);
    }
    return new SessionStore(values, prefs, secure, secrets);
  }

  /** The stored value whatever its type; undefined when missing. */
  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | undefined {
    return this.typed(key, "string");
  }

  getBool(key: string): boolean | undefined {
    return this.typed(key, "boolean");
  }

  getInt(key: string): number | undefined {
    return this.typed(key, "number");
  }

  set(key: string, value: StoredValue): void {
    if (typeof value === "number" && !Number.isSafeInteger(value)) {
      throw new TypeError(`${key} takes an integer, not ${value}`);
    }
    this.values.set(key, value);
    this.persist(`write ${key}`, () => this.backendFor(key).write(key, value));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(`remove ${key}`, () => this.backendFor(key).remove(key));
  }

  /**
   * Empties the in-memory view only, at once: every later read in this run finds nothing, while
   * what the device holds is left for {@link clear}.
   */
  forgetAll(): void {
    this.values.clear();
  }

  /** Removes one key, also from the device; resolves whether the device removed it. */
  removeNow(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.backendFor(key).remove(key)).then(
      () => true,
      (error: unknown) => {
        log.warn(`removing ${key} failed: ${describeError(error)}`);
        return false;
      },
    );
  }

  /** Empties the store; resolves true once the device has cleared it too. */
  clear(): Promise<boolean> {
    this.values.clear();
    const done = this.enqueue(async () => {
      await this.prefs.clear();
      if (this.secure !== this.prefs) await this.secure.clear();
    });
    return done.then(
      () => true,
      (error: unknown) => {
        log.warn(`clearing the preference store failed: ${describeError(error)}`);
        return false;
      },
    );
  }

  /** Resolves when every write issued so far has been persisted (or has failed). */
  flush(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private typed<T extends StoredValue>(key: string, type: "string" | "boolean" | "number"): T | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== type) {
      log.warn(`preference ${key} holds a ${typeof value}, read as ${type}`);
      return undefined;
    }
    return value as T;
  }

  private backendFor(key: string): KeyValueStore {
    return this.secretKeys.has(key) ? this.secure : this.prefs;
  }

  // A failed write keeps the in-memory value for the rest of the process; nothing is reported.
  private persist(label: string, work: () => Promise<void>): void {
    this.enqueue(work).catch((error: unknown) => log.warn(`${label} was not saved: ${describeError(error)}`));
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
