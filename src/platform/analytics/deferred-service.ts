import { describeError, log } from "../../common/logger";

/**
 * Settles once the first screen has drawn and the page is idle: the analytics SDKs load then, so
 * none of their bytes compete with the first screen.
 */
export function afterFirstScreen(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      typeof win.requestIdleCallback === "function"
        ? win.requestIdleCallback(() => resolve(), { timeout: 3000 })
        : win.setTimeout(resolve, 500);
    if (win.document.readyState === "complete") idle();
    else win.addEventListener("load", idle, { once: true });
  });
}

type Checks<T> = { readonly [K in keyof T]?: (...args: never[]) => void };

/**
 * A service whose code arrives later: every call waits for it and runs in the order made; a
 * service that does not load (or loads as nothing) takes the calls and drops them. `checks` run at
 * once, for failures the caller expects to see straight away. Calls answer with a promise.
 */
export function deferredService<T extends object>(
  service: string,
  load: () => Promise<T | undefined>,
  checks: Checks<T> = {},
): T {
  const ready = load().catch((error: unknown) => {
    log.warn(`${service} is off: it did not load (${describeError(error)})`);
    return undefined;
  });
  const calls = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_, method) {
      // Not a promise itself: the facade awaits the Mixpanel client it is handed.
      if (method === "then") return undefined;
      let call = calls.get(method);
      if (!call) {
        const check = checks[method as keyof T] as ((...args: unknown[]) => void) | undefined;
        call = (...args) => {
          check?.(...args);
          const done = ready.then((target) => {
            const run = target?.[method as keyof T];
            return typeof run === "function" ? run.apply(target, args) : undefined;
          });
          done.catch((error: unknown) =>
            log.debug(`${service} ${String(method)} failed: ${describeError(error)}`),
          );
          return done;
        };
        calls.set(method, call);
      }
      return call;
    },
  });
}
