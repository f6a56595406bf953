// biome-ignore lint/suspicious/noExplicitAny: a key is any class, abstract ones included
export type Token<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: "singleton"; instance: unknown }
  | { kind: "lazy"; create: () => unknown; instance?: unknown; built: boolean }
  | { kind: "factory"; create: () => unknown };

/** The service locator: one registration per class, looked up by that class. */
export class GetIt {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: "singleton", instance });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: "lazy", create, built: false });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: "factory", create });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered in the service locator`);
    switch (entry.kind) {
      case "singleton":
        return entry.instance as T;
      case "factory":
        return entry.create() as T;
      case "lazy":
        if (!entry.built) {
          entry.instance = entry.create();
          entry.built = true;
        }
        return entry.instance as T;
    }
  }

  /** Drops one registration, so a test can put its own in place. */
  unregister<T>(token: Token<T>): void {
    this.entries.delete(token);
  }

  /** Drops every registration; for tests and a fresh start. */
  reset(): void {
    this.entries.clear();
  }

  private add(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token, entry);
  }
}

export const getItInstance = new GetIt();
