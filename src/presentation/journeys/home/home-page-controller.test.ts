/*
 * Drives the home's controller without React and checks what a deep link does to the tabs, the
 * inner tabs, the pushed pages and the analytics. Each test gets a fresh container, and the fake
 * host and the spies write to `opened` and `tracked`, which are emptied before each test. Most
 * tests go through `act`, which builds a controller, hands it one link and waits before reading
 * the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { getItInstance } from "../../../di/get-it";
import { BottomnavigationbarBloc } from "../../blocs/bottom-navigation/bottomnavigationbar-bloc";
import { BottomnavigationbarInitial } from "../../blocs/bottom-navigation/bottomnavigationbar-state";
import { detailPages } from "./depp-link-navigation";
import { HomePageController, type HomePageHost, opensPage } from "./home-page-controller";

const link = (query: string) => `https://wrenlet.app/open?${query}`;
/**
 * A zero timeout fires after the pending microtasks, which gives the bloc time to handle the
 * events added just before. Without the wait, a test could read the state from before the tab
 * change.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let opened: [string, number][];
let tracked: string[];
const host: HomePageHost = {
  openDeepLinkPage: (screen, id) => void opened.push([screen, id]),
  showUpdateDialog: async () => {},
};

beforeEach(() => {
  getItInstance.reset();
  opened = [];
  tracked = [];
  // The controller asks for its bloc in a field initialiser, so this must be registered before one
  // is built. A factory gives each controller its own bloc.
  getItInstance.registerFactory(BottomnavigationbarBloc, () => new BottomnavigationbarBloc());
  const analytics = new Analytics();
  // The spies keep the event names and send nothing. An empty `tracked` then shows that a link
  // changed the tab without recording a tab click.
  vi.spyOn(analytics, "trackEvents").mockImplementation((e) => void tracked.push(e.name));
  vi.spyOn(analytics, "trackOldEvents").mockImplementation((e) => void tracked.push(e.name));
  getItInstance.registerSingleton(Analytics, analytics);
});

afterEach(() => {
  // Takes the page out of the shared table again, so that `recipe` counts as a detail without a
  // page in the tests that need it so.
  delete detailPages.recipe;
  vi.restoreAllMocks();
});

async function act(url: string) {
  // `start` is not called, so the version check, the profile fetch and the loading timer stay out
  // of these tests.
  const controller = new HomePageController(url, 0);
  controller.actOnLink(url, host);
  await flush();
  const inner = {
    learn: controller.learnTabIndex,
    teach: controller.playTabIndex,
    grow: controller.growTabIndex,
  };
  return { controller, state: controller.bottomNavigationBloc.state, inner };
}

describe("acting on a link", () => {
  // Each row holds the query, the expected outer tab and the expected inner tabs. `teach` stands
  // for the controller's `playTabIndex`.
  it.each([
    ["screen=milestones&id=0", 2, { learn: 0, teach: 0, grow: 0 }],
    ["screen=milestones&id=2", 2, { learn: 0, teach: 2, grow: 0 }],
    ["screen=learn_masterclass&id=1", 1, { learn: 1, teach: 0, grow: 0 }],
    ["screen=learn_playground&id=3", 1, { learn: 3, teach: 0, grow: 0 }],
    ["screen=nutrition&id=4", 3, { learn: 0, teach: 0, grow: 4 }],
    // A missing or broken id must not break the home: the tab opens on its first inner tab.
    ["screen=milestones", 2, { learn: 0, teach: 0, grow: 0 }],
    ["screen=learn_masterclass&id=abc", 1, { learn: 0, teach: 0, grow: 0 }],
    ["screen=nutrition&id=1.5", 3, { learn: 0, teach: 0, grow: 0 }],
  ])("%s selects tab %i with inner tabs %o and opens no page", async (query, tab, inner) => {
    const result = await act(link(query));
    expect(result.state.index).toBe(tab);
    expect(result.inner).toEqual(inner);
    expect(opened).toEqual([]);
    expect(tracked).toEqual([]);
  });

  it.each(["screen=recipe", "screen=recipe&id=x", "screen=learn_video&id=", "screen=play_video&id=2.0"])(
    "ignores %s, an item link without a usable id",
    async (query) => {
      const result = await act(link(query));
      expect(result.state).toBeInstanceOf(BottomnavigationbarInitial);
      expect(opened).toEqual([]);
      // An ignored link still uses up the page's single turn, so a later link would not be acted
      // on either.
      expect(result.controller.linkHandledCount).toBe(1);
    },
  );

  it("opens the home at the tab standing in for a detail page not built yet", async () => {
    // The table of fallback tabs maps `recipe` to 3; the id 9 must be present for the link to
    // count but is then dropped.
    const result = await act(link("screen=recipe&id=9"));
    expect(result.state.index).toBe(3);
    expect(opened).toEqual([]);
  });

  it("opens a built detail page with the item's id", async () => {
    detailPages.recipe = () => null;
    // Leading zeros are accepted: "0012" reaches the host as the number 12.
    const result = await act(link("screen=recipe&id=0012"));
    expect(opened).toEqual([["recipe", 12]]);
    expect(result.state).toBeInstanceOf(BottomnavigationbarInitial);
    expect(result.controller.isLoading).toBe(false);
  });

  // A link without a screen arrives as the text "null", and a missing id becomes 0. "constructor"
  // and "toString" are names that every plain object inherits, so these rows fail if a lookup
  // stops checking for own keys.
  it.each([
    ["screen=something_new&id=5", [["something_new", 5]]],
    ["screen=something_new", [["something_new", 0]]],
    ["id=5", [["null", 5]]],
    ["screen=constructor&id=1", [["constructor", 1]]],
    ["screen=toString", [["toString", 0]]],
  ])("sends %s, an unknown target, to the page that shows the sign-in gate", async (query, pages) => {
    await act(link(query));
    expect(opened).toEqual(pages);
  });

  it("counts every request for a Learn inner tab, so the same index asked twice is honoured twice", async () => {
    const { controller } = await act(link("screen=learn_playground&id=1"));
    expect(controller.learnTabRequests).toBe(1);
    controller.changeLearnTabIndex(1);
    expect([controller.learnTabIndex, controller.learnTabRequests]).toEqual([1, 2]);
  });

  it("counts every request for a Grow sub-tab and selects the Grow tab", async () => {
    const { controller } = await act(link("screen=nutrition&id=1"));
    expect(controller.growTabRequests).toBe(1);
    // Leaving for tab 0 first makes the final check meaningful: index 3 can then come only from
    // the second request.
    controller.tapTab(0);
    controller.changeGrowIndex(1);
    await flush();
    expect([controller.growTabIndex, controller.growTabRequests]).toEqual([1, 2]);
    expect(controller.bottomNavigationBloc.state.index).toBe(3);
  });

  it("acts on the first link only", async () => {
    const controller = new HomePageController(link("screen=milestones&id=1"), 0);
    controller.actOnLink(link("screen=milestones&id=1"), host);
    // Acted on, this link would set the Grow sub-tab to 2 and select tab 3, and the next one would
    // push a page; the checks below show that neither happened.
    controller.actOnLink(link("screen=nutrition&id=2"), host);
    controller.actOnLink(link("screen=other"), host);
    await flush();
    expect(controller.bottomNavigationBloc.state.index).toBe(2);
    expect(controller.growTabIndex).toBe(0);
    expect(opened).toEqual([]);
    expect(controller.linkHandledCount).toBe(1);
  });
});

describe("opensPage", () => {
  // `recipe` has no page here and falls back to a tab, hence false. An unknown target is true
  // because the sign-in gate is itself a pushed page.
  it.each([
    ["screen=milestones&id=1", false],
    ["screen=nutrition", false],
    ["screen=recipe&id=3", false],
    ["screen=unknown", true],
    ["id=3", true],
  ])("%s: %s", (query, expected) => {
    expect(opensPage(link(query))).toBe(expected);
  });

  it("is true for a built detail page only with a usable id", () => {
    detailPages.recipe = () => null;
    expect(opensPage(link("screen=recipe&id=3"))).toBe(true);
    expect(opensPage(link("screen=recipe&id=three"))).toBe(false);
  });
});
