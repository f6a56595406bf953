/** One named piece of in-memory state, rebuilt from its `init` (usually a fixture) on reset. */
export interface Slice<T> {
  get(): T;
  set(value: T): void;
}

/**
 * The in-memory state shared by the route modules. A module claims its slice
 * when it registers its routes:
 *   const children = ctx.store.slice("children", () => loadFixtureJson("children.json") as Child[]);
 * and reads or changes `children.get()`. `reset()` rebuilds every slice.
 */
export class Store {
  readonly #slices = new Map<string, { init: () => unknown; value: unknown }>();
  readonly #shared = new Map<string, Slice<unknown>>();

  slice<T>(name: string, init: () => T): Slice<T> {
    if (this.#slices.has(name)) throw new Error(`store slice "${name}" is already taken`);
    const entry = { init, value: init() as unknown };
    this.#slices.set(name, entry);
    return {
      get: () => entry.value as T,
      set: (value: T) => {
        entry.value = value;
      },
    };
  }

  /** A slice several modules use: the first caller claims it, later ones get the same one. */
  shared<T>(name: string, init: () => T): Slice<T> {
    let slice = this.#shared.get(name);
    if (slice === undefined) {
      slice = this.slice(name, init);
      this.#shared.set(name, slice);
    }
    return slice as Slice<T>;
  }

  reset(): void {
    for (const entry of this.#slices.values()) entry.value = entry.init();
  }
}
