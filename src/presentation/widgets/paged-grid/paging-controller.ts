/** What a paged list has so far. */
export interface PagingState<T> {
  readonly items: readonly T[];
  /** The page to ask for next; undefined once the last page has arrived. */
  readonly nextPageKey: number | undefined;
  /** The failure of the last request, until it is tried again. */
  readonly error: unknown;
}

type Listener = () => void;

/**
 * The pages of a list that is laid out at its full height: every card is built as soon as it
 * arrives, so each page is followed at once by the request for the next, one request at a time,
 * until a page is the last, comes back empty or fails.
 */
export class PagingController<T> {
  private current: PagingState<T>;
  private requesting = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly fetchPage: (pageKey: number) => void,
    firstPageKey = 1,
  ) {
    this.current = { items: [], nextPageKey: firstPageKey, error: undefined };
  }

  get value(): PagingState<T> {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks for the next page, unless one is on its way, the list is complete or has failed. */
  requestNextPage(): void {
    const { nextPageKey, error } = this.current;
    if (this.requesting || nextPageKey === undefined || error !== undefined) return;
    this.requesting = true;
    this.fetchPage(nextPageKey);
  }

  /** Adds a page; an empty one ends the list, whatever it says of a next page. */
  appendPage(items: readonly T[], nextPageKey: number | undefined): void {
    this.requesting = false;
    this.set({
      items: [...this.current.items, ...items],
      nextPageKey: items.length === 0 ? undefined : nextPageKey,
      error: undefined,
    });
    this.requestNextPage();
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, undefined);
  }

  setError(error: unknown): void {
    this.requesting = false;
    // A thrown undefined still counts as a failure.
    this.set({ ...this.current, error: error ?? new Error("page request failed") });
  }

  /** Asks again for the page whose request failed. */
  retryLastFailedRequest(): void {
    if (this.current.error === undefined) return;
    this.set({ ...this.current, error: undefined });
    this.requestNextPage();
  }

  private set(next: PagingState<T>): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
