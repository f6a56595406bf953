/*
 * Mounts a real navigator view and reads the window's offset after each change of the stack.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator-view";

/**
 * The offset is absolute, not added to the current one.
 */
const scrollBy = (top: number) => act(() => window.scrollTo(0, top));

// The tests share one window, so an offset left by one would leak into the next.
beforeEach(() => window.scrollTo(0, 0));

describe("each page's scroll offset", () => {
  it("starts a pushed page at the top and brings the page under it back where it was", async () => {
    const navigator = new Navigator(<p>home</p>, undefined);
    render(<NavigatorView navigator={navigator} />);
    await scrollBy(866);
    act(() => void navigator.push(<p>detail</p>));
    expect(window.scrollY).toBe(0);
    await scrollBy(300);
    act(() => void navigator.pop());
    // The 866 was noted under the home page's key, and the detail page's 300 went under its own.
    expect(window.scrollY).toBe(866);
  });

  it("leaves the page under a dialog where it is", async () => {
    const navigator = new Navigator(<p>home</p>, undefined);
    render(<NavigatorView navigator={navigator} />);
    await scrollBy(420);
    // With a route that is not opaque, the first shown page keeps its key, so no scroll is
    // triggered.
    act(() => void navigator.push(<p>sheet</p>, { opaque: false }));
    expect(window.scrollY).toBe(420);
  });

  it("starts the page that replaces the whole stack at the top", async () => {
    const navigator = new Navigator(<p>form</p>, undefined);
    render(<NavigatorView navigator={navigator} />);
    await scrollBy(1941);
    // The new page has a fresh key with no noted offset, hence 0.
    act(() => navigator.resetTo(<p>home</p>));
    expect(window.scrollY).toBe(0);
  });
});
