/*
 * Checks the first-screen language page by rendering it with spy callbacks and reading its buttons
 * as a user would. Marks are judged by `aria-pressed`, and the choice left for the app by what
 * `takeStartChoice` returns.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { takeStartChoice } from "./start-choice";
import { noteStartFocus, StartLanguagePage, type StartLanguagePageProps } from "./start-language-page";

/**
 * In grid order, which the last test relies on: "తెలుగు" is position 5, and "Next" follows the six
 * languages as button 6.
 */
const labels = ["English", "हिन्दी", "മലയാളം", "मराठी", "தமிழ்", "తెలుగు"];
const pressed = () =>
  labels.filter((name) => screen.getByRole("button", { name }).getAttribute("aria-pressed") === "true");

/**
 * `props` is spread last, so a test can replace the defaults and the spies alike.
 */
function draw(props: Partial<StartLanguagePageProps> = {}) {
  const callbacks = { onChoose: vi.fn(), onNext: vi.fn(), onShown: vi.fn() };
  render(<StartLanguagePage storedLanguage="" startLanguage="en" {...callbacks} {...props} />);
  return { ...callbacks, user: userEvent.setup() };
}

describe("StartLanguagePage", () => {
  // The noted choice lives in a module variable, so taking it here keeps one test's taps out of
  // the next.
  afterEach(() => takeStartChoice());

  // An empty stored language marks English, while the unlisted "fr" marks nothing. The "next" text
  // follows the starting language, not the stored one.
  it.each([
    ["", "en", ["English"], "Next"],
    ["ta", "mr", ["தமிழ்"], "पुढे"],
    ["fr", "hi", [], "आगे"],
  ])("with %j stored, starting in %j, marks %j and shows %j", (stored, start, marked, next) => {
    const { onShown } = draw({ storedLanguage: stored, startLanguage: start });
    expect(screen.getByRole("heading", { name: "Select language" })).toBeInTheDocument();
    expect(pressed()).toEqual(marked);
    expect(screen.getByRole("button", { name: next })).toBeInTheDocument();
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it("takes the splash away in its first frame", () => {
    document.body.insertAdjacentHTML("beforeend", '<div id="splash"></div>');
    draw();
    expect(document.getElementById("splash")).toBeNull();
  });

  it("on taps marks the last language, shows its next text and notes it for the app", async () => {
    const { user, onChoose, onNext } = draw();
    await user.click(screen.getByRole("button", { name: "हिन्दी" }));
    await user.click(screen.getByRole("button", { name: "తెలుగు" }));
    expect(pressed()).toEqual(["తెలుగు"]);
    expect(onChoose).toHaveBeenLastCalledWith({ languageCode: "te", countryCode: "IN" });
    await user.click(screen.getByRole("button", { name: "తదుపరి" }));
    expect(onNext).toHaveBeenCalledTimes(1);
    // The click on "Next" left the focus there, so this adds 6 to the position and press already
    // noted.
    noteStartFocus();
    expect(takeStartChoice()).toEqual({ position: 5, next: true, focused: 6 });
  });
});
