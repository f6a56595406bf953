/*
 * Tests the curated cards at two levels: recommendedCards directly on parsed data, and the whole
 * section rendered with a fake use case. In the section tests a page is rendered, an answer is
 * released by hand, and then the buttons, ticks and tracked events are read. Changing the stored
 * active child and redrawing the host stands for a switch of child, which shows how late and
 * failed answers are treated. The shared variables are set up again before each test.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { encodeJson } from "../../../common/json/json";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { TodayRecommendedResponseData } from "../../../data/models/today/today-recommended-section-page";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { NoParams } from "../../../domain/entities/no-params";
import { GetTodayRecommendedContent } from "../../../domain/user-cases/today/get-today-recommended-content";
import { storeChild } from "../../../test/play-pages";
import { recipeJson } from "../../../test/recipe-json";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import { recommendedCards } from "./recommended-cards";
import { TodayRecommendedSection } from "./today-recommended-section";

/**
 * Complete enough for articleOf to accept; the tests override content_type to get a video or an
 * unknown kind.
 */
const learnArticle = {
  age: 6,
  body: "<p>Signs</p>",
  content_type: "article",
  cover_image_url: "https://media.test/solids.jpg",
  created_on: "2024-02-12",
  id: 501,
  url: "",
  is_active: true,
  is_free: true,
  language: "English",
  page_url: "https://wrenlet.test/learn/501/",
  title: "Ready for solids?",
  vimeo_id: "",
};
/**
 * The type decides which card comes out: learn_video, play_video, or none for another value.
 */
const video = (type: string, title: string) => ({
  age: 6,
  created_on: "2024-01-30",
  id: 212,
  is_active: true,
  is_free: true,
  is_vimeo: true,
  language: "English",
  title,
  type,
  url: "https://vimeo.com/76979871",
  vimeo_id: "76979871",
});
/**
 * Goes through fromJson, so the tests also cover the mapping from keys such as "Day 7" and
 * front_title to the fields the cards read.
 */
const curated = (json: Record<string, unknown>) => TodayRecommendedResponseData.fromJson(json);
/**
 * Fills the eight items at once. The learn item is a video here, so that two cards share the
 * learnVideo mark.
 */
const everything = curated({
  "Day 7": { front_title: "Week one" },
  "Day 15": { front_title: "Halfway" },
  "Day 26": { front_title: "Check" },
  "Day 30": { front_title: "Review" },
  learn: { ...learnArticle, content_type: "video", title: "Bedtime video", vimeo_id: "22439234" },
  recipe: recipeJson(),
  learn_video: video("learn_video", "First purees"),
  vaccine: { age: 12, name: "MMR - Dose 1" },
});

let tracked: Tracked[];
let content: ReturnType<typeof fakeUseCase<TodayRecommendedResponseData, NoParams>>;
/**
 * Assigned whenever Host renders, so it can be called only after renderPage.
 */
let redraw: () => void;
const changeState = vi.fn<(tab: number) => void>();

/**
 * The count is not shown anywhere; raising it forces a new render, in which the section can notice
 * that the stored child has changed.
 */
function Host(): ReactNode {
  const [, setCount] = useState(0);
  redraw = () => setCount((n) => n + 1);
  return <TodayRecommendedSection changeState={changeState} />;
}

/**
 * Uses the query form, which returns an empty list where getAllByRole would throw, so that "no
 * cards" can be asserted. The plain class selector needs the CSS module names to reach the page
 * unchanged.
 */
const labels = () =>
  screen.queryAllByRole("button").map((card) => [card.querySelector(".today-card-title")?.textContent]);
/**
 * The button's name also contains the mark's label and the caption, so the title is matched as a
 * pattern within it. The result is "Done" or "To do", the label set by StatusIcon.
 */
const iconOf = (title: string) =>
  within(screen.getByRole("button", { name: new RegExp(title), hidden: true }))
    .getByRole("img", { hidden: true })
    .getAttribute("aria-label");

beforeEach(async () => {
  // Emptied before the fake is set up, so registrations from the test before do not carry over.
  getItInstance.reset();
  changeState.mockReset();
  tracked = captureEvents();
  content = fakeUseCase(GetTodayRecommendedContent);
  // A child has to be stored before rendering, because the section's loads are tied to the active
  // child.
  await storeChild(430);
});

describe("the curated cards", () => {
  it("come in their fixed order with their labels; a kind without a card still counts", () => {
    const cards = recommendedCards(everything);
    expect(cards.map((c) => [c.label, c.title])).toEqual([
      ["Grow", "Week one"],
      ["Grow", "Halfway"],
      ["Grow", "Check"],
      ["Play", "Review"],
      ["Learn", "Bedtime video"],
      ["Grow", "Ragi Porridge"],
      ["Learn", "First purees"],
      ["Grow", "MMR - Dose 1"],
    ]);
    // Both items are present but of unknown kinds, so neither gives a card.
    const odd = curated({
      learn: { ...learnArticle, content_type: "podcast" },
      learn_video: video("reel", "x"),
    });
    expect(recommendedCards(odd)).toEqual([]);
  });

  it("label a play video Play, and it leads to the play video, not the learn one", () => {
    // Its id, title and address match those of a learn video; only the type differs, and that
    // alone must change the label and the action.
    const [card] = recommendedCards(curated({ learn_video: video("play_video", "Twinkle") }));
    expect([card?.label, card?.action.kind]).toEqual(["Play", "playVideo"]);
  });

  it("record the reminders and the count of items present, in order", async () => {
    renderPage(<Host />);
    await act(async () =>
      content.answer(
        right(
          curated({
            "Day 15": { front_title: "Halfway" },
            vaccine: { name: "MMR" },
            learn: { ...learnArticle, content_type: "podcast" },
          }),
        ),
      ),
    );
    // The learn item has no card, yet it is counted below: two cards shown, count 3.
    expect(labels()).toEqual([["Halfway"], ["MMR"]]);
    // Compares the whole list, so an extra event or a different order fails. The reminders come
    // before the count although the vaccine card is drawn last.
    expect(tracked).toEqual([
      ["Home Milestone Reminder Shown"],
      ["Home Vaccination Reminder Shown"],
      ["Activity Card Shown", ["Count", 3]],
    ]);
  });

  it("record a count of 0 and no reminder for an empty answer, and show nothing", async () => {
    renderPage(<Host />);
    await act(async () => content.answer(right(curated({}))));
    // The count is recorded even when it is 0, while the reminders need their item to be present.
    expect(tracked).toEqual([["Activity Card Shown", ["Count", 0]]]);
    expect(labels()).toEqual([]);
  });

  it("tick a tapped card and its partner, and lead to the right tab", async () => {
    renderPage(<Host />);
    await act(async () => content.answer(right(everything)));
    await userEvent.click(screen.getByRole("button", { name: /Halfway/ }));
    expect(changeState).toHaveBeenLastCalledWith(2);
    // One tap ticks Halfway and Check through the shared day15and26 mark; Week one has its own
    // mark and stays open.
    expect([iconOf("Halfway"), iconOf("Check"), iconOf("Week one")]).toEqual(["Done", "Done", "To do"]);
    await userEvent.click(screen.getByRole("button", { name: /Week one/ }));
    expect(changeState).toHaveBeenLastCalledWith(3);
    await userEvent.click(screen.getByRole("button", { name: /First purees/ }));
    // The tapped card is the other learn video, so this tick can come only from the shared mark.
    expect(iconOf("Bedtime video")).toBe("Done");
  });

  it("records the recipe tap with its id as text", async () => {
    renderPage(<Host />);
    await act(async () => content.answer(right(everything)));
    await userEvent.click(screen.getByRole("button", { name: /Ragi Porridge/ }));
    expect(tracked).toContainEqual([
      "Recipe Card Clicked",
      ["Source", "Home"],
      ["Recipe Id", "1"],
      ["Recipe Name", "Ragi Porridge"],
    ]);
  });

  it("reload once for another child, keep the ticks, and drop a late answer for the child before", async () => {
    renderPage(<Host />);
    await act(async () => content.answer(right(everything)));
    await userEvent.click(screen.getByRole("button", { name: /Halfway/ }));
    const kabir = { actualDate: "2023-01-01", date: 0, gender: "male", id: 12, name: "Kabir", image_url: "" };
    // Written straight to the session, which does not redraw anything by itself; the section finds
    // out at the next redraw.
    SessionManager.setString(SessionKeys.activeChild, encodeJson(kabir));
    act(() => redraw());
    // The second redraw has the same child, so it must not ask again: one call for the first child
    // and one for the second make 2.
    act(() => redraw());
    expect(content.calls).toHaveLength(2);
    await act(async () => content.answer(right(curated({ "Day 15": { front_title: "Halfway" } }))));
    expect(labels()).toEqual([["Halfway"]]);
    // The card was tapped before the switch, so its tick has outlived both the change of child and
    // the new list.
    expect(iconOf("Halfway")).toBe("Done");
  });

  it("drops the answer for the child that was active when it was asked for", async () => {
    renderPage(<Host />);
    const kabir = { actualDate: "2023-01-01", date: 0, gender: "male", id: 12, name: "Kabir", image_url: "" };
    SessionManager.setString(SessionKeys.activeChild, encodeJson(kabir));
    // The redraw happens while the first question is still open, leaving two questions waiting.
    act(() => redraw());
    // This answers the question asked for the first child, who is no longer active, so no card may
    // appear.
    await act(async () => content.answer(right(curated({ "Day 7": { front_title: "Meera's week" } }))));
    expect(labels()).toEqual([]);
    // The second question belongs to the child now active, and its answer is drawn as usual.
    await act(async () => content.answer(right(curated({ "Day 7": { front_title: "Kabir's week" } }))));
    expect(labels()).toEqual([["Kabir's week"]]);
  });

  it("keeps the last cards when a later load fails", async () => {
    renderPage(<Host />);
    await act(async () => content.answer(right(curated({ "Day 7": { front_title: "Week one" } }))));
    SessionManager.setString(
      SessionKeys.activeChild,
      encodeJson({ actualDate: "2023-01-01", date: 0, gender: "male", id: 12, name: "Kabir", image_url: "" }),
    );
    act(() => redraw());
    // A left is the failure side of the Either. It must leave the earlier list in place and not
    // clear it, even though that list was loaded for the child before.
    await act(async () => content.answer(left(new AppError("Can not get curated content"))));
    expect(labels()).toEqual([["Week one"]]);
  });
});
