/*
 * Exercises the report page through a simulated app: a test sets the month's milestones, opens the
 * page above an empty root route and reads the result by role and accessible name. The `open`
 * helper prepares the answer before rendering, because the page's summary asks for the month as
 * soon as it is created. Expectations cover the chart's percentages, the verdict's wording in
 * several languages, the consultation button, the recorded analytics and the routes left open. The
 * world object holds the requests, events and routes that are compared.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import type { Milestone } from "../../../data/models/milestone/milestone";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { child20 } from "../../../test/milestone-children";
import { MilestoneWorld, milestoneOf, monthData, settle } from "../../../test/milestone-world";
import { fixTheClock } from "../../../test/test-clock";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import { MilestoneReportPage } from "./milestone-report-page";

const m = milestoneOf;

fixTheClock();

/**
 * Copies the ordinary child with `isQuillfin` switched on. `Object.create` on the same prototype
 * keeps what the class defines, which a plain spread would lose, and the base object stays
 * unchanged.
 */
function partner(): BirthdayOfChild {
  const base = child20();
  return Object.assign(Object.create(Object.getPrototypeOf(base)), base, { isQuillfin: true });
}

async function open(milestones: Milestone[], child = child20(), language = "en") {
  const world = await MilestoneWorld.open(child, { language });
  // Has to be set before `render`: the summary requests the month on creation, and a later
  // assignment would miss that first load.
  world.months = () => monthData(milestones);
  // Collects the calls of `openQuestions` instead of opening a page, so a test can check both the
  // arguments and the routes left behind.
  const opened: [number, MilestonesResponseData][] = [];
  // The empty div is the root route under the report, which gives the page something to return to
  // when it pops itself.
  const user = world.render(
    <div />,
    <MilestoneReportPage month={20} openQuestions={(month, data) => opened.push([month, data])} />,
  );
  await settle();
  return { world, user, opened };
}

/**
 * The chart is found by the start of its accessible name, so Physical has to stay the first domain
 * it reads out.
 */
const chart = () => screen.getByRole("img", { name: /^Physical/ });
/**
 * `queryByRole` returns null when the box is absent, which lets tests assert its absence; the
 * `get` form would throw.
 */
const delayedBox = () => screen.queryByRole("region", { name: "Not yet reached" });

describe("MilestoneReportPage", () => {
  it("loads the month it reports and records its opening", async () => {
    const { world } = await open([m(1, 2, "c")]);
    // Comparing the whole array also proves that the month is requested once, although both the
    // page and its summary listen to the scroller.
    expect(world.monthRequests.map((r) => [r.month, r.lang])).toEqual([[20, "en"]]);
    expect(world.tracked.filter((t) => t.name === "Milestone Report Screen Shown")).toEqual([
      { name: "Milestone Report Screen Shown", properties: [["Month", "20"]], engagement: false, old: false },
    ]);
  });

  it("with every milestone answered yes, is on track and lists no delays", async () => {
    await open([m(1, 2, "c", "l"), m(2, 2, "p"), m(3, 2, "s")]);
    expect(chart()).toHaveAccessibleName("Physical 100%, Social 100%, Language 100%, Cognitive 100%");
    // The colour is the page's `ON_TRACK`, #0F755C, in decimal: 0F is 15, 75 is 117 and 5C is 92.
    expect(screen.getByText(/child 8 is on track in every area/)).toHaveStyle({ color: "rgb(15, 117, 92)" });
    expect(screen.getByRole("button", { name: "Book a free consultation" })).toBeInTheDocument();
    expect(screen.queryByText(/learn how to help/)).toBeNull();
    expect(delayedBox()).toBeNull();
    // Three rows, although the domain totals add up to four: the first milestone counts for
    // cognitive and language but is listed once.
    expect(within(screen.getByRole("region", { name: "Reached" })).getAllByRole("listitem")).toHaveLength(3);
  });

  it.each([
    [
      "an unanswered domain is delayed, an empty one is 0 % and not delayed, a shared milestone counts twice",
      [m(1, 0, "c"), m(2, 2, "l", "s"), m(3, 1, "s")],
      "Physical 0%, Social 50%, Language 100%, Cognitive 0%",
      "The assessment indicates a possible delay in 2 areas: Cognitive, Social.",
      ["milestone 1", "milestone 3"],
    ],
    [
      "not yet counts in the totals only",
      [m(1, 1, "p"), m(2, 2, "p"), m(3, 2, "p"), m(4, 2, "p")],
      "Physical 75%, Social 0%, Language 0%, Cognitive 0%",
      "The assessment indicates a possible delay in Physical skills.",
      ["milestone 1"],
    ],
  ])("%s", async (_, milestones, percentages, verdict, delayed) => {
    await open(milestones);
    // In the first case Social holds milestones 2 (yes) and 3 (not yet), so 1 of 2 gives 50%,
    // while Physical has none and shows 0% without being named as delayed. In the second, 3 of 4
    // gives 75%. The chart starts with Physical, but the verdict follows the order of the domain
    // list, hence "Cognitive, Social".
    expect(chart()).toHaveAccessibleName(percentages);
    expect(screen.getByText(verdict)).toBeInTheDocument();
    // Rows depend on the milestone's own answer, not on its domain: milestone 2 is a yes and stays
    // out of this box even though Social is delayed.
    expect(
      within(delayedBox()!)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(delayed);
    expect(
      screen.getByText("Book a free consultation and learn how to help child 8 get back on track."),
    ).toBeInTheDocument();
  });

  // One delayed area is named alone; several are listed, with their number.
  it.each([
    ["ta", [m(1, 1, "c")], "இந்த மதிப்பீட்டின்படி அறிவாற்றல் பகுதியில் தாமதம் இருக்கலாம்."],
    [
      "ta",
      [m(1, 1, "c"), m(2, 0, "s")],
      "இந்த மதிப்பீட்டின்படி அறிவாற்றல், சமூகப் பழக்கம் ஆகிய 2 பகுதிகளில் தாமதம் இருக்கலாம்.",
    ],
    ["ml", [m(1, 1, "l")], "ഈ വിലയിരുത്തൽ പ്രകാരം ഭാഷ മേഖലയിൽ കാലതാമസം ഉണ്ടാകാം."],
    ["ml", [m(1, 1, "l"), m(2, 1, "p")], "ഈ വിലയിരുത്തൽ പ്രകാരം ഭാഷ, ശാരീരിക വളർച്ച എന്നീ 2 മേഖലകളിൽ കാലതാമസം ഉണ്ടാകാം."],
    ["hi", [m(1, 1, "p")], "इस आकलन के अनुसार शारीरिक विकास में देरी हो सकती है।"],
  ])("in %s names the delayed areas as one or several", async (language, milestones, verdict) => {
    await open(milestones, child20(), language);
    // The page passes the number of delayed domains as `count`, from which i18next picks the
    // singular or plural sentence. These cases hold both forms to the exact text.
    expect(screen.getByText(verdict)).toBeInTheDocument();
  });

  it("says the consultation note as one sentence in Tamil", async () => {
    await open([m(1, 1, "c")], child20(), "ta");
    // A string given to `getByText` must match an element's whole text, so this fails if the
    // sentence is split over several elements.
    expect(
      screen.getByText(
        "இலவச ஆலோசனைக்குப் பதிவுசெய்து, child 8 மீண்டும் சரியான பாதைக்கு வர எப்படி உதவலாம் என்று தெரிந்துகொள்ளுங்கள்.",
      ),
    ).toBeInTheDocument();
  });

  it("offers a partner child its sessions, with nothing under the button", async () => {
    const { world, user } = await open([m(1, 1, "c")], partner());
    await user.click(screen.getByRole("button", { name: "View my sessions" }));
    expect(screen.queryByText(/learn how to help/)).toBeNull();
    // Filtering on `old` leaves out the "Milestone Report Screen Shown" event, which is recorded
    // on opening with `old: false`.
    expect(world.tracked.filter((t) => t.old)).toEqual([
      {
        name: "book_free_consultation",
        properties: [["Source", "Milestone Report"]],
        engagement: false,
        old: true,
      },
    ]);
    // The local portal address is not https: nothing opens, and no form either.
    expect(world.routeNames()).toHaveLength(2);
  });

  it("opens the free-consultation form for any other child", async () => {
    const { world, user } = await open([m(1, 1, "c")]);
    await user.click(screen.getByRole("button", { name: "Book a free consultation" }));
    expect(world.routeNames().at(-1)).toBe("consultation");
  });

  it("draws a newer list of the same month alone", async () => {
    const { world } = await open([m(1, 1, "c"), m(2, 1, "c")]);
    expect(chart()).toHaveAccessibleName("Physical 0%, Social 0%, Language 0%, Cognitive 0%");
    // The first answer turns from not yet to yes, so Cognitive goes from 0 of 2 to 1 of 2, which
    // is 50%, and one row remains in the delayed box. Were the lists merged, both numbers would
    // differ.
    world.months = () => monthData([m(1, 2, "c"), m(2, 1, "c")]);
    // The event is sent from outside React, so `act` lets the updates it causes be applied before
    // the test goes on.
    act(() => world.scrollerBloc.add(new MilestoneScrollerMonthChangeEvent("en", 20)));
    await settle();
    expect(chart()).toHaveAccessibleName("Physical 0%, Social 0%, Language 0%, Cognitive 50%");
    expect(within(delayedBox()!).getAllByRole("listitem")).toHaveLength(1);
  });

  it("closes for the questions of the month shown", async () => {
    const { world, user, opened } = await open([m(1, 1, "c")]);
    await user.click(screen.getByRole("button", { name: "Update answers" }));
    expect(opened.map(([month, data]) => [month, data.milestones.map((x) => x.id)])).toEqual([[20, [1]]]);
    // The report has popped itself; the callback here only records, so the root route is left
    // alone.
    expect(world.routeNames()).toEqual(["/"]);
  });

  it("offers no questions for a month without any", async () => {
    await open([]);
    // The heading is checked first to prove that the summary has loaded; otherwise the missing
    // button would prove nothing.
    expect(screen.getByRole("heading", { name: "Summary" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Update answers" })).toBeNull();
  });
});
