import { vi } from "vitest";

type Methods<T> = { [K in keyof T]?: T[K] };

/**
 * A plugin fake typed with the plugin's own interface: each given method becomes a spy, and a
 * method the test did not give fails loudly when the binding calls it.
 */
export function pluginFake<T extends object>(methods: Methods<T>): T {
  const spies = new Map<PropertyKey, unknown>();
  for (const [name, method] of Object.entries(methods)) {
    spies.set(name, vi.fn(method as (...args: unknown[]) => unknown));
  }
  return new Proxy({} as T, {
    get(_, name) {
      if (name === "then") return undefined;
      const spy = spies.get(name);
      if (spy) return spy;
      throw new Error(`the fake plugin was asked for ${String(name)}, which the test did not give`);
    },
  });
}

/** A listener handle as the plugins return it. */
export const listenerHandle = () => ({ remove: vi.fn(async () => {}) });
