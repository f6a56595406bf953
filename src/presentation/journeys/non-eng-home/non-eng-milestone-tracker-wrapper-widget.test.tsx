/*
 * Checks the per-domain shares as plain numbers, then the milestone card inside a HomeWorld whose
 * answers are set by month. The card tests follow one path: openCard fills the answers, renders
 * and lets the first loads finish, then a test may add a month change to the scroller bloc and
 * flush again. They look at the visible card and at the list of requests made, whose order counts.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Milestone } from "../../../data/models/milestone/milestone";
import { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { HomeWorld } from "../../../test/home-world";
import { flush } from "../../../test/milestone-children";
import { ok as answer, childBorn, fixTheClock } from "../../../test/vaccination-world";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import {
  domainShares,
  NonEngMilestoneTrackerWrapperWidget,
} from "./non-eng-milestone-tracker-wrapper-widget";

fixTheClock();

type Domain = "c" | "l" | "p" | "s";
/** A milestone in the given domains ("cp": cognitive and physical) with its answer. */
const m = (id: number, domains: string, state: number) => {
  // One letter stands for one domain, so "cp" sets both the cognitive and the physical flag.
  const has = (d: Domain) => domains.includes(d);
  return new Milestone(4, has("c"), `can do ${id}`, id, has("l"), has("s"), has("p"), state, "");
};
/**
 * Unless given, done counts every answer other than 0, so a "not yet" (1) is as much an answer as
 * a "yes" (2). A month is finished when done equals the number of milestones.
 */
const month = (milestones: Milestone[], done = milestones.filter((x) => x.state !== 0).length) =>
  new MilestonesResponseData(milestones.length, done, milestones);

describe("domainShares", () => {
  it.each([
    ["no milestones at all", [], { cognitive: 0, linguistic: 0, physical: 0, personalSocial: 0 }],
    [
      "a milestone of two domains, counted in both",
      [m(1, "cp", 2), m(2, "p", 1)],
      { cognitive: 100, linguistic: 0, physical: 50, personalSocial: 0 },
    ],
    [
      "not-yet answers in the totals only",
      [m(1, "l", 1), m(2, "l", 1), m(3, "l", 2), m(4, "s", 2)],
      { cognitive: 0, linguistic: 100 / 3, physical: 0, personalSocial: 100 },
    ],
  ])("with %s", (_, milestones, shares) => {
    expect(domainShares(month(milestones))).toEqual(shares);
  });
});

async function openCard(days: number, answers: Map<number, MilestonesResponseData>, curated = "Tummy time!") {
  const w = await HomeWorld.open(childBorn(12, days, "Kabir"));
  for (const [n, data] of answers) w.monthByNumber.set(n, answer(data));
  // The curated text is filed under the child's own age, whichever milestone month is shown: 122
  // days give 1464 / 365, cut to 4, and 1522 days give 18264 / 365, cut to 50.
  w.curatedByMonth.set(Math.trunc((days * 12) / 365), answer(curated));
  const user = w.render(<NonEngMilestoneTrackerWrapperWidget />);
  // Lets the loads started by the first render settle inside act, so the card is up to date before
  // a test looks at it.
  await act(flush);
  return { w, user };
}

describe("NonEngMilestoneTrackerWrapperWidget", () => {
  it("shows an unfinished month as progress under the month's curated text, and opens the milestones", async () => {
    const ten = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => m(id, "p", id <= 4 ? 2 : 0));
    // 122 days: 4 months.
    const { w, user } = await openCard(122, new Map([[4, month(ten)]]));
    expect(w.requests).toEqual(["milestones hi 4", "curated hi 4"]);
    expect(screen.getByRole("heading", { name: "Milestone tracker" })).toBeInTheDocument();
    expect(screen.getByText("Tummy time!")).toBeInTheDocument();
    expect(screen.getByText("4/10")).toBeInTheDocument();
    const bar = screen.getByRole("progressbar", { name: "Progress" });
    expect(bar).toHaveAttribute("aria-valuenow", "4");
    // 4 of 10 answered is 40 per cent of the bar's width.
    expect(bar.firstElementChild).toHaveStyle({ width: "40%" });
    await user.click(screen.getByRole("button", { name: "Milestone tracker" }));
    expect(w.pages().at(-1)).toBe("NonEngChildMilestonePage");
  });

  it("shows a month with no milestones as a finished result of four empty columns", async () => {
    await openCard(122, new Map([[4, month([])]]));
    expect(
      screen.getByRole("img", { name: "Physical 0%, Social 0%, Language 0%, Cognitive 0%" }),
    ).toBeVisible();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows the result of the month shown only, as the scroller moves on", async () => {
    const { w } = await openCard(
      122,
      new Map([
        [4, month([m(1, "c", 2), m(2, "p", 1)])],
        [3, month([m(3, "l", 2), m(4, "s", 2)])],
      ]),
    );
    // Both milestones are answered, so the result shows at once; the physical one was answered 1,
    // which leaves its domain at 0.
    expect(screen.getByRole("img")).toHaveAccessibleName(
      "Physical 0%, Social 0%, Language 0%, Cognitive 100%",
    );
    await act(async () => {
      w.scrollerBloc.add(new MilestoneScrollerMonthChangeEvent("hi", 3));
      await flush();
    });
    expect(screen.getByRole("img")).toHaveAccessibleName(
      "Physical 0%, Social 100%, Language 100%, Cognitive 0%",
    );
  });

  it("for a child of 50 months shows month 48 but asks the curated text of month 50, again on each new month", async () => {
    const half = [m(1, "p", 2), m(2, "p", 0)];
    // Only one of the two is answered, which keeps the card in its progress form.
    const { w } = await openCard(1522, new Map([[48, month(half)]]), "Fifty");
    expect(w.requests).toEqual(["milestones hi 48", "curated hi 50"]);
    expect(screen.getByText("1/2")).toBeInTheDocument();
    await act(async () => {
      // Month 49 is asked for as 48 too, while the curated request still follows the child's 50
      // months.
      w.scrollerBloc.add(new MilestoneScrollerMonthChangeEvent("hi", 49));
      await flush();
    });
    expect(w.requests.slice(2)).toEqual(["milestones hi 48", "curated hi 50"]);
  });

  it("keeps the curated text it has when a later load fails, and is a gap before any month", async () => {
    const w = await HomeWorld.open(childBorn(12, 122, "Kabir"));
    w.render(<NonEngMilestoneTrackerWrapperWidget />);
    await act(flush);
    // No answer is set for month 4 yet, so the card is still the gap, which has no button.
    expect(screen.queryByRole("button")).toBeNull();
    w.monthByNumber.set(4, answer(month([m(1, "p", 0)])));
    w.curatedByMonth.set(4, answer("Roll over"));
    await act(async () => {
      w.scrollerBloc.add(new MilestoneScrollerMonthChangeEvent("hi", 4));
      await flush();
    });
    expect(screen.getByText("Roll over")).toBeInTheDocument();
    // With its answer gone, the next curated load fails. The child is still 4 months old, so that
    // load asks for month 4 although the scroller goes to 3.
    w.curatedByMonth.delete(4);
    // One answered of two keeps the progress form, the one that shows the curated text.
    w.monthByNumber.set(3, answer(month([m(2, "p", 0), m(3, "c", 2)])));
    await act(async () => {
      w.scrollerBloc.add(new MilestoneScrollerMonthChangeEvent("hi", 3));
      await flush();
    });
    expect(screen.getByText("1/2")).toBeInTheDocument();
    // One request for each month shown and none from the time of the gap.
    expect(w.requests.filter((r) => r.startsWith("curated"))).toEqual(["curated hi 4", "curated hi 4"]);
    expect(screen.getByText("Roll over")).toBeInTheDocument();
  });
});
