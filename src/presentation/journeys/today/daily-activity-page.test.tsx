/*
 * Tests the day's activity cards against a fake use case that leaves every request open until the
 * test answers it, so loading, failing and late answers can be staged step by step. A small host
 * component owns the day and gives the tests a way to change it or to force a redraw. The checks
 * then compare what is on screen, which days were asked for and which events were recorded. The
 * nested group starts a request before the page is drawn, to test how the page takes it over.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { DateTime, formatDateOnly } from "../../../common/json/date-time";
import { encodeJson } from "../../../common/json/json";
import { initLocalization } from "../../../common/localization/localization";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { DailyActivityParams } from "../../../domain/entities/params/daily-activity-params";
import { GetTodayActivities } from "../../../domain/user-cases/today/get-today-activities";
import { activity, storeChild } from "../../../test/play-pages";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import { openMemorySession } from "../../../test/session";
import { DailyActivityPage } from "./daily-activity-page";
import { askDayPlanEarly } from "./early-day-plan";

/**
 * `tracked` and `plan` are made anew before each test, while `setDay` and `redraw` are assigned
 * when `Host` renders, so they can be used only after `renderPage`.
 */
let tracked: Tracked[];
let plan: ReturnType<typeof fakeUseCase<readonly PlayActivity[], DailyActivityParams>>;
let setDay: (day: DateTime) => void;
let redraw: () => void;

/**
 * One day has a clock time and the other has none; the checks compare calendar dates, so the time
 * does not show in them.
 */
const march4 = DateTime.local(2026, 3, 4, 10, 30);
const march3 = DateTime.local(2026, 3, 3);

/**
 * Publishes its state setters while rendering so that a test can drive it from outside. The
 * counter's value is never read: raising it renders the page again with the same day. Each render
 * also passes a new empty array, so the redraw tests show that a changed array identity does not
 * cause another request.
 */
function Host({ start }: { start: DateTime }): ReactNode {
  const [day, setHostDay] = useState(start);
  const [, setCount] = useState(0);
  setDay = setHostDay;
  redraw = () => setCount((n) => n + 1);
  return <DailyActivityPage source="Home" activities={[]} day={day} />;
}

/**
 * Lets promises and state updates that are already under way finish inside `act` before the next
 * check.
 */
const settle = () => act(async () => {});
/**
 * Finds every button on the screen, so it stands for the cards only while no "Try again" button is
 * shown.
 */
const cards = () => screen.queryAllByRole("button");
/**
 * Lists the requested days in the order of the requests, which lets one comparison check both
 * their number and their dates.
 */
const asked = () => plan.calls.map((p) => formatDateOnly(p.day));

beforeAll(async () => {
  await openMemorySession();
  await initLocalization(["en-US"]);
});

beforeEach(async () => {
  // The reset comes before the fake is made, so a test does not start with what an earlier one
  // registered.
  getItInstance.reset();
  tracked = captureEvents();
  plan = fakeUseCase(GetTodayActivities);
  await storeChild(430);
});

afterEach(() => vi.restoreAllMocks());

describe("DailyActivityPage", () => {
  it("draws each card in its position's colours, the done ones with the done icon", async () => {
    renderPage(<Host start={march4} />);
    await act(async () =>
      plan.answer(right([activity(1), activity(2, { is_completed: true }), activity(3)])),
    );
    // Reduces each card to four values in screen order. Colours are read back from the style as
    // rgb, so #E3F2FE in the tables appears as rgb(227, 242, 254).
    const looks = cards().map((card) => {
      const icon = within(card).getByRole("img");
      const body = card.querySelector<HTMLElement>(".today-card")!;
      return [icon.dataset.tone, icon.getAttribute("aria-label"), body.style.background, body.style.color];
    });
    expect(looks).toEqual([
      ["blue", "To do", "rgb(227, 242, 254)", "rgb(20, 88, 183)"],
      ["pink", "Done", "rgb(255, 235, 239)", "rgb(129, 38, 82)"],
      ["green", "To do", "rgb(227, 238, 165)", "rgb(42, 77, 66)"],
    ]);
    expect(tracked).toContainEqual(["Activity Card Shown", ["Count", 3]]);
  });

  it("starts the tables again past their ends", async () => {
    renderPage(<Host start={march4} />);
    // Eleven is the smallest number of cards that runs past the longest table: there are 6 icon
    // tones, 9 text colours and 10 card colours.
    await act(async () => plan.answer(right(Array.from({ length: 11 }, (_, i) => activity(i + 1)))));
    const tones = cards().map((card) => within(card).getByRole("img").dataset.tone);
    // Index 5 is the last tone, green; indexes 6 and 7 wrap to 0 and 1, blue and pink.
    expect(tones.slice(5, 8)).toEqual(["green", "blue", "pink"]);
    const last = cards()[10]!.querySelector<HTMLElement>(".today-card")!;
    // For index 10 the tables wrap differently: 10 % 10 = 0 gives the first background, while 10 %
    // 9 = 1 gives the second text colour. A single shared length would fail here.
    expect([last.style.background, last.style.color]).toEqual(["rgb(227, 242, 254)", "rgb(129, 38, 82)"]);
  });

  it("shows nothing at all for a day without activities", async () => {
    const { container } = renderPage(<Host start={march4} />);
    await act(async () => plan.answer(right([])));
    // Counting children also proves that the loading view is gone. If the container were missing,
    // the result would be undefined and the check would still fail.
    expect(container.querySelector(".daily-activities")?.childElementCount).toBe(0);
  });

  it("shows a progress circle while the first load runs, the failure view when it fails, and asks again on Try again", async () => {
    renderPage(<Host start={march4} />);
    expect(screen.getByRole("progressbar", { name: "Loading today's plan" })).toBeVisible();
    await act(async () => plan.answer(left(new AppError("No today's activity found"))));
    // A failed load must not record that cards were shown.
    expect(tracked).toEqual([]);
    await userEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Try again" }));
    // The retry repeats the request for the same day.
    expect(asked()).toEqual(["2026-03-04", "2026-03-04"]);
    await act(async () => plan.answer(right([activity(1)])));
    expect(screen.getByText("Activity 1")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("keeps the cards it has when a later load fails", async () => {
    renderPage(<Host start={march4} />);
    await act(async () => plan.answer(right([activity(1)])));
    act(() => setDay(march3));
    // This answer fails the request for 3 March. As there is already a card on screen, the failure
    // view must stay away.
    await act(async () => plan.answer(left(new AppError("No today's activity found"))));
    expect(screen.getByText("Activity 1")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("asks once per child and day: a redraw asks nothing, a new day asks again", async () => {
    renderPage(<Host start={march4} />);
    // Redraws twice in this test, first while the request is open and later once it is answered,
    // because neither state may lead to a second request.
    act(() => redraw());
    expect(asked()).toEqual(["2026-03-04"]);
    await act(async () => plan.answer(right([activity(1)])));
    act(() => redraw());
    expect(asked()).toEqual(["2026-03-04"]);
    act(() => setDay(march3));
    expect(asked()).toEqual(["2026-03-04", "2026-03-03"]);
    // Until the new day's answer arrives the old cards stay.
    expect(screen.getByText("Activity 1")).toBeInTheDocument();
    await act(async () => plan.answer(right([activity(7)])));
    expect(screen.getByText("Activity 7")).toBeInTheDocument();
  });

  it("never shows a late answer for a day no longer shown", async () => {
    renderPage(<Host start={march4} />);
    act(() => setDay(march3));
    expect(asked()).toEqual(["2026-03-04", "2026-03-03"]);
    // Answers are given in the order of the requests, so this one belongs to 4 March, which the
    // page has already left. The next one belongs to 3 March and is the one to be shown.
    await act(async () => plan.answer(right([activity(1)])));
    expect(screen.queryByText("Activity 1")).not.toBeInTheDocument();
    await act(async () => plan.answer(right([activity(2)])));
    expect(screen.getByText("Activity 2")).toBeInTheDocument();
  });

  it("loads again, once, when the stored active child changed", async () => {
    renderPage(<Host start={march4} />);
    await act(async () => plan.answer(right([activity(1)])));
    // Replaces the stored child while the day stays the same, so the child is the only reason for
    // a new request.
    SessionManager.setString(
      SessionKeys.activeChild,
      encodeJson({ actualDate: "2023-01-01", date: 0, gender: "male", id: 12, name: "Kabir", image_url: "" }),
    );
    act(() => redraw());
    // The second redraw comes while the new child's request is still open and must not repeat it,
    // hence two calls in total.
    act(() => redraw());
    expect(plan.calls).toHaveLength(2);
    await act(async () => plan.answer(right([activity(9)])));
    expect(screen.getByText("Activity 9")).toBeInTheDocument();
  });

  it("tries a failed day again on the next redraw", async () => {
    renderPage(<Host start={march4} />);
    await act(async () => plan.answer(left(new AppError("No today's activity found"))));
    // Unlike an answered day, a failed one does not count as loaded, so a plain redraw is enough
    // to ask again.
    act(() => redraw());
    expect(asked()).toEqual(["2026-03-04", "2026-03-04"]);
  });

  describe("with the plan asked for at start-up", () => {
    it("takes the early answer instead of asking again, and records the cards once", async () => {
      // Has to run before the page is rendered, so that a request is already open for the page to
      // take over.
      askDayPlanEarly(march4);
      renderPage(<Host start={march4} />);
      expect(screen.getByRole("progressbar", { name: "Loading today's plan" })).toBeVisible();
      await act(async () => plan.answer(right([activity(1)])));
      // The single date is the early request; a second entry would mean that the page had asked
      // for itself.
      expect(asked()).toEqual(["2026-03-04"]);
      expect(screen.getByText("Activity 1")).toBeInTheDocument();
      expect(tracked.filter(([name]) => name === "Activity Card Shown")).toEqual([
        ["Activity Card Shown", ["Count", 1]],
      ]);
    });

    it("draws an answer already in with its first frame", async () => {
      askDayPlanEarly(march4);
      await act(async () => plan.answer(right([activity(3)])));
      renderPage(<Host start={march4} />);
      // Checked straight after rendering, with no waiting in between, since waiting would hide a
      // first frame that showed the progress circle.
      expect(screen.getByText("Activity 3")).toBeInTheDocument();
      expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
      // Gives a delayed request the chance to appear before the list of requests is compared.
      await settle();
      expect(asked()).toEqual(["2026-03-04"]);
    });

    it.each([
      ["another day", () => askDayPlanEarly(march3)],
      [
        "another child",
        () => {
          // The order matters: the request is made for the child stored at that moment, and the
          // child is switched afterwards, so day and page agree but the child does not.
          askDayPlanEarly(march4);
          SessionManager.setString(
            SessionKeys.activeChild,
            encodeJson({
              actualDate: "2023-01-01",
              date: 0,
              gender: "male",
              id: 12,
              name: "Kabir",
              image_url: "",
            }),
          );
        },
      ],
    ])("asks anew when the early answer is for %s, and never shows it", async (_, ask) => {
      ask();
      renderPage(<Host start={march4} />);
      // One call is the early request and the other is the page's own, made because the early one
      // does not match.
      expect(plan.calls).toHaveLength(2);
      // Goes to the early request, which was made first, and must be dropped; the second answer
      // reaches the page's own request.
      await act(async () => plan.answer(right([activity(1)])));
      expect(screen.queryByText("Activity 1")).not.toBeInTheDocument();
      await act(async () => plan.answer(right([activity(2)])));
      expect(screen.getByText("Activity 2")).toBeInTheDocument();
    });

    it("shows the failure view for a failed early answer and asks again on Try again", async () => {
      askDayPlanEarly(march4);
      renderPage(<Host start={march4} />);
      await act(async () => plan.answer(left(new AppError("No today's activity found"))));
      await userEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Try again" }));
      expect(asked()).toEqual(["2026-03-04", "2026-03-04"]);
    });

    it("serves one page only: a page drawn later asks for itself", async () => {
      askDayPlanEarly(march4);
      await act(async () => plan.answer(right([activity(1)])));
      // The first page uses up the early answer and is removed, so the second page finds none
      // waiting. The two expected dates are therefore the early request and the second page's own.
      renderPage(<Host start={march4} />).unmount();
      renderPage(<Host start={march4} />);
      await settle();
      expect(asked()).toEqual(["2026-03-04", "2026-03-04"]);
    });
  });

  it("records a tap with the activity's facts and skills in order, and opens its page", async () => {
    const { navigator } = renderPage(<Host start={march4} />);
    await act(async () =>
      plan.answer(
        right([
          activity(5, {
            cognitive: true,
            personal_social: false,
            physical: true,
            is_bookmarked: true,
            title: "Cup Stack",
          }),
        ]),
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: /Cup Stack/ }));
    await settle();
    // The last event is taken because showing the card has already recorded one. The pairs are
    // compared in order, and the skill that was set to false is missing from the list, while the
    // two that are true keep their order.
    expect(tracked.at(-1)).toEqual([
      "Activity Card Clicked",
      ["Source", "Home"],
      ["Activity Id", 5],
      ["Activity Name", "Cup Stack"],
      ["Activity Age", 10],
      ["Is Bookmarked", true],
      ["Is Completed", false],
      ["Activity Level", "Easy"],
      ["Skills", ["Cognitive", "Physical"]],
    ]);
    expect(navigator.routes.map((r) => r.name).at(-1)).toBe("play-activity");
  });
});
