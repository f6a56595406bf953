/*
 * Drives the edit form through its visible fields and checks what reaches the family bloc. Each
 * test opens a FamilyWorld, loads the parent record and then renders the screen, because saving
 * looks the child up in that record. The answer to an update is set through world.childAnswer
 * before the button is pressed; a refused answer keeps the page open for another try, and a held
 * one keeps the update running. Sent children are read from world.updatedChildren, which gathers
 * every attempt of a test, refused ones included.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../common/json/date-time";
import { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { childJson } from "../../../test/account-json";
import { FamilyWorld, familyProfile } from "../../../test/family-world";
import { flush } from "../../../test/milestone-children";
import { fixTheClock, held, ok, refused } from "../../../test/vaccination-world";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import { HomeScreenShownTrackEvent } from "../../blocs/track/track-event";
import { EditChildProfileScreen } from "./edit-child-profile-screen";

fixTheClock();

// Child 101 of the loaded parent record is Meera, with her conditions and experts.
const meera = (fields: Partial<ConstructorParameters<typeof BirthdayOfChild>[0]> = {}) =>
  new BirthdayOfChild({
    actualDate: DateTime.local(2025, 1, 15),
    date: 0,
    gender: "female",
    id: 101,
    isQuillfin: false,
    imageUrl: "",
    name: "Meera",
    preemie: false,
    prematureBy: 0,
    ...fields,
  });

const nameBox = () => screen.getByRole("textbox", { name: "Child's name" });
/**
 * Matches the "she" wording, so it finds the box only while the child's gender is not "male".
 */
const weekBox = () => screen.getByRole("textbox", { name: /In which week was she born/ });
const update = () => screen.getByRole("button", { name: "Update" });
const invalid = "Hmm... this doesn’t look valid";

/**
 * Loading comes before rendering so that parentDetails is filled when the form opens. The flush
 * afterwards lets the check of the stored photo finish, since its result arrives through a
 * promise.
 */
async function opened(child = meera()) {
  const world = await FamilyWorld.open();
  await world.load();
  const user = world.render(<EditChildProfileScreen child={child} />);
  await act(flush);
  return { world, user };
}

describe("EditChildProfileScreen", () => {
  it("saves the child unchanged with the parent record's own fields and the Language property", async () => {
    const { world, user } = await opened();
    expect(screen.getByRole("textbox", { name: "Date of birth" })).toHaveValue("2025-01-15");
    await user.click(update());
    // Conditions, experts and type are not part of the child given to the screen; they can match
    // childJson only because submit copies them from the parent record.
    expect(world.updatedChildren.map((c) => c.toJson())).toEqual([
      { ...childJson, name: "Meera", dob: "2025-01-15", image_url: "", preemie: false, premature_by: 0 },
    ]);
    expect(world.base.tracked()).toEqual([
      ["Child Profile Screen Shown", [["Language", "hi"]]],
      ["Child Profile Updated", [["Language", "hi"]]],
    ]);
  });

  // The child's prematureBy of 0 becomes the week text "0", which is out of range as soon as the
  // box is ticked.
  it("ticking the box over week 0 shows the alert at once and blocks until a week from 23 to 36", async () => {
    const { world, user } = await opened();
    await user.click(screen.getByRole("checkbox"));
    expect(screen.getByText(invalid)).toBeInTheDocument();
    await user.click(update());
    expect(world.updatedChildren).toEqual([]);
    // Takes the values just outside and just on both limits. The order matters: 36 comes last, so
    // a valid week is in the box for the final press, and 36 is what gets sent.
    for (const [week, ok] of [
      ["22", false],
      ["37", false],
      ["23", true],
      ["36", true],
    ] as const) {
      // Without clearing first, the new digits would be added to the old ones, as in "2237".
      await user.clear(weekBox());
      await user.type(weekBox(), week);
      expect(screen.queryByText(invalid) === null).toBe(ok);
    }
    await user.click(update());
    expect(world.updatedChildren.map((c) => [c.preemie, c.prematureBy])).toEqual([[true, 36]]);
  });

  it("keeps a stored premature week as it is, and sends it when the emptied week is unticked", async () => {
    const { world, user } = await opened(meera({ preemie: true, prematureBy: 32 }));
    // Refused, so the page stays for the second press.
    world.childAnswer = refused("nope");
    await user.click(update());
    await act(flush);
    // The week must be emptied while the box is still ticked. After unticking, the empty text
    // makes submit fall back to the child's own 32 instead of parsing it to NaN.
    await user.clear(weekBox());
    await user.click(screen.getByRole("checkbox"));
    await user.click(update());
    expect(world.updatedChildren.map((c) => [c.preemie, c.prematureBy])).toEqual([
      [true, 32],
      [false, 32],
    ]);
  });

  // Three typed blanks arrive one at a time, and each lone blank is turned back into an empty
  // name, so the field never fills.
  it.each(["", " ", "   "])(
    "a name of %j empties or keeps the field red and sends nothing",
    async (typed) => {
      const { world, user } = await opened();
      await user.clear(nameBox());
      if (typed !== "") await user.type(nameBox(), typed);
      expect(nameBox()).toHaveAttribute("aria-invalid", "true");
      await user.click(update());
      expect(world.updatedChildren).toEqual([]);
      // One letter is enough here; this form has no minimum length, unlike the form that adds a
      // child.
      await user.type(nameBox(), "M");
      expect(nameBox()).not.toHaveAttribute("aria-invalid");
    },
  );

  it("shows a photo the picker left on this device and sends its path", async () => {
    const { world, user } = await opened(meera({ imageUrl: "blob:http://localhost:3000/4f2a" }));
    expect(document.querySelector("img")).toHaveAttribute("src", "blob:http://localhost:3000/4f2a");
    await user.click(update());
    expect(world.updatedChildren[0]?.imageUrl).toBe("blob:http://localhost:3000/4f2a");
  });

  // For these paths the file check does not report a photo on this device, so the path never
  // enters the form's state and the empty starting value is sent.
  it.each([
    ["a photo path from another device", "file:///data/user/0/photos/meera.jpg"],
    ["a path that climbs out of the photo folder", "blob:http://localhost:3000/../../secret"],
    ["a web address", "https://evil.test/x.png"],
  ])("does not show %s and sends the photo empty", async (_what, path) => {
    const { world, user } = await opened(meera({ imageUrl: path }));
    expect(document.querySelector("img")).toBeNull();
    await user.click(update());
    expect(world.updatedChildren[0]?.imageUrl).toBe("");
  });

  it("sends nothing when the parent record has no such child", async () => {
    const world = await FamilyWorld.open();
    // The answer has to be replaced before load, which reads it. The screen still receives Meera
    // as a prop, but the lookup by id 101 finds nothing and submit returns early.
    world.profileAnswer = ok(familyProfile({ child: [] }));
    await world.load();
    const user = world.render(<EditChildProfileScreen child={meera()} />);
    await user.click(update());
    expect(world.updatedChildren).toEqual([]);
  });

  it("reports a failure and stays; waits on a running update, then reloads everything and closes", async () => {
    const { world, user } = await opened();
    world.childAnswer = refused("nope");
    await user.click(update());
    await act(flush);
    expect(screen.getByRole("status")).toHaveTextContent("Failed to add child details");
    expect(nameBox()).toHaveValue("Meera");

    // The answer stays open until settle is called, which leaves time for a second press while the
    // update is running.
    const answer = held<readonly never[]>();
    world.childAnswer = answer.answer;
    const pop = world.popped();
    const homeEvents = world.base.spy(world.base.childBloc, false);
    const growthEvents = world.base.spy(world.base.trackBloc, false);
    await user.click(update());
    await user.click(update());
    // One child comes from the refused attempt and one from the two presses that followed; the
    // second of those was ignored as busy.
    expect(world.updatedChildren).toHaveLength(2);
    // Settling and flushing inside act lets the bloc's new state and the reactions to it finish
    // before the checks below.
    await act(async () => {
      answer.settle((await ok([])()) as never);
      await flush();
    });
    expect(homeEvents).toEqual([new HomeScreenShown()]);
    expect(growthEvents).toEqual([new HomeScreenShownTrackEvent()]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
