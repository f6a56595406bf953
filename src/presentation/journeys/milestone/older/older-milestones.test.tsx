/*
 * Tests the older milestone views through the rendered page: the parent's record, the form, the
 * result, the child's month tab and the two-tab page. A typical test opens a MilestoneWorld for a
 * child, sets what it will answer, renders, and waits with settle before it looks at the screen.
 * The world also records month requests, saved updates, tracked events and routes, and many
 * assertions read those records. Replies have to be set before the step that triggers the request.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { left } from "../../../../common/either/either";
import { DateTime } from "../../../../common/json/date-time";
import { encodeJson } from "../../../../common/json/json";
import { SessionKeys, SessionManager } from "../../../../data/core/session-manager";
import { UserAcivitiesPerformanceResponseData } from "../../../../data/models/grow/user-activities-performance-model";
import type { Milestone } from "../../../../data/models/milestone/milestone";
import { MilestonesResponseData } from "../../../../data/models/milestone/milestones-response-data";
import { AppError } from "../../../../domain/entities/app-error";
import { child, child20 } from "../../../../test/milestone-children";
import { MilestoneWorld, milestoneOf, monthData, settle } from "../../../../test/milestone-world";
import { fixTheClock } from "../../../../test/test-clock";
import { ActivtiesTimeLine } from "../../today/today-pages";
import { ChildMilestonePage } from "./child-milestone-page";
import { MileStonePageUi } from "./mile-stone-page-ui";
import { MilestonesForm } from "./milestones-form";
import { ParentsMilestonePageUI, ringValues } from "./parents-milestone-page-ui";

const m = milestoneOf;

// The children's ages, and with them the months expected below, depend on today's date, so the
// clock is fixed for all the tests here.
fixTheClock();

/**
 * Renders the form for month 5 in English. The account flag and the number of bookings are set
 * before the render, because the result page reads the flag once at mount and asks for the
 * bookings then. An assessed month turns straight to its result, so the tests of the result page
 * use this helper too.
 */
async function form(data: MilestonesResponseData, options: { partner?: boolean; booked?: number } = {}) {
  const world = await MilestoneWorld.open(child20(), {
    stored: { [SessionKeys.isWrenletUser]: options.partner ?? false },
  });
  world.bookedConsultations = options.booked ?? 0;
  const onPosition = vi.fn();
  const user = world.render(
    <MilestonesForm
      data={data}
      month={5}
      languageIndex={0}
      preemie={false}
      prematureBy={0}
      isUpdate={false}
      onPosition={onPosition}
    />,
  );
  // The bookings arrive asynchronously; without this wait a click on the consultation button could
  // still meet a count of 0.
  await settle();
  return { world, user, onPosition };
}

/**
 * Narrows a query to one card, since the answer buttons have the same names on each card.
 */
const card = (text: string) => screen.getByText(text).closest("li") as HTMLElement;
/**
 * Gives the attribute's text, so expectations compare with the strings "true" and "false", not
 * with booleans.
 */
const pressed = (text: string, answer: string) =>
  within(card(text)).getByRole("button", { name: answer }).getAttribute("aria-pressed");

describe("the parent's activity record", () => {
  // 45 of 90 is exactly 50 percent. 1 of 90 is about 1.1 percent with 98.9 left, and the expected
  // 1 and 98 show that both parts are cut down to whole numbers, so they need not add up to 100.
  it.each([
    [45, { Cognitive: 50, left: 50 }],
    [1, { Cognitive: 1, left: 98 }],
    [0, { Cognitive: 0, left: 100 }],
  ])("for %i activities of 90 fills the ring to %o", (count, ring) => {
    expect(ringValues(count)).toEqual(ring);
  });

  // The columns are the case's name, the activity count, the cognitive count, the texts and the
  // bar widths. Measured against 90, a cognitive count of 9 reads 10% and 100 reads 111%, while
  // its bar stops at 100%. With no activities that text still says 10%, but its bar is 0%.
  it.each([
    [
      "no activities yet",
      0,
      9,
      ["10% Cognitive Skills", "0% Social Skills", "0% Linguistic Skills", "0% Physical Skills"],
      ["0%", "0%", "0%", "0%"],
    ],
    [
      "more than the target",
      120,
      100,
      ["111% Cognitive Skills", "22% Social Skills", "22% Linguistic Skills", "22% Physical Skills"],
      ["100%", "22%", "22%", "22%"],
    ],
  ])(
    "with %s shows the texts as counted and keeps the bars within the track",
    async (_, count, cognitive, texts, bars) => {
      const world = await MilestoneWorld.open(child20());
      // The activity count is passed twice, third and last. The three 20s are the same in both
      // rows, so the count alone makes the other domains read 0% in one case and 22% (20 of 90) in
      // the other.
      world.performance = new UserAcivitiesPerformanceResponseData([], cognitive, count, 20, 20, 20, count);
      world.render(<ParentsMilestonePageUI />);
      await settle();
      expect(screen.getAllByRole("listitem").map((row) => row.firstElementChild?.textContent)).toEqual(texts);
      // The width is an inline style, so it is read from the element itself. The selector relies
      // on the CSS module's class names being left unchanged in the tests.
      expect(
        [...document.querySelectorAll<HTMLElement>(".parents-bar span")].map((bar) => bar.style.width),
      ).toEqual(bars);
      // Compares the whole list, so an additional or repeated event fails the test as well.
      expect(world.trackedNames()).toEqual(["Parent Milestone Screen Shown"]);
    },
  );

  it("opens the activities timeline for the milestones from View Activities", async () => {
    const world = await MilestoneWorld.open(child20());
    world.performance = new UserAcivitiesPerformanceResponseData([], 9, 10, 20, 20, 20, 10);
    const user = world.render(<ParentsMilestonePageUI />);
    await settle();
    await user.click(screen.getByRole("button", { name: "View Activities" }));
    // The route's element is inspected directly: its type shows which page was pushed, and its
    // source prop shows where the page was told it was opened from.
    const top = world.navigator.routes.at(-1)?.element as ReactElement<{ source?: string }>;
    expect([top.type, top.props.source]).toEqual([ActivtiesTimeLine, "milestones"]);
    expect(world.trackedNames()).toContain("Parent Milestone Activities Clicked");
  });

  // No performance is set on this world, and that is what leaves the record without data.
  it("stays blank when the record does not load", async () => {
    const world = await MilestoneWorld.open(child20());
    world.render(<ParentsMilestonePageUI />);
    await settle();
    expect(screen.queryByText("Activities Completed")).toBeNull();
  });
});

describe("MilestonesForm", () => {
  it("leaves a card unanswered after two taps on the same answer", async () => {
    const { user } = await form(monthData([m(1, 0, "c")]));
    await user.click(within(card("milestone 1")).getByRole("button", { name: "Yes" }));
    await user.click(within(card("milestone 1")).getByRole("button", { name: "Yes" }));
    // Both buttons are checked, because clearing a yes must not turn the card into a not yet.
    expect([pressed("milestone 1", "Yes"), pressed("milestone 1", "Not yet")]).toEqual(["false", "false"]);
  });

  it("saves only what was answered, then shows the month's result", async () => {
    const { world, user, onPosition } = await form(monthData([m(1, 0, "c"), m(2, 0, "l"), m(3, 0, "p")]));
    await user.click(within(card("milestone 1")).getByRole("button", { name: "Yes" }));
    await user.click(within(card("milestone 2")).getByRole("button", { name: "Not yet" }));
    // The first questions came through the data prop, so this reply is first used by the load that
    // follows the save. Milestone 3 keeps state 0 in it, as the parent left it open.
    world.months = () => monthData([m(1, 2, "c"), m(2, 1, "l"), m(3, 0, "p")]);
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await settle();
    // Milestone 3 was never answered and is absent from the request. The month goes as a number
    // and the language as text.
    expect(world.updates.map((u) => [u.request.toJson(), u.month, u.lang])).toEqual([
      [
        {
          milestones: [
            { id: 1, state: 2 },
            { id: 2, state: 1 },
          ],
        },
        5,
        "0",
      ],
    ]);
    // The total includes the open question and the done count takes only the yes, so 3 against 1
    // is not completed.
    expect(world.tracked.find((t) => t.name === "Child Milestones Submit Clicked")?.properties).toEqual([
      ["Month", "5"],
      ["Total Count", "3"],
      ["Done Count", "1"],
      ["Is Completed", "false"],
    ]);
    expect(onPosition).toHaveBeenCalledTimes(1);
    // In the reloaded month milestones 2 and 3 are missed and carry a domain, which is what brings
    // up this heading.
    expect(screen.getByRole("heading", { name: "Delayed Milestones" })).toBeInTheDocument();
  });

  it("keeps the answers and says so when they cannot be saved; a second Submit counts the same", async () => {
    const { world, user } = await form(monthData([m(1, 0, "c"), m(2, 0, "l")]));
    // A left makes the save fail, so the form shows its alert and does not reload the month.
    world.updateAnswer = async () => left(new AppError("Error in Submiting milestones"));
    await user.click(within(card("milestone 1")).getByRole("button", { name: "Yes" }));
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("Your answers could not be saved");
    expect(pressed("milestone 1", "Yes")).toBe("true");
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await settle();
    // Drops the leading Month entry and keeps the three counts of each event.
    const counts = world.tracked
      .filter((t) => t.name === "Child Milestones Submit Clicked")
      .map((t) => t.properties.slice(1));
    // Repeating the first entry checks two things at once: exactly two events were tracked, and
    // their counts are equal.
    expect(counts).toEqual([counts[0], counts[0]]);
    expect(world.updates).toHaveLength(2);
  });

  it("submits a month without questions as complete and saves nothing", async () => {
    const { world, user } = await form(monthData([]));
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await settle();
    // With no questions both counts are 0, and 0 equals 0, so the month is reported as complete.
    // The event is tracked before the form finds that it has nothing to save.
    expect(world.tracked.find((t) => t.name === "Child Milestones Submit Clicked")?.properties).toEqual([
      ["Month", "5"],
      ["Total Count", "0"],
      ["Done Count", "0"],
      ["Is Completed", "true"],
    ]);
    expect(world.updates).toEqual([]);
  });

  it("opens the answers again from the result, every answer but yes as not yet, a never-answered one too", async () => {
    // An assessed month opens on its result, so the first click below is on the result page and
    // not on a card.
    const { world, user, onPosition } = await form(monthData([m(1, 2, "c"), m(2, 1, "l"), m(3, 0, "p")]));
    await user.click(screen.getByRole("button", { name: "Update milestones" }));
    expect(world.trackedNames()).toContain("Child Milestone Update Clicked");
    expect(onPosition).toHaveBeenCalled();
    expect(pressed("milestone 1", "Yes")).toBe("true");
    expect(pressed("milestone 2", "Not yet")).toBe("true");
    // Milestone 3 has state 0, but in an assessed month whatever is not a yes starts as not yet,
    // so the card does not open unanswered.
    expect([pressed("milestone 3", "Yes"), pressed("milestone 3", "Not yet")]).toEqual(["false", "true"]);
  });
});

describe("MilestoneAssesmentResultPage", () => {
  it("with every milestone met praises the child and offers an expert's help", async () => {
    const { world, user } = await form(monthData([m(1, 2, "c"), m(2, 2, "l")]));
    expect(
      screen.getByText(
        "Awesome. Keep doing the daily activities so child 8 continues to progress on all milestones.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByText("Questions related to child development?")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Delayed Milestones" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Book Free Consultation" }));
    // The first letter is left out of the search so that it finds both the event with a capital C
    // and the older one in lower case.
    expect(world.tracked.filter((t) => t.name.includes("onsultation"))).toEqual([
      {
        name: "Book Free Consultation Clicked",
        properties: [
          ["Source", "Milestone"],
          ["Reason", "Milestone Success"],
        ],
        engagement: true,
        old: false,
      },
      { name: "book_free_consultation", properties: [], engagement: false, old: true },
    ]);
    // No bookings were set, so the button leads to the booking page and not to the dialog.
    expect(world.routeNames().at(-1)).toBe("consultation");
  });

  it("names each delayed domain once, in the order found", async () => {
    // The labels found are Cognitive, Linguistic and Cognitive again, and the sentence names the
    // first two once each. Milestone 3 is met and adds nothing.
    await form(monthData([m(1, 1, "c", "l"), m(2, 0, "c"), m(3, 2, "p")]));
    expect(document.querySelector(".older-delay")).toHaveTextContent(
      "The assessment indicates a possible delay in Cognitive, Linguistic skills.",
    );
    // Takes the list directly after the heading, so that the accomplished milestone's row is not
    // counted among the delayed ones.
    const delayed = screen.getByRole("heading", { name: "Delayed Milestones" })
      .nextElementSibling as HTMLElement;
    expect(
      within(delayed)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(["milestone 1", "milestone 2"]);
    expect(
      screen.getByText(/Book a FREE consultation call now and learn more on how child 8/),
    ).toBeInTheDocument();
  });

  it("says neither delay nor success for a miss without a domain", async () => {
    // Milestone 1 is missed but has no domain: the labels stay empty while the month is still not
    // fully met, which rules out both texts.
    await form(monthData([m(1, 1), m(2, 2, "p")]));
    expect(document.querySelector(".older-delay")).toBeNull();
    expect(document.querySelector(".older-success")).toBeNull();
    expect(screen.queryByRole("heading", { name: "Delayed Milestones" })).toBeNull();
  });

  it("offers a partner account no consultation", async () => {
    // The milestone is missed, a case that would show the invitation to an ordinary account, so
    // its absence comes from the partner flag.
    await form(monthData([m(1, 1, "c")]), { partner: true });
    expect(screen.queryByRole("button", { name: "Book Free Consultation" })).toBeNull();
    expect(screen.queryByText(/Book a FREE consultation/)).toBeNull();
  });

  it("tells a parent with a booked consultation so, in a dialog only its own controls close", async () => {
    const { world, user } = await form(monthData([m(1, 1, "c")]), { booked: 1 });
    await user.click(screen.getByRole("button", { name: "Book Free Consultation" }));
    const dialog = screen.getByRole("alertdialog", {
      name: "You have already booked your first free consultation.",
    });
    // Clicks the element around the dialog; the route has to remain, since a tap outside must not
    // close it.
    await user.click(dialog.parentElement!);
    expect(world.routeNames().at(-1)).toBe("booked-dialog");
    await user.click(within(dialog).getByRole("button", { name: "Close" }));
    // Closing pops the dialog's route and leaves the root route alone on the stack.
    expect(world.routeNames()).toEqual(["/"]);
  });

  it("reads no more milestones than the list holds", async () => {
    // Covers a count that does not match the list's length. Both listed milestones are met, so the
    // success text must appear even though the count promises more.
    await form(new MilestonesResponseData(5, 2, [m(1, 2, "c"), m(2, 2, "l")]));
    expect(document.querySelector(".older-success")).not.toBeNull();
  });
});

describe("ChildMilestonePage", () => {
  it("starts a child under a month at month 1, the later months out of reach", async () => {
    const world = await MilestoneWorld.open(child(3, DateTime.local(2025, 7, 1)));
    const user = world.render(<ChildMilestonePage />);
    await settle();
    // The age in whole months is 0 here, yet the request asks for month 1 and there is just one
    // request.
    expect(world.monthRequests.map((r) => [r.month, r.lang])).toEqual([[1, "0"]]);
    expect(screen.getByRole("button", { name: "1" })).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: "2" }));
    // Still a single request, so the tap on month 2 loaded nothing.
    expect(world.monthRequests).toHaveLength(1);
    expect(screen.getByRole("button", { name: "48" })).toHaveAttribute("aria-disabled", "true");
  });

  it("asks the real age of an older child, with no chip selected, and comes back to it", async () => {
    // Counted in whole months, 53 months from 20 January 2021 end on 20 June 2025 and the next
    // ends on 20 July, so the expected 53 depends on the fixed clock lying between those days.
    const world = await MilestoneWorld.open(child(4, DateTime.local(2021, 1, 20)));
    const user = world.render(<ChildMilestonePage />);
    await settle();
    expect(world.monthRequests.map((r) => r.month)).toEqual([53]);
    // The child's real month has no chip of its own, so none may look selected.
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
    await user.click(screen.getByRole("button", { name: "12" }));
    await user.click(screen.getByRole("button", { name: "See Today" }));
    // The tab loads each month, and so does its form: the same month twice in a row.
    const months = world.monthRequests.map((r) => r.month).filter((month, i, all) => month !== all[i - 1]);
    expect(months).toEqual([53, 12, 53]);
    // Only the tap on a chip is tracked as a month change; the return through See Today is not.
    // The month is a number here, while the submit event sends it as text.
    expect(
      world.tracked.filter((t) => t.name === "Child Milestone Month Changed").map((t) => t.properties),
    ).toEqual([[["Month", 12]]]);
  });

  it("after a failed month load shows none of the earlier month's questions, and loads again on request", async () => {
    const world = await MilestoneWorld.open(child20());
    // Undefined stands for a failed load of month 12. For other months the milestone's id equals
    // the month, so the text on screen tells which month's questions are shown.
    world.months = (r) => (r.month === 12 ? undefined : monthData([m(r.month, 0, "c")]));
    const user = world.render(<ChildMilestonePage />);
    await settle();
    expect(screen.getByText("milestone 20")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "12" }));
    await settle();
    expect(screen.queryByText("milestone 20")).toBeNull();
    expect(screen.queryByRole("button", { name: "Submit" })).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent("This month's milestones could not be loaded.");
    // Set before the retry, so that the same request for month 12 now succeeds.
    world.months = (r) => monthData([m(r.month, 0, "c")]);
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    await user.click(within(card("milestone 12")).getByRole("button", { name: "Yes" }));
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await settle();
    // The id 12 sent together with month 12 proves that the saved answers belong to the month they
    // are sent for, not to month 20, which was shown before.
    expect(world.updates.map((u) => [u.request.toJson(), u.month])).toEqual([
      [{ milestones: [{ id: 12, state: 2 }] }, 12],
    ]);
  });

  it("asks for the questions in Hindi by index, and the form follows", async () => {
    const world = await MilestoneWorld.open(child20());
    // The milestone keeps its id and state in both languages and only its description changes, so
    // the text alone shows which reply the form is using.
    world.months = (r) => monthData([m(1, 0, "c")].map((x) => (r.lang === "1" ? hindi(x) : x)));
    const user = world.render(<ChildMilestonePage />);
    await settle();
    await user.click(screen.getByRole("radio", { name: "Hindi" }));
    await settle();
    // One request brings the first load in English. The switch causes two in Hindi, one from the
    // tab and one from the form, which loads for itself.
    expect(world.monthRequests.map((r) => r.lang)).toEqual(["0", "1", "1"]);
    // The language change is tracked once, although it leads to two requests.
    expect(world.tracked.filter((t) => t.old).map((t) => t.name)).toEqual(["language_changed"]);
    expect(screen.getByRole("heading", { name: "विकास मूल्यांकन" })).toBeInTheDocument();
    expect(screen.getByText("मील का पत्थर 1")).toBeInTheDocument();
  });
});

/**
 * Makes a copy with the same prototype and own fields, leaving the given milestone unchanged. The
 * new description comes last in Object.assign and so replaces the copied one.
 */
function hindi(milestone: Milestone): Milestone {
  return Object.assign(Object.create(Object.getPrototypeOf(milestone)), milestone, {
    description: `मील का पत्थर ${milestone.id}`,
  });
}

describe("MileStonePageUi", () => {
  it("names the child's tab after the stored active child, and a swipe moves between the tabs", async () => {
    const world = await MilestoneWorld.open(child20());
    world.months = () => monthData([m(1, 0, "c")]);
    world.render(<MileStonePageUi />);
    await settle();
    expect(screen.getByRole("tab", { name: "child 8", selected: true })).toBeInTheDocument();
    const panel = screen.getByRole("tabpanel");
    // The finger moves 180 to the left and 10 down. That is over the 60 a swipe needs and more
    // sideways than vertical, so the second tab opens.
    fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 120, clientY: 210 }] });
    expect(screen.getByRole("tab", { name: "You", selected: true })).toBeInTheDocument();
    // A move of 200 to the right leads back to the child's tab, which is mounted again and tracks
    // its screen a second time.
    fireEvent.touchStart(panel, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 300, clientY: 200 }] });
    await settle();
    // Each coming back into view creates the tab anew.
    expect(world.trackedNames().filter((n) => n === "Child Milestone Screen Shown")).toHaveLength(2);

    // Writes the new child straight to the session. Nothing notifies the page; it compares the
    // stored child with its own on each render.
    SessionManager.setString(
      SessionKeys.activeChild,
      encodeJson(child(9, DateTime.local(2024, 1, 5)).toJson()),
    );
    // The click is there to cause that render, after which the first tab carries the new child's
    // name.
    await act(async () => screen.getByRole("tab", { name: "You" }).click());
    expect(screen.getByRole("tab", { name: "child 9" })).toBeInTheDocument();
  });
});
