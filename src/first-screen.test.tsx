/*
 * Covers the two halves of the prewritten first screen: the markup must hydrate without React
 * changing it, and the inline script must mark the start and collect early taps. Both halves share
 * document, window and localStorage, so afterEach clears them between tests.
 */
import { act } from "@testing-library/react";
import { hydrateRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  drawsWrittenStart,
  FIRST_SCREEN_SCRIPT,
  PAGE_FIRST,
  SIGNED_IN_HINT,
  SPLASH_FIRST,
  takeEarlyTaps,
  WRITTEN_START,
} from "./first-screen";
import { firstScreenMarkup } from "./first-screen-markup";
import { takeStartChoice } from "./presentation/journeys/onboarding/start-choice";
import { StartLanguagePage } from "./presentation/journeys/onboarding/start-language-page";

const container = () => {
  const root = document.createElement("div");
  root.id = "root";
  root.innerHTML = firstScreenMarkup();
  document.body.append(root);
  return root;
};

afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.classList.remove(PAGE_FIRST, SPLASH_FIRST);
  localStorage.clear();
  takeEarlyTaps();
  takeStartChoice();
});

describe("the language page written into index.html", () => {
  it("hydrates with the start it was written for without a single mismatch", async () => {
    // Both spies are needed before hydrateRoot runs, since React may report a mismatch through
    // either channel.
    const errors = vi.spyOn(console, "error");
    const recoverable = vi.fn();
    const page = container();
    const written = page.innerHTML;
    let root: Root | undefined;
    await act(async () => {
      root = hydrateRoot(
        page,
        <StartLanguagePage {...WRITTEN_START} onChoose={vi.fn()} onNext={vi.fn()} onShown={vi.fn()} />,
        { onRecoverableError: recoverable },
      );
    });
    expect(recoverable).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    // Comparing with the HTML saved before hydration also catches a change that was made without a
    // report.
    expect(page.innerHTML).toBe(written);
    act(() => root?.unmount());
  });

  it.each([
    ["", "en", true],
    ["en", "en", true],
    ["hi", "en", false],
    ["", "hi", false],
    ["fr", "en", false],
  ])("with %j stored and %j as start language, hydrating is %j", (stored, start, hydrates) => {
    // An empty stored language counts as "en", so ("", "en") hydrates, while ("", "hi") fails on
    // the start language and ("fr", "en") on the stored one.
    expect(drawsWrittenStart(stored, start)).toBe(hydrates);
  });
});

describe("index.html's inline script", () => {
  // Each run adds a click listener to document that stays there. An older one adds nothing,
  // because its own taps array is no longer the one on window.
  const run = () => new Function(FIRST_SCREEN_SCRIPT)();

  it.each([
    [null, PAGE_FIRST],
    ["1", SPLASH_FIRST],
  ])("with the signed-in hint %j marks the start %j", (hint, mark) => {
    if (hint) localStorage.setItem(SIGNED_IN_HINT, hint);
    run();
    expect([...document.documentElement.classList]).toEqual([mark]);
  });

  it("notes the page's buttons tapped until the entry takes them, then no more", () => {
    const page = container();
    run();
    const buttons = page.querySelectorAll("button");
    buttons[4]?.click();
    buttons[6]?.click();
    // This click is outside any button, so it must leave no entry between or after 4 and 6.
    document.body.click();
    expect(takeEarlyTaps()).toEqual([4, 6]);
    // Taking the taps sets the window's entry to undefined; the listener then finds its array
    // replaced and ignores this click.
    buttons[1]?.click();
    expect(takeEarlyTaps()).toEqual([]);
  });
});
