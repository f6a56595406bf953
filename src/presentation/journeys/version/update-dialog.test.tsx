/*
 * Runs the update dialog in a real navigator and view, from the push to each way it can close.
 * openDialog draws a home page, pushes the dialog over it and hands back the dialog's promise with
 * a flag that turns true once that promise settles. Tests that care about the store pass in a
 * NewVersion with launchAppStore spied on, so that the call can be held open, made to fail or
 * shown not to happen.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overridePlatformForTests } from "../../../platform/platform-info";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { NewVersion } from "./new-version";
import { showUpdateDialog } from "./update-dialog";
import { VersionStatus } from "./version-status";

/**
 * The dialog reads only the store link; the two version numbers are not compared on this path.
 */
const status = new VersionStatus("1.0.0", "1.1.0", "https://apps.test/app/id1");

/**
 * The view must be mounted before the push, and the push runs inside act so that the dialog is
 * already drawn when the caller starts its queries.
 */
function openDialog(newVersion = new NewVersion()) {
  const navigator = new Navigator(<h1>Home</h1>);
  render(<NavigatorView navigator={navigator} />);
  let closed = false;
  // The callback given to act runs synchronously, so this is assigned before the return below
  // reads it.
  let shown!: Promise<void>;
  act(() => {
    shown = showUpdateDialog(navigator, status, newVersion).then(() => {
      closed = true;
    });
  });
  // closed is handed out through a function because a plain property would keep the false it held
  // at this moment.
  return { navigator, shown, isClosed: () => closed, user: userEvent.setup() };
}

afterEach(() => {
  overridePlatformForTests(undefined);
  vi.restoreAllMocks();
});

describe("the update dialog", () => {
  it.each(["android", "ios"])("offers Update, then Maybe Later, on %s", (platform) => {
    overridePlatformForTests(platform);
    openDialog();
    const dialog = screen.getByRole("alertdialog", { name: "Update Available" });
    expect(dialog).toHaveAccessibleDescription(
      "A better, faster version of Wrenlet is waiting for you. Don\u2019t miss out on all the awesome new features!",
    );
    // Buttons come back in document order, so this fixes the order as well as the labels.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Update", "Maybe Later"]);
  });

  it("closes at once on Update while the store page is still opening", async () => {
    const newVersion = new NewVersion();
    let opened!: () => void;
    // This promise stays pending until opened is called, so a dialog that waited for the store
    // would still be on screen at the checks below.
    const launch = vi
      .spyOn(newVersion, "launchAppStore")
      .mockImplementation(() => new Promise<void>((resolve) => (opened = resolve)));
    const { shown, user } = openDialog(newVersion);
    await user.click(screen.getByRole("button", { name: "Update" }));
    expect(launch).toHaveBeenCalledWith("https://apps.test/app/id1");
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    await shown;
    opened();
  });

  it("still closes when the store page cannot be opened", async () => {
    const newVersion = new NewVersion();
    // The click handler passes the rejected promise to fireAndForget and then closes, so the
    // failure never reaches the dialog's own promise.
    vi.spyOn(newVersion, "launchAppStore").mockRejectedValue(new Error("Could not launch appStoreLink"));
    const { shown, user } = openDialog(newVersion);
    await user.click(screen.getByRole("button", { name: "Update" }));
    await shown;
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    // A query by role skips aria-hidden content, so finding the heading also shows that the home
    // page is exposed again.
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
  });

  type Opened = ReturnType<typeof openDialog>;
  // The back action is synchronous and gives undefined, which the await in the test body accepts
  // just like the promises of the other rows.
  it.each<[string, (opened: Opened) => Promise<unknown> | undefined]>([
    ["Maybe Later", ({ user }) => user.click(screen.getByRole("button", { name: "Maybe Later" }))],
    ["Escape", ({ user }) => user.keyboard("{Escape}")],
    [
      "a tap outside",
      ({ user }) => user.click(screen.getByRole("alertdialog").parentElement ?? document.body),
    ],
    ["the back action", ({ navigator }) => void act(() => navigator.handleBack())],
  ])("closes on %s without opening the store", async (_, close) => {
    const newVersion = new NewVersion();
    const launch = vi.spyOn(newVersion, "launchAppStore");
    const opened = openDialog(newVersion);
    // Checked before closing, so the true below can only come from the action under test.
    expect(opened.isClosed()).toBe(false);
    await close(opened);
    await opened.shown;
    expect(opened.isClosed()).toBe(true);
    expect(launch).not.toHaveBeenCalled();
    // One route left means exactly one pop: the dialog went and the home page stayed.
    expect(opened.navigator.routes).toHaveLength(1);
  });

  it("keeps the dialog open on a tap inside it", async () => {
    const { user, isClosed } = openDialog();
    // This click bubbles up to the dialog's parent, the very element the outside tap clicks, yet
    // it must not dismiss.
    await user.click(screen.getByRole("heading", { name: "Update Available" }));
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    expect(isClosed()).toBe(false);
  });
});
