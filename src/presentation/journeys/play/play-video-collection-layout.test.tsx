/*
 * Checks the video collections tab: which age chip is chosen at first for a child's age, what a
 * chip tap records and shows, and what a tile opens. The fixed clock turns days since birth into a
 * known age in months. The three list use cases are faked without answers, because the tests look
 * only at the requests and events.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getItInstance } from "../../../di/get-it";
import { GetPlayVideos } from "../../../domain/user-cases/play/get-play-videos";
import { GetPlayYtVideos } from "../../../domain/user-cases/play/get-play-yt-videos";
import { GetPlayYt0to12Videos } from "../../../domain/user-cases/play/get-play-yt0to12-videos";
import { NOW, storeChild } from "../../../test/play-pages";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import { PlayVideoCollectionLayout } from "./play-video-collection-layout";

let tracked: Tracked[];
let yt1: ReturnType<typeof fakeUseCase<unknown, { fromAge: number; toAge: number }>>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  getItInstance.reset();
  tracked = captureEvents();
  fakeUseCase(GetPlayVideos);
  fakeUseCase(GetPlayYtVideos);
  // The only fake that is kept, because the tile opened in the last test is of kind "yt1".
  yt1 = fakeUseCase(GetPlayYt0to12Videos) as never;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the tiles' names in the order shown, so tests can compare both the content and the order.
 */
const tiles = () =>
  within(screen.getByRole("list", { name: "Video collections" }))
    .getAllByRole("img")
    .map((img) => img.getAttribute("aria-label"));
/**
 * Some chip labels are padded with spaces, as in " 7 - 18", but accessible names are not, so the
 * label is trimmed before the search.
 */
const chip = (label: string) => screen.getByRole("button", { name: label.trim() });

describe("PlayVideoCollectionLayout", () => {
  // 1130 days is 37 months and so just inside the fourth bucket. 2000 days, about 65 months,
  // starts on the first chip, as does null.
  it.each([
    // days since birth -> months: 1100 days is 36 months, the third bucket despite the "36 - 60" chip
    [1100, "19 - 36", 4],
    [1130, "36 - 60", 5],
    [300, " 7 - 18", 3],
    [2000, " 0 - 6 ", 2],
    [null, " 0 - 6 ", 2],
  ])("a child born %s days ago starts on %j with its %i tiles", async (days, label, count) => {
    await storeChild(days);
    renderPage(<PlayVideoCollectionLayout />);
    expect(chip(label)).toHaveAttribute("aria-pressed", "true");
    expect(tiles()).toHaveLength(count);
  });

  it("records each chip tap, the chosen one too, and shows that bucket's tiles", async () => {
    await storeChild(1130);
    const user = userEvent.setup();
    renderPage(<PlayVideoCollectionLayout />);
    // At 1130 days this chip is already chosen, so the tap changes no tile but must still be
    // recorded.
    await user.click(chip("36 - 60"));
    await user.click(chip(" 7 - 18"));
    // The event carries the bucket's own month text and not the chip's label: "36 - 60" is
    // recorded as "37-72".
    expect(tracked).toEqual([
      ["Guide Month Changed", ["Month", "37-72"]],
      ["Guide Month Changed", ["Month", "7-18"]],
    ]);
    expect(tiles()).toEqual(["Rhymes, Music & Movement", "Moving Around", "Becoming Independent"]);
  });

  it("opens a tile's list with its title and months, recording only the list's opening", async () => {
    await storeChild(300);
    const user = userEvent.setup();
    const { navigator } = renderPage(<PlayVideoCollectionLayout />);
    await user.click(screen.getByRole("img", { name: "Moving Around" }));
    expect(await screen.findByRole("heading", { level: 1, name: "Moving Around" })).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
    // The ages are the tile's own, 7 to 9, and not the 7 to 18 of the bucket it is shown under.
    expect(yt1.calls).toEqual([expect.objectContaining({ fromAge: 7, toAge: 9 })]);
    expect(tracked).toEqual([
      [
        "Activity Video Collection Screen Shown",
        ["Collection Name", "Moving Around"],
        ["Child Age", 9],
        ["Type", "yt1"],
      ],
    ]);
  });
});
