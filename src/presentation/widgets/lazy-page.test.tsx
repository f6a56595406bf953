import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Counter } from "../../test/counter";
import { lazyPage } from "./lazy-page";

/** A page whose chunk arrives when the test says. */
function controlledPage() {
  let arrive!: () => void;
  const chunk = new Promise<Record<string, unknown>>((resolve) => {
    arrive = () => resolve({ Counter });
  });
  return {
    Page: lazyPage<{ label: string }>(() => chunk, "Counter"),
    arrive: () => act(async () => arrive()),
  };
}

describe("lazyPage", () => {
  it("draws nothing until its code arrives, then the page, which keeps its state through redraws", async () => {
    const { Page, arrive } = controlledPage();
    const { rerender } = render(<Page label="a" />);
    expect(screen.queryByRole("button")).toBeNull();
    await arrive();
    await userEvent.click(await screen.findByRole("button", { name: "a 0" }));
    rerender(<Page label="b" />);
    expect(screen.getByRole("button", { name: "b 1" })).toBeVisible();
  });

  it("draws a page whose code is here in the first frame, without suspending", async () => {
    const { Page, arrive } = controlledPage();
    const preloaded = Page.preload();
    await arrive();
    await preloaded;
    expect(Page.isLoaded()).toBe(true);
    render(<Page label="home" />);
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
    expect(attempts).toBe(2);
    expect(Page.isLoaded()).toBe(true);
  });
});
