/*
 * Drives the child page, laid over a hub, through its sheets and checks what is sent, tracked and
 * refreshed and which routes stay open. The update and fetch calls wait until a test answers them,
 * so a test can look at the page between the request and its outcome. The usual path is to open a
 * sheet, confirm, flush so that the request goes out, and then answer it. Every test starts with a
 * new world, built from the same stored profile, and a fixed date.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { BirthdayOfChild, UserProfileResponseData } from "../../../data/models/account/user-profile";
import { AppError } from "../../../domain/entities/app-error";
import { platformServices } from "../../../platform/platform-services";
import { birthdayJson, childJson, fullUserJson, profileJson } from "../../../test/account-json";
import { fixToday } from "../../../test/child-profile-pages";
import { flush } from "../../../test/milestone-children";
import { openProfileWorld, showOverHub } from "../../../test/profile-pages";
import { UpdateChildPage } from "./update-child-page";

// The stored profile knows what the page does not show: the photo, conditions and experts.
const storedChild = {
  ...childJson,
  id: 101,
  image_url: "/storage/emulated/0/Pictures/meera.jpg",
  conditions: ["Speech & Communication"],
  expert_ids: ["7", "9"],
};
/**
 * Holds child 101 only, so a page opened for another id finds no record here.
 */
const stored = UserProfileResponseData.fromJson({
  ...profileJson,
  user: { ...fullUserJson, child: [storedChild] },
});
/**
 * Has no photo, unlike the stored child. A stored image path in a request therefore shows that it
 * was taken from the stored profile and not from the page's child.
 */
const meera = BirthdayOfChild.fromJson({ ...birthdayJson, image_url: "" });
/**
 * The pairs that follow the event name in the tracked edits. The id is the text "101" there, while
 * the request carries the number 101.
 */
const about = [
  ["Child Id", "101"],
  ["Child Name", "Meera"],
];

let world: Awaited<ReturnType<typeof openProfileWorld>>;

beforeEach(async () => {
  // Months count from 0, so 5 is June and today is 20 June 2026. The date test depends on this:
  // five years back, at the first of the month, is 1 June 2021.
  fixToday(new Date(2026, 5, 20, 9));
  world = await openProfileWorld(stored);
});
// Puts the real clock back, so the fixed date does not reach later tests.
afterEach(() => vi.useRealTimers());

/**
 * The sheet and confirm helpers search when they are called, because a dialog exists only after
 * its edit button was pressed. Confirm is looked up inside the named dialog, so a button elsewhere
 * cannot match.
 */
function open(child = meera) {
  const shown = showOverHub(<UpdateChildPage child={child} refresh={world.refresh} />);
  const sheet = (name: string) => screen.getByRole("dialog", { name });
  const confirm = (name: string) => within(sheet(name)).getByRole("button", { name: "Confirm" });
  return { ...shown, sheet, confirm };
}

/**
 * A function, so that each use reads the calls made up to then.
 */
const sent = () => world.updateChild.calls.map((p) => p.child.toJson());
/**
 * Fields the page neither shows nor edits. A save must send them on as stored, or it would wipe
 * them.
 */
const kept = { image_url: storedChild.image_url, conditions: storedChild.conditions, expert_ids: ["7", "9"] };

describe("UpdateChildPage", () => {
  // With an empty image address the button holds the drawn icon and no img element.
  it("shows the child: the add-photo picture for no photo, the name, the gender as stored, the birth date", () => {
    open();
    expect(screen.getByRole("button", { name: "Choose a photo of Meera" }).querySelector("img")).toBeNull();
    expect(screen.getByRole("heading", { level: 1, name: "Profile of Meera" })).toBeInTheDocument();
    expect(screen.getByText("Meera")).toBeInTheDocument();
    expect(screen.getByText("female")).toBeInTheDocument();
    expect(screen.getByText("January 15, 2025")).toBeInTheDocument();
    expect(world.tracked).toEqual([["Child Profile Screen Shown"]]);
  });

  it("renames the child, keeping what the stored profile holds, and ends on the hub", async () => {
    const { user, sheet, confirm, open: routes } = open();
    await user.click(screen.getByRole("button", { name: "Edit Child Name" }));
    const field = within(sheet("Update Name")).getByRole("textbox", { name: "Child Name" });
    expect(field).toHaveValue("Meera");
    expect(field).toHaveFocus();

    // An emptied field raises the alert, and Confirm then sends nothing.
    await user.clear(field);
    expect(within(sheet("Update Name")).getByRole("alert")).toHaveTextContent("invalid name");
    await user.click(confirm("Update Name"));
    expect(world.updateChild.calls).toHaveLength(0);
    // The outer spaces are dropped on saving: "  Meera Rao " goes out as "Meera Rao".
    await user.type(field, "  Meera Rao ");
    await user.click(confirm("Update Name"));
    await act(flush);
    // The update has not been answered yet, so the sheet must still be open and busy.
    expect(confirm("Update Name")).toHaveAttribute("aria-busy", "true");
    // Compares the whole record, so a lost or added field fails the test too. The birth date goes
    // along unchanged.
    expect(sent()).toEqual([
      {
        ...kept,
        dob: "2025-01-15",
        gender: "female",
        id: 101,
        is_quillfin: true,
        name: "Meera Rao",
        preemie: true,
        premature_by: 4,
        type: "born",
      },
    ]);

    // Success lets the waiting rename go on to its refreshes and close the page.
    await act(async () => world.updateChild.answer(right([])));
    expect(routes()).toEqual([]);
    // Once for the success, once as the page closes.
    expect(world.refresh).toHaveBeenCalledTimes(2);
    // Skips the first event, which records the opening of the page.
    expect(world.tracked.slice(1)).toEqual([
      ["Child Profile Name Edit Clicked", ...about],
      ["Child Profile Name Updated", ...about],
    ]);
  });

  // A failure skips the refresh for success, which leaves the one made as the page closes. Confirm
  // is pressed on the untouched name, so an unchanged name can be saved as well.
  it("closes and refreshes once after a failed rename", async () => {
    const { user, confirm, open: routes } = open();
    await user.click(screen.getByRole("button", { name: "Edit Child Name" }));
    await user.click(confirm("Update Name"));
    await act(async () => world.updateChild.answer(left(new AppError("Could not add child"))));
    expect(routes()).toEqual([]);
    expect(world.refresh).toHaveBeenCalledTimes(1);
  });

  it("saves the birth date without waiting, and refreshes again when it is saved", async () => {
    const { user, confirm, open: routes } = open();
    await user.click(screen.getByRole("button", { name: "Edit Date Of Birth" }));
    await user.click(confirm("Update Date of Birth"));
    // Checked before the flush and the answer: unlike a rename, a date change closes the page at
    // once.
    expect(routes()).toEqual([]);
    expect(world.refresh).toHaveBeenCalledTimes(1);
    await act(flush);
    expect(sent()).toEqual([expect.objectContaining({ ...kept, dob: "2025-01-15", name: "Meera" })]);
    await act(async () => world.updateChild.answer(right([])));
    // The second refresh comes from the finished save, although the page is already gone.
    expect(world.refresh).toHaveBeenCalledTimes(2);
    expect(world.tracked.slice(1).map(([event]) => event)).toEqual([
      "Child Profile Dob Edit Clicked",
      "Child Profile Dob Updated",
    ]);
  });

  it("keeps a date picked in a sheet closed without saving, and offers five years back at most", async () => {
    const { user, sheet, confirm } = open();
    await user.click(screen.getByRole("button", { name: "Edit Date Of Birth" }));
    await user.click(within(sheet("Update Date of Birth")).getByRole("textbox", { name: "Date of birth" }));
    const dialog = screen.getByRole("dialog", { name: "Date of birth" });
    const wheel = (label: string) => within(dialog).getByRole("listbox", { name: label });
    // Home moves the focused wheel to its first entry. The year becomes 2021 and the day 1, which
    // gives the earliest date on offer, 1 June 2021.
    act(() => wheel("Year").focus());
    await user.keyboard("{Home}");
    act(() => wheel("Day").focus());
    await user.keyboard("{Home}");
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    // Closing saves nothing, yet the page shows the new date because the sheet handed it over when
    // it was picked.
    await user.click(within(sheet("Update Date of Birth")).getByRole("button", { name: "Close" }));
    expect(world.updateChild.calls).toHaveLength(0);
    expect(screen.getByText("June 1, 2021")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Edit Date Of Birth" }));
    const field = within(sheet("Update Date of Birth")).getByRole("textbox", { name: "Date of birth" });
    // The same date has three forms: "June 1, 2021" on the page, "01-06-2021" in the field and
    // "2021-06-01" in the request.
    expect(field).toHaveValue("01-06-2021");
    await user.click(confirm("Update Date of Birth"));
    await act(flush);
    expect(sent()[0]?.dob).toBe("2021-06-01");
  });

  it("asks the server for the child's record when the stored profile lacks it", async () => {
    // Id 202 is not in the stored profile, so the save has to fetch the record before it can send
    // anything.
    const { user, confirm } = open(BirthdayOfChild.fromJson({ ...birthdayJson, id: 202, image_url: "" }));
    await user.click(screen.getByRole("button", { name: "Edit Date Of Birth" }));
    await user.click(confirm("Update Date of Birth"));
    await act(flush);
    expect(world.fetchChild.waiting).toBe(1);
    const { Child } = await import("../../../data/models/account/childs");
    // The answer's condition, "Others", differs from that of the stored child, so finding it in
    // the request proves which record was used.
    await act(async () =>
      world.fetchChild.answer(right([Child.fromJson({ ...storedChild, id: 202, conditions: ["Others"] })])),
    );
    expect(sent()).toEqual([
      expect.objectContaining({ id: 202, conditions: ["Others"], expert_ids: ["7", "9"] }),
    ]);
  });

  // Picking sends nothing by itself. The path goes out with the rename and replaces the stored
  // image, while the conditions still come from the stored profile.
  it("shows a picked photo and sends its path with the next save", async () => {
    vi.spyOn(platformServices.photoPicker, "pickImage").mockResolvedValue({
      path: "blob:meera",
      name: "m.jpg",
    });
    const { user, confirm } = open();
    await user.click(screen.getByRole("button", { name: "Choose a photo of Meera" }));
    await act(flush);
    expect(
      screen.getByRole("button", { name: "Choose a photo of Meera" }).querySelector("img"),
    ).toHaveAttribute("src", "blob:meera");
    await user.click(screen.getByRole("button", { name: "Edit Child Name" }));
    await user.click(confirm("Update Name"));
    await act(flush);
    expect(sent()[0]).toMatchObject({ image_url: "blob:meera", conditions: ["Speech & Communication"] });
    expect(world.tracked[1]).toEqual(["Child Profile Pic Clicked", ...about]);
  });
});
