// First: React DOM looks for the render recorder's hook when it loads.
import "./render-recorder";
import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(() => {
  cleanup();
});

// Pages loaded on demand arrive through a dynamic import, slow on a machine running many suites at
// once: findBy… and waitFor wait up to 5 s for them, not 1 s.
configure({ asyncUtilTimeout: 5_000 });

// jsdom lacks these; carousels and layout code ask for them.
if (typeof window !== "undefined") {
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  // Nothing is laid out, so a range has no boxes.
  Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;
  globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
}

// jsdom cannot open windows; the launcher's browser opener calls this.
if (typeof window !== "undefined") window.open = () => null;

// jsdom does not scroll; this one moves `scrollY` and tells the listeners, as a browser would.
if (typeof window !== "undefined") {
  window.scrollTo = ((x: number | ScrollToOptions, y?: number) => {
    const top = typeof x === "object" ? (x.top ?? 0) : (y ?? 0);
    Object.defineProperty(window, "scrollY", { value: top, configurable: true });
    window.dispatchEvent(new Event("scroll"));
  }) as typeof window.scrollTo;
}
