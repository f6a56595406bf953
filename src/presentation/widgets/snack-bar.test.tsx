/*
 * Drives the snack bars from outside, as a screen would: a host is rendered, `showSnackBar` hands
 * it messages, and the visible `status` elements are read back. The function finds its host
 * through module state that the host sets in an effect and clears on unmount, so a host must be
 * rendered first. Fake timers stand in for the waiting.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type SnackBarHandle, SnackBarHost, showSnackBar } from "./snack-bar";

/**
 * The query gives an empty list instead of throwing when no bar is left.
 */
const shown = () => screen.queryAllByRole("status").map((bar) => bar.textContent);

describe("snack bars", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows each message until its own time is up, in the colour asked for", () => {
    render(<SnackBarHost />);
    // `act` flushes the host's state updates before the bars are read.
    act(() => {
      showSnackBar("Saved");
      showSnackBar("Wrong code", { background: "#D94D34", duration: 1000 });
    });
    expect(shown()).toEqual(["Saved", "Wrong code"]);
    expect(screen.getByText("Saved")).toHaveStyle({ background: "#63B3ED" });
    expect(screen.getByText("Wrong code")).toHaveStyle({ background: "#D94D34" });

    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toEqual(["Saved"]);
    // 1000 + 2999 = 3999 ms, one short of the default 4000.
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toEqual(["Saved"]);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it("takes one message away early when its screen hides it", () => {
    render(<SnackBarHost />);
    let first!: SnackBarHandle;
    act(() => {
      first = showSnackBar("first");
    });
    act(() => showSnackBar("second"));
    act(() => first.hide());
    expect(shown()).toEqual(["second"]);
    // Hiding again, or after the time is up, changes nothing.
    act(() => vi.advanceTimersByTime(4000));
    // The id has already left the list, so filtering it out removes nothing.
    act(() => first.hide());
    expect(shown()).toEqual([]);
  });

  it("draws nothing, and does not fail, while no host is drawn", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { unmount } = render(<SnackBarHost />);
    unmount();
    const handle = showSnackBar("lost");
    expect(() => handle.hide()).not.toThrow();
    // A new host starts with an empty list; the lost message was not queued for it.
    render(<SnackBarHost />);
    expect(shown()).toEqual([]);
  });
});
