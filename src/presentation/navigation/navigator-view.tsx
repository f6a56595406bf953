import {
  createContext,
  type MouseEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useTransition,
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
  const [routes, pending] = useDrawnRoutes(navigator);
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
          onClickCapture={pending ? ignoreWhilePending : undefined}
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

/**
 * A press (a tap, or Enter or Space on a control, which the browser turns into a click) on a page
 * while another is being drawn over it. Not inert: that would take the focus off the control that
 * opened the page, and the new page's focus would then be drawn as a keyboard's.
 */
function ignoreWhilePending(event: MouseEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * The stack as drawn. A change that brings new pages is drawn as a transition, so a new page's
 * first render is cut into short slices instead of holding the tap's task; until it is committed
 * the pages shown take no press (`ignoreWhilePending`), so a second tap cannot act on a page that
 * is already going. A pop only
 * shows pages drawn already: it is drawn as any other update, in one go, and is never pending.
 */
function useDrawnRoutes(navigator: Navigator): [readonly Route[], boolean] {
  const [routes, setRoutes] = useState(navigator.routes);
  const [pending, startTransition] = useTransition();
  const asked = useRef(routes);
  // After the pages' own layout effects: their holds on back are set by then.
  useLayoutEffect(() => navigator.drawn(routes), [navigator, routes]);
  useLayoutEffect(() => {
    const draw = () => {
      const next = navigator.routes;
      const known = next.every((route) => asked.current.includes(route));
      asked.current = next;
      if (known) setRoutes(next);
      else startTransition(() => setRoutes(next));
    };
    // A change between the first render and this subscription.
    draw();
    return navigator.subscribe(draw);
  }, [navigator]);
  return [routes, pending];
}
