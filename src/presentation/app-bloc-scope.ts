/**
 * The app-wide blocs hold one account's children, profile and content. Sign-out starts a fresh
 * set: the registrations are rebuilt and the root providers mount anew, so no bloc keeps anything
 * of the previous account.
 */
export class AppBlocScope {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  /** `rebuild` closes the long-lived blocs and registers new ones. */
  constructor(private readonly rebuild: () => void) {}

  /** Changes with every renewal; the root providers are keyed by it. */
  get generation(): number {
    return this.count;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  renew(): void {
    this.rebuild();
    this.count++;
    for (const listener of [...this.listeners]) listener();
  }
}
