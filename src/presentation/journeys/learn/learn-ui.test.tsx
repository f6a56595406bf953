import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../common/either/either";
import { LearnGuidesResponseData } from "../../../data/models/learn/learn-guides-model";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { LearnGuidesParams } from "../../../domain/entities/params/learn/learn-guides-params";
import { GetLearnGuides } from "../../../domain/user-cases/learn/get-learn-guides";
import { openMemorySession } from "../../../test/session";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { captureEvents, fakeUseCase, guide, names, type Tracked } from "./learn-test-kit";
import { LearnUi } from "./learn-ui";

let tracked: Tracked[];
let guides: ReturnType<typeof fakeUseCase<LearnGuidesResponseData, LearnGuidesParams>>;

beforeEach(async () => {
  await openMemorySession();
  getItInstance.reset();
  tracked = captureEvents();
  guides = fakeUseCase(GetLearnGuides);
});

/** The home's part: it may build the page again with another inner tab, or just redraw it. */
let setIndex: (index: number) => void = () => {};
let redraw: () => void = () => {};

function Home({ initial }: { initial: number }) {
  const [index, set] = useState(initial);
  const [, tick] = useState(0);
  setIndex = set;
  redraw = () => tick((n) => n + 1);
  return <LearnUi tabIndex={index} />;
}

function renderLearn(initial: number) {
  render(<NavigatorView navigator={new Navigator(<Home initial={initial} />)} />);
  return { setIndex: (i: number) => act(() => setIndex(i)), redraw: () => act(() => redraw()) };
}

const selected = () => screen.getByRole("tab", { selected: true }).textContent;
const answerGuides = () =>
  act(() =>
    guides.answer(
      right(
        new LearnGuidesResponseData({
          count: 1,
          courses: [guide(1, { name: "Words", from_age: 0, to_age: 6 })],
        }),
      ),
    ),
  );

describe("LearnUi", () => {
  it("asks for every guide from 0 to 72 months once, and records the older page event", () => {
    renderLearn(0);
    expect(guides.calls.map((p) => [p.request.fromAge, p.request.toAge, p.request.getAll])).toEqual([
      [0, 72, true],
    ]);
    expect(names(tracked).sort()).toEqual(["Guide Screen Shown", "old:learn_page"]);
  });

  it("opens on Live when made with 1, and builds Guide only when the parent goes there", async () => {
    renderLearn(1);
    expect(selected()).toBe("Live");
    await answerGuides();
    expect(names(tracked)).not.toContain("Guide Screen Shown");
    await userEvent.click(screen.getByRole("tab", { name: "Guide" }));
    expect(screen.getByRole("img", { name: "Words" })).toBeInTheDocument();
    expect(names(tracked)).toEqual(["old:learn_page", "Guide Screen Shown", "Guides Fetched"]);
  });

  it("leaves Guide blank when the guides fail", async () => {
    renderLearn(0);
    await act(() => guides.answer(left(new AppError("no guides available"))));
    expect(screen.queryByText("Age (Months)")).not.toBeInTheDocument();
  });

  it("follows another index from the home, and selects it again on every later redraw", async () => {
    const home = renderLearn(0);
    home.setIndex(1);
    expect(selected()).toBe("Live");
    await userEvent.click(screen.getByRole("tab", { name: "Guide" }));
    expect(selected()).toBe("Guide");
    home.redraw();
    expect(selected()).toBe("Live");
  });

  it("keeps the parent's tab when the home passes the index it was made with", async () => {
    const home = renderLearn(0);
    await userEvent.click(screen.getByRole("tab", { name: "Live" }));
    home.redraw();
    home.setIndex(0);
    expect(selected()).toBe("Live");
  });

  it("switches tabs with a sideways swipe, not with a scroll", () => {
    renderLearn(0);
    const page = screen.getByRole("tabpanel").parentElement!;
    const swipe = (fromX: number, toX: number, toY = 100) => {
      fireEvent.pointerDown(page, { clientX: fromX, clientY: 100 });
      fireEvent.pointerUp(page, { clientX: toX, clientY: toY });
    };
    swipe(300, 100);
    expect(selected()).toBe("Live");
    swipe(300, 100);
    expect(selected()).toBe("Live");
    swipe(100, 180, 400);
    expect(selected()).toBe("Live");
    swipe(100, 300);
    expect(selected()).toBe("Guide");
  });
});
