/*
 * Checks how a lazily loaded page behaves while its chunk is pending, once it has arrived, and
 * after a fetch fails. The first two tests settle the chunk's promise by hand, so the moment
 * before arrival can be observed; the last two use loaders that count their calls and throw on the
 * first.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { initLocalization } from "../../common/localization/localization";
import { Counter } from "../../test/counter";
import { openMemorySession } from "../../test/session";
import { lazyPage } from "./lazy-page";

/** A page whose chunk arrives when the test says. */
function controlledPage() {
  // The `!` is needed because the compiler cannot tell that the promise's executor runs at once
  // and assigns `arrive`.
  let arrive!: () => void;
  const chunk = new Promise<Record<string, unknown>>((resolve) => {
    arrive = () => resolve({ Counter });
  });
  return {
    Page: lazyPage<{ label: string }>(() => chunk, "Counter"),
    arrive: () => act(async () => arrive()),
  };
}

beforeAll(async () => {
  await openMemorySession();
  await initLocalization(["en-US"]);
});

describe("lazyPage", () => {
  it("draws nothing until its code arrives, then the page, which keeps its state through redraws", async () => {
    const { Page, arrive } = controlledPage();
    const { rerender } = render(<Page label="a" />);
    expect(screen.queryByRole("button")).toBeNull();
    await arrive();
    await userEvent.click(await screen.findByRole("button", { name: "a 0" }));
    rerender(<Page label="b" />);
    // The new label with the old count: a page mounted afresh would read "b 0".
    expect(screen.getByRole("button", { name: "b 1" })).toBeVisible();
  });

  it("draws a page whose code is here in the first frame, without suspending", async () => {
    const { Page, arrive } = controlledPage();
    // Not awaited yet, since the chunk resolves only in `arrive()`; awaiting here would hang.
    const preloaded = Page.preload();
    await arrive();
    await preloaded;
    expect(Page.isLoaded()).toBe(true);
    render(<Page label="home" />);
    // `getByRole` does not wait, so a first frame that suspended would fail here.
    expect(screen.getByRole("button", { name: "home 0" })).toBeVisible();
  });

  it("fetches a chunk that failed again the next time", async () => {
    let attempts = 0;
    const Page = lazyPage<{ label: string }>(async () => {
      attempts++;
      if (attempts === 1) throw new TypeError("offline");
      return { Counter };
    }, "Counter");
    await expect(Page.preload()).rejects.toThrow("offline");
    await Page.preload();
    // A remembered rejection would have failed the second preload and left this at 1.
    expect(attempts).toBe(2);
    expect(Page.isLoaded()).toBe(true);
  });

  it("shows the failure view when its code cannot be fetched, and draws the page after Try again", async () => {
    let attempts = 0;
    const Page = lazyPage<{ label: string }>(async () => {
      attempts++;
      if (attempts === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return { Counter };
    }, "Counter");
    render(<Page label="learn" />);
    expect(await screen.findByRole("alert")).toHaveTextContent("This could not be loaded");
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: "learn 0" })).toBeVisible();
    // One fetch for the first draw, one for the retry.
    expect(attempts).toBe(2);
  });
});
