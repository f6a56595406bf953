import type { ReactNode } from "react";

export interface RouteOptions {
  /** For analytics and tests; shown nowhere. */
  readonly name?: string;
  /** A dialog or sheet lets the page under it show through. */
  readonly opaque?: boolean;
}

export interface Route {
  readonly key: number;
  readonly name: string;
  readonly opaque: boolean;
  readonly element: ReactNode;
  /** What had the focus when this route was pushed; it gets the focus back when the route goes. */
  readonly opener: HTMLElement | null;
}

interface Entry extends Route {
  readonly settle: (result: unknown) => void;
}

type Listener = () => void;

/**
 * The app's page stack. Pages under the top stay mounted and keep their state. Browser history
 * holds one entry above the first page whenever there is something to go back to (or a last
 * page that handles back itself), so the browser's and the phone's back both reach the app.
 */
export class Navigator {
  private entries: Entry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private armed = false;
  private readonly guards = new Map<number, () => boolean>();
  private ignorePops = 0;
  private disarmPending = false;
  private drawnRoutes: readonly Route[] | undefined;
  private afterDraw: (() => void) | undefined;
  private detachHistory: (() => void) | undefined;
  private lastPopped: Entry | undefined;

  constructor(
    first: ReactNode,
    private readonly history: History | undefined = typeof window === "undefined"
      ? undefined
      : window.history,
  ) {
    this.entries = [this.entry(first, { name: "/" })];
  }

  get routes(): readonly Route[] {
    return this.entries;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Listens to the browser's back; returns the detach function. */
  attachToWindow(win: Window = window): () => void {
    const onPop = () => {
      if (this.ignorePops > 0) {
        this.ignorePops--;
        return;
      }
      this.armed = false;
      if (!this.handleBack()) this.syncHistory();
    };
    win.addEventListener("popstate", onPop);
    this.detachHistory = () => {
      win.removeEventListener("popstate", onPop);
      this.detachHistory = undefined;
    };
    this.syncHistory();
    return () => this.detachHistory?.();
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.entry(element, options, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.entries[this.entries.length - 1]!;
    this.entries = this.entries.slice(0, -1);
    this.lastPopped = top;
    this.guards.delete(top.key);
    this.changed();
    top.settle(result);
    return true;
  }

  /** Pops routes until `keep` says stop at one (the first route always stays). */
  popUntil(keep: (route: Route) => boolean): void {
    while (this.canPop && !keep(this.entries[this.entries.length - 1]!)) this.pop();
  }

  pushReplacement<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const old = this.entries[this.entries.length - 1]!;
      // A sheet that takes another's place hands the focus back to the first one's opener.
      this.entries = [
        ...this.entries.slice(0, -1),
        this.entry(element, options, resolve as (r: unknown) => void, old.opener),
      ];
      this.changed();
      old.settle(undefined);
    });
  }

  /** Pushes `element`, first removing every route from the top down until `keep` holds. */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    keep: (route: Route) => boolean,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      // A copy: the stack as drawn may still be the array the view was given.
      const kept = [...this.entries];
      const removed: Entry[] = [];
      while (kept.length > 0 && !keep(kept[kept.length - 1]!)) removed.push(kept.pop()!);
      this.entries = kept; // the new route's opener is read against the stack without them
      this.entries = [...this.entries, this.entry(element, options, resolve as (r: unknown) => void)];
      this.changed();
      for (const route of removed) route.settle(undefined);
    });
  }

  /** Replaces the whole stack with one page, as flows that end at home or sign-out do. */
  resetTo(element: ReactNode, options: RouteOptions = {}): void {
    void this.pushAndRemoveUntil(element, () => false, options);
  }

  /**
   * The phone's or the browser's back: pops when it can and the top page lets it; false tells
   * the caller nothing was popped (on the first page, the app may be left).
   */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    const guard = top && this.guards.get(top.key);
    if (guard && !guard()) return false;
    return this.pop();
  }

  /** A page that must not be left by back (a form mid-way, a hand-over) says so here. */
  setWillPop(routeKey: number, guard: (() => boolean) | undefined): void {
    if (guard) this.guards.set(routeKey, guard);
    else this.guards.delete(routeKey);
    // After the commit: StrictMode drops and sets a guard again in one go.
    queueMicrotask(() => this.syncHistory());
  }

  /** Back has something to do: a page to return to, or a last page that handles back itself. */
  private get holdsBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    return this.canPop || (top !== undefined && this.guards.has(top.key));
  }

  private entry(
    element: ReactNode,
    options: RouteOptions,
    settle: (r: unknown) => void = () => {},
    opener: HTMLElement | null = this.openerNow(),
  ): Entry {
    const key = this.nextKey++;
    return {
      key,
      element,
      settle,
      opener,
      name: options.name ?? `route-${key}`,
      opaque: options.opaque ?? true,
    };
  }

  /**
   * What the new route gives the focus back to. A page that pops itself and pushes its follower
   * (a form and its success page) still holds the focus then: the follower returns to what opened
   * the page it replaced.
   */
  private openerNow(): HTMLElement | null {
    const focused = focusedElement();
    const key = focused?.closest("[data-route-key]")?.getAttribute("data-route-key");
    if (key && !this.entries.some((e) => String(e.key) === key)) return this.lastPopped?.opener ?? null;
    return focused;
  }

  private changed(): void {
    this.syncHistory();
    for (const listener of [...this.listeners]) listener();
  }

  private syncHistory(): void {
    if (!this.history || !this.detachHistory) return;
    if (this.holdsBack && !this.armed) {
      this.history.pushState({ wrenlet: true }, "");
      this.armed = true;
    } else if (!this.holdsBack && this.armed && !this.disarmPending) {
      // history.back() is asynchronous: a push right after this pop (a sheet replaced by
      // another) would land above an entry the browser is about to leave, and a new last page
      // may hold back itself once drawn. Wait a turn and for the view to draw the stack, and
      // step back only if it is still down to a first page that leaves back to the browser.
      this.disarmPending = true;
      setTimeout(() => this.whenDrawn(() => this.disarm()), 0);
    }
  }

  private disarm(): void {
    this.disarmPending = false;
    if (this.holdsBack || !this.armed || !this.history || !this.detachHistory) return;
    this.armed = false;
    this.ignorePops++;
    this.history.back();
  }

  /** Runs `then` once the view has drawn the stack as it is now, at once if it has or there is none. */
  private whenDrawn(then: () => void): void {
    if (this.drawnRoutes === undefined || this.drawnRoutes === this.entries) then();
    else this.afterDraw = then;
  }

  /**
   * The view has committed `routes` with its pages' effects: a page's hold on back is set by
   * then. The view draws a change a little after it is made.
   */
  drawn(routes: readonly Route[]): void {
    this.drawnRoutes = routes;
    if (routes !== this.entries || !this.afterDraw) return;
    const then = this.afterDraw;
    this.afterDraw = undefined;
    then();
  }
}

// Read at push time: once the page under a new route turns inert, the browser drops its focus.
function focusedElement(): HTMLElement | null {
  if (typeof document === "undefined") return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}
