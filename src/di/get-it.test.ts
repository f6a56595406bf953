/*
 * Checks the three kinds of registration in GetIt, how often creators run, and the errors for
 * duplicate and unknown keys.
 */
import { describe, expect, it, vi } from "vitest";
import { GetIt } from "./get-it";

/**
 * Being abstract, this can serve as a key but cannot be constructed, so the lookups have to return
 * the registered English object.
 */
abstract class Greeter {
  abstract greet(): string;
}
class English extends Greeter {
  greet() {
    return "hello";
  }
}

describe("GetIt", () => {
  it("builds a lazy singleton once, on first lookup", () => {
    const locator = new GetIt();
    const create = vi.fn(() => new English());
    locator.registerLazySingleton(Greeter, create);
    expect(create).not.toHaveBeenCalled();
    expect(locator.get(Greeter)).toBe(locator.get(Greeter));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("builds a factory anew on every lookup and hands out a singleton as given", () => {
    const locator = new GetIt();
    locator.registerFactory(Greeter, () => new English());
    expect(locator.get(Greeter)).not.toBe(locator.get(Greeter));
    const instance = new English();
    // The factory still holds the Greeter key, and registering the singleton without clearing it
    // would throw.
    locator.reset();
    locator.registerSingleton(Greeter, instance);
    expect(locator.get(Greeter)).toBe(instance);
  });

  it("refuses a second registration and a lookup of what is not registered", () => {
    const locator = new GetIt();
    expect(() => locator.get(Greeter)).toThrow("Greeter is not registered");
    locator.registerFactory(Greeter, () => new English());
    expect(() => locator.registerFactory(Greeter, () => new English())).toThrow("already registered");
  });
});
