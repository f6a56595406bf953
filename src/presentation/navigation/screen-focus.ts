import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Route } from "./navigator";

export const APP_NAME = "Wrenlet";

/** How long a new page may take (its code loading, its first data) to draw its heading. */
const HEADING_WAIT_MS = 1500;

const CONTROLS =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

export function routeElement(key: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-route-key="${key}"]`);
}

function topPage(routes: readonly Route[]): Route | undefined {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i]!.opaque) return routes[i];
  return routes[0];
}

// The page's shown heading: a page may keep hidden panels (tabs) with headings of their own.
function headingOf(page: HTMLElement): HTMLElement | null {
  return [...page.querySelectorAll<HTMLElement>("h1")].find((h) => !h.closest("[hidden]")) ?? null;
}

function headingText(heading: HTMLElement): string {
  return (heading.getAttribute("aria-label") ?? heading.textContent ?? "").replace(/\s+/g, " ").trim();
}

function usable(el: HTMLElement | null): el is HTMLElement {
  return !!el && el.isConnected && !el.closest("[inert], [hidden]");
}

/** Focus is nowhere a person can be: on the body, or on something gone or hidden. */
function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !usable(active as HTMLElement);
}

/** What an opener looked like, to know it again when its page draws it anew. */
interface OpenerLook {
  readonly tag: string;
  readonly className: string;
  readonly text: string;
}

function lookOf(el: HTMLElement): OpenerLook {
  return { tag: el.tagName, className: el.className, text: el.textContent ?? "" };
}

/** The control drawn in the opener's place: the same kind with the same text, else the one of its kind. */
function openerAgain(page: HTMLElement, look: OpenerLook): HTMLElement | null {
  const kind = [...page.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (el) => el.tagName === look.tag && el.className === look.className && usable(el),
  );
  return kind.find((el) => el.textContent === look.text) ?? (kind.length === 1 ? kind[0]! : null);
}

function focusTarget(target: HTMLElement): void {
  if (!target.matches(CONTROLS) && !target.hasAttribute("tabindex")) target.setAttribute("tabindex", "-1");
  target.focus({ preventScroll: true });
}

/**
 * What a keyboard or screen-reader user needs when the navigator shows another page: the focus
 * on its heading (or its first control when it has none), the document title naming it, and one
 * polite announcement. A route that goes gives the focus back to what opened it. Pages that draw
 * their heading late (code or data still loading), and a base page swapped by the sign-in state,
 * are caught by watching the top page.
 * Returns the text for the navigator's live region.
 */
export function useScreenFocus(routes: readonly Route[]): string {
  const [announcement, setAnnouncement] = useState("");
  const previous = useRef<readonly Route[]>([]);
  const pending = useRef(false);
  const lastHeading = useRef<HTMLElement | null>(null);
  const lastHeadingPage = useRef<HTMLElement | null>(null);
  const announced = useRef(0);
  const lostOpener = useRef<OpenerLook | null>(null);

  // A new screen is spoken once; the counter makes a repeated name a change of text too.
  const announce = useCallback((text: string) => {
    announced.current++;
    setAnnouncement(`${text}${announced.current % 2 === 0 ? "" : "\u200b"}`);
  }, []);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = routes;
    if (before.length === 0) {
      // The first page: named in the title, and focused once drawn only if focus is lost.
      return;
    }
    const keys = new Set(routes.map((r) => r.key));
    const gone = before.filter((r) => !keys.has(r.key));
    const added = routes.filter((r) => !before.some((b) => b.key === r.key));
    const returnTo = gone[0]?.opener;
    if (added.length === 0 && gone.length > 0) {
      if (usable(returnTo ?? null)) {
        returnTo!.focus({ preventScroll: true });
        pending.current = false;
        return;
      }
      // The page below drew its opener anew while covered (its data changed): that one is meant.
      lostOpener.current = returnTo && !returnTo.isConnected ? lookOf(returnTo) : null;
      pending.current = true;
      lastHeading.current = null;
      return;
    }
    const top = routes[routes.length - 1];
    // A dialog or sheet focuses its own first control.
    if (top?.opaque) {
      pending.current = true;
      lastHeading.current = null;
    }
  }, [routes]);

  useEffect(() => {
    const page = topPage(routes);
    const container = page && routeElement(page.key);
    if (!container) return;
    const overlayShown = routes[routes.length - 1] !== page;
    let focusLater: number | undefined;

    const settle = (final: boolean) => {
      const heading = headingOf(container);
      if (lostOpener.current && pending.current && !overlayShown) {
        const again = openerAgain(container, lostOpener.current);
        if (again || final) lostOpener.current = null;
        if (again) {
          pending.current = false;
          lastHeading.current = heading;
          lastHeadingPage.current = container;
          const text = heading ? headingText(heading) : "";
          document.title = text ? `${text} · ${APP_NAME}` : APP_NAME;
          again.focus({ preventScroll: true });
          return;
        }
        // Until then, or the wait is over, the focus stays put.
        if (!final) return;
      }
      if (heading && heading === lastHeading.current) {
        const text = headingText(heading);
        if (text) document.title = `${text} · ${APP_NAME}`;
        return;
      }
      if (heading) {
        // Another heading on the same page is another place in it (a tab): named and announced,
        // the focus left on the tab that was pressed.
        const placeChanged =
          lastHeadingPage.current === container &&
          lastHeading.current !== null &&
          headingText(lastHeading.current) !== headingText(heading);
        lastHeading.current = heading;
        lastHeadingPage.current = container;
        const text = headingText(heading);
        document.title = text ? `${text} · ${APP_NAME}` : APP_NAME;
        if (!overlayShown && (pending.current || focusLost())) {
          pending.current = false;
          // Once the page's frame is painted: focusing forces style and layout, which inside the
          // commit would hold that frame back.
          // Meanwhile the user may have put the focus somewhere: it then stays there.
          const before = document.activeElement;
          if (focusLater !== undefined) cancelAnimationFrame(focusLater);
          focusLater = requestAnimationFrame(() =>
            setTimeout(() => {
              const untouched = document.activeElement === before || focusLost();
              if (untouched && usable(heading) && heading === lastHeading.current) focusTarget(heading);
            }, 0),
          );
          announce(text);
        } else if (placeChanged && !overlayShown) {
          announce(text);
        }
        return;
      }
      if (final && pending.current && !overlayShown && !heading) {
        pending.current = false;
        document.title = APP_NAME;
        const control = container.querySelector<HTMLElement>(CONTROLS);
        if (control && focusLost()) focusTarget(control);
      }
    };

    settle(false);
    const observer = new MutationObserver(() => settle(false));
    // Tabs show and hide their pages with `hidden`.
    observer.observe(container, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ["hidden"],
    });
    const timer = setTimeout(() => settle(true), HEADING_WAIT_MS);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
      if (focusLater !== undefined) cancelAnimationFrame(focusLater);
    };
  }, [routes, announce]);

  return announcement;
}
