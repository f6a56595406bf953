/*
 * Checks what the home does on mount and how its header answers: the events it adds to the blocs,
 * the order of its loads, the store version check and the two routes opened from the app bar. Most
 * cases use openHome, which sets the platform, fixes the store's answer, spies on three blocs and
 * renders the page. Since those spies take the blocs' events, the page is seen in the state before
 * any reload has finished. Cases that need a real reload or a delayed answer build their world by
 * hand.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { overridePlatformForTests } from "../../../platform/platform-info";
import { HomeWorld } from "../../../test/home-world";
import { flush } from "../../../test/milestone-children";
import { childBorn, fixTheClock } from "../../../test/vaccination-world";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import { FamilyBlocEventFamilyScreenShown } from "../../blocs/family/family-bloc-event";
import { HomeScreenShownTrackEvent } from "../../blocs/track/track-event";
import { NewVersion } from "../version/new-version";
import { VersionStatus } from "../version/version-status";
import { NonEngHomePage } from "./non-eng-home-page";

fixTheClock();

// The platform override and the prototype spies are global, so without this reset one case would
// decide the platform or the store's answer of the next.
afterEach(() => {
  overridePlatformForTests(undefined);
  vi.restoreAllMocks();
});

const meera = () => childBorn(11, 426, "Meera");
/**
 * Builds a new child with the same data and another picture, leaving the one passed in unchanged.
 */
const withPhoto = (child: BirthdayOfChild, imageUrl: string) =>
  new BirthdayOfChild({ ...child, actualDate: child.actualDate, imageUrl });

/**
 * The order matters: the platform, the store's answer and the spies must be in place before the
 * render, because the page adds its events and starts the check while mounting. Without a status
 * the store answers undefined, which offers no update.
 */
async function openHome(platform = "android", status?: VersionStatus) {
  overridePlatformForTests(platform);
  const lookup = vi.spyOn(NewVersion.prototype, "getVersionStatus").mockResolvedValue(status);
  const w = await HomeWorld.open(meera());
  const child = w.spy(w.childBloc, false);
  const track = w.spy(w.trackBloc, false);
  const family = w.spy(w.familyBloc, false);
  const user = w.render(<NonEngHomePage />);
  // Lets the version check settle, so that a dialog, if one is due, is already open when the
  // helper returns.
  await act(flush);
  return { w, user, lookup, child, track, family };
}

const avatar = () => screen.getByRole("button", { name: "Select child" });

describe("NonEngHomePage", () => {
  it("asks the blocs to reload once, the family too, and records the dashboard in the stored language", async () => {
    const { w, child, track, family } = await openHome();
    expect(child).toEqual([new HomeScreenShown()]);
    expect(track).toEqual([new HomeScreenShownTrackEvent()]);
    expect(family).toEqual([new FamilyBlocEventFamilyScreenShown()]);
    // Filtered by name because other parts of the home may record events too; comparing the full
    // list still proves that this one is recorded once.
    expect(w.tracked().filter(([name]) => name === "Dashboard Screen Shown")).toEqual([
      ["Dashboard Screen Shown", [["Language", "hi"]]],
    ]);
    expect(w.engagementNames()).toContain("dashboard_screen_shown");
  });

  it("lets the cards load the months of the child the reload restores, not of the child known before", async () => {
    overridePlatformForTests("ios");
    const w = await HomeWorld.open(meera());
    // Puts a different child in the bloc before the render and leaves the bloc unspied, so the
    // reload really runs. Cards that loaded too early would ask for this child's month and not for
    // Meera's 14.
    w.childBloc.activeChild = childBorn(0, 0, "");
    w.render(<NonEngHomePage />);
    await act(flush);
    expect(w.requests.filter((r) => !r.startsWith("growth"))).toEqual(["milestones hi 14", "vaccines hi 14"]);
  });

  it("shows the growth heading and the services before any bloc has delivered", async () => {
    await openHome();
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "Growth tracker",
      "Services we offer",
    ]);
    // getByRole throws when it finds several matches, so this also proves that the services are
    // the only list on the page at this stage.
    expect(within(screen.getByRole("list")).getAllByRole("listitem")).toHaveLength(5);
  });

  it.each([
    ["android, with a newer version in the store", "android", true],
    ["ios", "ios", false],
  ])("on %s checks the store as the platform allows", async (_, platform, asked) => {
    // Both platforms get the same updatable status, 1.1.0 over 1.0.0, so the missing dialog on ios
    // comes from the platform and not from the answer.
    const status = new VersionStatus("1.0.0", "1.1.0", "https://apps.test/app");
    const { lookup } = await openHome(platform, status);
    expect(lookup).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(screen.queryByRole("alertdialog", { name: "Update Available" }) !== null).toBe(asked);
  });

  it("shows no update offer once the home has gone when the store answers", async () => {
    overridePlatformForTests("android");
    let answer: (status: VersionStatus) => void = () => {};
    vi.spyOn(NewVersion.prototype, "getVersionStatus").mockReturnValue(
      new Promise((resolve) => {
        // The promise's executor runs at once, so the real resolver is in place before the page
        // renders and the case can choose when the store answers.
        answer = resolve;
      }),
    );
    const w = await HomeWorld.open(meera());
    w.spy(w.childBloc, false);
    w.render(<NonEngHomePage />);
    // Leaving the home unmounts it while the check is still waiting, and the answer below then
    // arrives for a page that is gone.
    act(() => w.navigator.pop());
    await act(async () => {
      answer(new VersionStatus("1.0.0", "2.0.0", "https://apps.test/app"));
      await flush();
    });
    expect(w.pages()).toEqual(["/"]);
  });

  it("shows the baby picture while the child reloads, and the photo once known", async () => {
    const { w } = await openHome();
    const photo = withPhoto(meera(), "blob:photo-of-meera");
    // Sets the field directly, without a new bloc state, so the child is present while the reload
    // is still pending, and the avatar must not show the photo yet.
    w.childBloc.activeChild = photo;
    await act(flush);
    expect(avatar().querySelector("img")).toBeNull();
    // Gives the bloc its real add again, so the children made known next can pass through it and
    // end the reload.
    vi.mocked(w.childBloc.add).mockRestore();
    await act(async () => w.knowChildren([photo]));
    await act(flush);
    expect(avatar().querySelector("img")).toHaveAttribute("src", "blob:photo-of-meera");
  });

  it("opens the child chooser from the avatar, even while the child reloads, and the drawer from the menu", async () => {
    const { w, user } = await openHome();
    await user.click(avatar());
    expect(screen.getByRole("dialog", { name: "Select child" })).toBeVisible();
    // Closes the chooser first, so the drawer opens from the home itself and not above another
    // dialog.
    act(() => w.navigator.pop());
    await user.click(screen.getByRole("button", { name: "Menu" }));
    expect(screen.getByRole("dialog", { name: "Menu" })).toBeVisible();
    expect(w.pages().at(-1)).toBe("NonEngHomeDrawerWidget");
  });
});
