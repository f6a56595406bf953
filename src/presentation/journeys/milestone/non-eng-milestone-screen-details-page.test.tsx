/*
 * Runs the question page against a MilestoneWorld and checks the whole course of a run: the
 * question shown, the answer sent, the step to the next one and the completion panel. `open` hands
 * the page its questions directly, so no month is requested until the page is left. Answers are
 * read back from `world.updates`, where failed attempts are recorded too.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type Either, left, right } from "../../../common/either/either";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { Milestone } from "../../../data/models/milestone/milestone";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { AppError } from "../../../domain/entities/app-error";
import { child20 } from "../../../test/milestone-children";
import { MilestoneWorld, monthData, settle } from "../../../test/milestone-world";
import { fixTheClock } from "../../../test/test-clock";
import { NonEngMilestoneScreenDetailsPage } from "./non-eng-milestone-screen-details-page";

const question = (id: number, state = 0, videoLink = `https://vimeo.com/${id}`) =>
  new Milestone(20, true, `can do ${id}`, id, false, false, true, state, videoLink);

fixTheClock();

/**
 * The same questions are also set as the world's month reply, because leaving the page loads the
 * month again.
 */
async function open(world: MilestoneWorld, milestones: Milestone[]) {
  const data = monthData(milestones);
  world.months = () => monthData(milestones);
  const user = world.render(<div />, <NonEngMilestoneScreenDetailsPage month={20} data={data} />);
  await settle();
  return user;
}

/**
 * Gives undefined when no question is on screen, so a comparison fails with a readable difference
 * instead of a thrown error.
 */
const shownQuestion = () => document.querySelector(".milestone-question-description")?.textContent;

/**
 * Copies the child onto an object with the same prototype, so its methods keep working and only
 * the gender differs. A plain spread would lose the prototype.
 */
function girl(gender: string): BirthdayOfChild {
  const base = child20();
  return Object.assign(Object.create(Object.getPrototypeOf(base)), base, { gender });
}

describe("NonEngMilestoneScreenDetailsPage", () => {
  it("sends every answer of a run in the interface language and ends on the completion panel", async () => {
    const world = await MilestoneWorld.open(child20(), { language: "ta" });
    const user = await open(world, [question(3), question(2), question(1)]);
    // The ids run downwards, so the test would fail if the page sorted its questions instead of
    // keeping the list's order.
    for (const id of [3, 2, 1]) {
      expect(shownQuestion()).toBe(`can do ${id}`);
      await user.click(screen.getByRole("button", { name: "ஆம்" }));
      await settle();
    }
    // Each request carries the question just answered as its first milestone, with the page's
    // month and the interface language.
    expect(world.updates.map((u) => [u.request.milestones[0]?.id, u.month, u.lang])).toEqual([
      [3, 20, "ta"],
      [2, 20, "ta"],
      [1, 20, "ta"],
    ]);
    expect(screen.getByRole("status")).toHaveTextContent("இந்த மாதத்தின் எல்லாக் கேள்விகளுக்கும்");
    expect(screen.getByRole("progressbar", { name: "மைல்கல் கேள்விகள்" })).toHaveAttribute("aria-valuenow", "3");
    // Comparing the whole filtered list proves the event is sent once for the run of three, not
    // once per answer.
    expect(world.tracked.filter((t) => t.name === "milestone_completed")).toEqual([
      { name: "milestone_completed", properties: [], engagement: true, old: false },
    ]);
  });

  it("completes a month of one question on its first answer, with a full bar", async () => {
    const world = await MilestoneWorld.open(child20());
    const user = await open(world, [question(1)]);
    await user.click(screen.getByRole("button", { name: "Not yet" }));
    await settle();
    // "Not yet" is sent as state 1; "Yes" is sent as state 2, as a later test shows.
    expect(world.updates.map((u) => u.request.milestones[0]?.state)).toEqual([1]);
    expect(screen.getByText(/Answered 1\/1/)).toBeInTheDocument();
    expect(document.querySelector(".milestone-progress-fill")).toHaveStyle({ width: "100%" });
  });

  it("keeps the answer buttons shut while an answer is on its way, and opens them again on a failure", async () => {
    const world = await MilestoneWorld.open(child20());
    // Each call of `updateAnswer` puts the resolver of its own promise here, so `finish` must be
    // called after the tap it is meant to answer. The starting no-op only gives the variable a
    // value before the first tap.
    let finish: (result: Either<AppError, MilestonesResponseData>) => void = () => {};
    world.updateAnswer = () => new Promise((resolve) => (finish = resolve));
    const user = await open(world, [question(1), question(2)]);
    await user.click(screen.getByRole("button", { name: "Yes" }));
    expect(screen.getByRole("button", { name: "Yes" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Not yet" })).toBeDisabled();
    // A `left` result is a failure: question 1 stays and its buttons open again, ready for another
    // try.
    await act(async () => finish(left(new AppError("Error in Submiting milestones"))));
    expect(shownQuestion()).toBe("can do 1");
    expect(screen.getByRole("button", { name: "Yes" })).toBeEnabled();
    await user.click(screen.getByRole("button", { name: "Yes" }));
    // The reply holds no questions and the run still moves on to question 2, so the next question
    // does not come from the reply.
    await act(async () => finish(right(monthData([]))));
    expect(shownQuestion()).toBe("can do 2");
    expect(screen.getByRole("button", { name: "Yes" })).toBeEnabled();
    // Two updates for one answered question: the failed attempt and the repeated one.
    expect(world.updates).toHaveLength(2);
  });

  it("marks the stored answer, and a tap on it sends it again and moves on", async () => {
    const world = await MilestoneWorld.open(child20());
    // Question 1 starts with state 2, a stored "Yes". Tapping the button already pressed must
    // still send 2 and go on, not clear the answer.
    const user = await open(world, [question(1, 2), question(2)]);
    expect(screen.getByRole("button", { name: "Yes" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Not yet" })).toHaveAttribute("aria-pressed", "false");
    await user.click(screen.getByRole("button", { name: "Yes" }));
    await settle();
    expect(world.updates.map((u) => u.request.milestones[0]?.state)).toEqual([2]);
    expect(shownQuestion()).toBe("can do 2");
  });

  // The Hindi verb follows the child's gender: पाता for a male child, पाती for a female one.
  it.each([
    ["male", "क्या child 8 यह कर पाता है?"],
    ["female", "क्या child 8 यह कर पाती है?"],
    ["", "क्या child 8 यह कर पाती है?"],
  ])("asks about a child of gender %j as %s", async (gender, text) => {
    const world = await MilestoneWorld.open(girl(gender), { language: "hi" });
    await open(world, [question(1)]);
    expect(screen.getByRole("heading", { name: text })).toBeInTheDocument();
  });

  // Both ways out must give the same reload, since the page ties it to its unmounting and not to
  // the back button.
  it.each([
    ["the back arrow", (_: MilestoneWorld) => screen.getByRole("button", { name: "Back" }).click()],
    ["the system back", (world: MilestoneWorld) => void world.navigator.pop()],
  ])("reloads the page's month when left by %s", async (_, leave) => {
    const world = await MilestoneWorld.open(child20());
    await open(world, [question(1), question(2)]);
    expect(world.monthRequests).toHaveLength(0);
    act(() => leave(world));
    // The reload is posted from a microtask after the unmount, so it is not there yet when `act`
    // returns.
    await settle();
    expect(world.monthRequests.map((r) => [r.month, r.lang])).toEqual([[20, "en"]]);
  });

  it("plays a video of a checked Vimeo id in the embedded player", async () => {
    const world = await MilestoneWorld.open(child20());
    const user = await open(world, [question(1, 0, "https://vimeo.com/76979871")]);
    await user.click(screen.getByRole("button", { name: "Play video" }));
    const player = screen.getByTitle("can do 1");
    // The player's address is built from the id alone: the link's 76979871 reappears under the
    // player's own host.
    expect(player).toHaveAttribute("src", "https://player.vimeo.com/video/76979871");
  });

  // An id followed by anything else is refused whole, not cut down to its digits: "123?autoplay=1"
  // does not play video 123.
  it.each([
    "https://media.wrenlet.example/videos/ms-101",
    'https://vimeo.com/1"><script>alert(1)</script>',
    "https://vimeo.com/123?autoplay=1",
    "",
  ])("offers no player for the link %j", async (link) => {
    const world = await MilestoneWorld.open(child20());
    await open(world, [question(1, 0, link)]);
    expect(screen.queryByRole("button", { name: "Play video" })).toBeNull();
    expect(document.querySelector("iframe")).toBeNull();
  });
});
