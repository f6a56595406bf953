/*
 * Checks the profile page inside a real navigator, with the user and caregiver loads replaced by
 * fakes. Before each test the session, the service registry and the captured events start afresh,
 * and a helper then pushes the page over a plain home. The tests read three things: the events in
 * order, the calls made to the fake load, and the navigator's routes.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initLocalization } from "../../../common/localization/localization";
import { getItInstance } from "../../../di/get-it";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { FtechCareGiver } from "../../../domain/user-cases/account/ftech-care-giver";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import { openMemorySession } from "../../../test/session";
import { ProfilePage } from "./profile-page";

beforeAll(async () => {
  await openMemorySession();
  await initLocalization(["en-US"]);
});

let tracked: Tracked[];
let users: ReturnType<typeof fakeUseCase>;

beforeEach(async () => {
  await openMemorySession();
  // The reset must come before the fakes are registered, or it would remove them again.
  getItInstance.reset();
  tracked = captureEvents();
  users = fakeUseCase(FetchSignedInUser);
  fakeUseCase(FtechCareGiver);
});

function renderProfile() {
  const view = renderPage(<p>Home</p>);
  // Pushing inside `act` lets the page render and run its effects before the test looks at the
  // screen or the events.
  act(() => void view.navigator.push(<ProfilePage refresh={vi.fn()} />, { name: "ProfilePage" }));
  return { ...view, user: userEvent.setup() };
}

describe("ProfilePage", () => {
  it("records its opening and the family's, loading the profile once", () => {
    renderProfile();
    expect(screen.getByRole("heading", { level: 1, name: "Profile" })).toBeInTheDocument();
    // The order matters: the page records in a layout effect, which runs before the ordinary
    // effects of the family inside it.
    expect(tracked).toEqual([["Profile Screen Shown"], ["Family Screen Shown"]]);
    expect(users.calls).toHaveLength(1);
  });

  it("records the tab with its index and the back arrow before closing", async () => {
    const { user, navigator } = renderProfile();
    await user.click(screen.getByRole("tab", { name: "Family" }));
    await user.click(screen.getByRole("button", { name: "Back" }));
    // The first two events are the openings checked above, so the slice leaves what the clicks
    // recorded.
    expect(tracked.slice(2)).toEqual([
      ["Profile Screen Tab Changed", ["Index", "0"]],
      ["Profile Screen Back Pressed"],
    ]);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
  });

  it("opens the settings over itself from the settings icon", async () => {
    const { user, navigator } = renderProfile();
    await user.click(screen.getByRole("button", { name: "Settings" }));
    expect(screen.getByRole("dialog", { name: "Settings" })).toBeInTheDocument();
    // The drawer is pushed as not opaque, and the profile page stays in the stack beneath it.
    expect(navigator.routes.map((r) => [r.name, r.opaque])).toEqual([
      ["/", true],
      ["ProfilePage", true],
      ["SettingsDrawer", false],
    ]);
  });
});
