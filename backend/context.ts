import type { onRequestAsyncHookHandler } from "fastify";
import { requireToken, TokenStore } from "./lib/auth";
import { FaultStore } from "./lib/faults";
import { GeolocationSwitch } from "./lib/geolocation";
import { Store } from "./lib/store";

/** What every route module gets: the shared in-memory state of one server. */
export interface AppContext {
  /** Fixture-based state, in named slices (lib/store.ts). */
  store: Store;
  /** Login tokens issued by the account endpoints. */
  tokens: TokenStore;
  /** onRequest hook for routes called with the standard header set ("token"). */
  requireToken: onRequestAsyncHookHandler;
  faults: FaultStore;
  geolocation: GeolocationSwitch;
  /** The clock ("today" for the quote and dated content); injectable for tests. */
  now(): Date;
  /** Back to the start: state from the fixtures, no tokens, no faults, geolocation "ok". */
  reset(): void;
}

declare module "fastify" {
  interface FastifyInstance {
    ctx: AppContext;
  }
}

export interface ContextOptions {
  now?: () => Date;
  /** How long a login token is honoured after it was issued. */
  tokenLifetimeMs: number;
}

export function createContext(options: ContextOptions): AppContext {
  const now = options.now ?? (() => new Date());
  const store = new Store();
  const tokens = new TokenStore(now, options.tokenLifetimeMs);
  const faults = new FaultStore();
  const geolocation = new GeolocationSwitch();
  return {
    store,
    tokens,
    requireToken: requireToken(tokens),
    faults,
    geolocation,
    now,
    reset() {
      store.reset();
      tokens.clear();
      faults.clear();
      geolocation.reset();
    },
  };
}
