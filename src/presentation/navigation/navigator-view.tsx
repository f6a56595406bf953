import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { ErrorBoundary } from "../widgets/error-boundary";
import { SnackBarHost } from "../widgets/snack-bar";
import { useKeptScroll } from "./kept-scroll";
import type { Navigator, Route } from "./navigator";
import { useScreenFocus } from "./screen-focus";

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs a NavigatorView above it");
  return navigator;
}

/** Whether the view is on a page pushed over the first one (false outside a navigator). */
export function useIsPushedPage(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return navigator !== null && route !== null && navigator.routes[0]?.key !== route.key;
}

/**
 * Keeps the browser's and the phone's back from leaving this page while `allow` says no. The
 * app's own `pop` still closes it.
 */
export function useWillPop(allow: () => boolean): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(allow);
  latest.current = allow;
  // Set while the page is committed, so the navigator knows before it settles the history.
  useLayoutEffect(() => {
    if (!navigator || !route) return;
    navigator.setWillPop(route.key, () => latest.current());
    return () => navigator.setWillPop(route.key, undefined);
  }, [navigator, route]);
}

/** Draws every route of the stack; those under the top are hidden and inert but stay mounted. */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  useEffect(() => {
    // The app puts each page's offset back itself; the browser's own restoring would fight it.
    if ("scrollRestoration" in window.history) window.history.scrollRestoration = "manual";
    return navigator.attachToWindow();
  }, [navigator]);
  const announcement = useScreenFocus(routes);

  const top = routes.length - 1;
  let firstShown = top;
  while (firstShown > 0 && !routes[firstShown]!.opaque) firstShown--;
  // The page under a dialog keeps its place; each page has its own scroll offset.
  useKeptScroll(routes[firstShown]!.key);

  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, i) => (
        <div
          key={route.key}
          className={route.opaque ? "route route-page" : "route route-overlay"}
          data-route={route.name}
          data-route-key={route.key}
          hidden={i < firstShown}
          inert={i < top}
          aria-hidden={i < top}
        >
          <RouteContext.Provider value={route}>
            <ErrorBoundary>{route.element}</ErrorBoundary>
          </RouteContext.Provider>
        </div>
      ))}
      <div className="visually-hidden" aria-live="polite" aria-atomic="true" data-testid="screen-announcer">
        {announcement}
      </div>
      <SnackBarHost />
    </NavigatorContext.Provider>
  );
}
