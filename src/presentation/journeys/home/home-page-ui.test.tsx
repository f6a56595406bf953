/*
 * Renders the home inside a NavigatorView and checks two things: when each tab page is built, and
 * which components draw again on a tab switch. The tab pages' contents are mocked down to short
 * texts, so a page can be found, and its visibility tested, by that text. Before each test the
 * container is emptied and filled again, with requests that never settle, so no late answer can
 * add a redraw to the ones being counted.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import type { ApiClient } from "../../../data/core/api-client";
import { ApiClient as ApiClientToken } from "../../../data/core/api-client";
import { getItInstance } from "../../../di/get-it";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { recordRenders } from "../../../test/render-recorder";
import { openMemorySession } from "../../../test/session";
import { BottomnavigationbarBloc } from "../../blocs/bottom-navigation/bottomnavigationbar-bloc";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { HomePageUI } from "./home-page-ui";

// The bar's own blocs and the tab pages' contents are not what these tests look at.
vi.mock("./app-bar-widget", () => ({
  // The render recorder's output is compared with plain strings, so the mock keeps the function
  // name that the test looks for.
  AppBarWidget: function AppBarWidget() {
    return <header />;
  },
}));
// The tests find the Learn tab by this text: a text query also matches hidden elements, which a
// role query would skip by default.
vi.mock("../learn/learn-pages", () => ({ LearnUiPage: () => <main>Guides</main> }));
vi.mock("../consultation/book-consultation-button", () => ({ BookConsultationButton: () => null }));
vi.mock("../today/today-ui", () => ({
  TodayUi: function TodayUi() {
    return <h1>Today</h1>;
  },
}));
vi.mock("../version/new-version", () => ({
  NewVersion: class {
    /**
     * A version check that never answers cannot open the update dialog over the page.
     */
    getVersionStatus = () => new Promise(() => {});
  },
}));

beforeEach(async () => {
  await openMemorySession();
  getItInstance.reset();
  // A factory makes a new bloc each time one is asked for, so no selected tab carries over.
  getItInstance.registerFactory(BottomnavigationbarBloc, () => new BottomnavigationbarBloc());
  const analytics = new Analytics();
  vi.spyOn(analytics, "trackEvents").mockImplementation(() => {});
  vi.spyOn(analytics, "trackOldEvents").mockImplementation(() => {});
  getItInstance.registerSingleton(Analytics, analytics);
  getItInstance.registerSingleton(ApiClientToken, {
    // Left pending, like the profile request below, so that neither can finish in the middle of a
    // recorded tap.
    getGeoLocationFromIP: () => new Promise(() => {}),
  } as unknown as ApiClient);
  getItInstance.registerSingleton(FetchSignedInUser, {
    call: () => new Promise(() => {}),
  } as unknown as FetchSignedInUser);
});

const tab = (name: string) => screen.getByRole("button", { name });

describe("HomePageUI", () => {
  it("switches tabs by redrawing the bars and the two pages that change, not the pages' contents", async () => {
    render(<NavigatorView navigator={new Navigator(<HomePageUI link={null} tabIndex={0} />)} />);
    await screen.findByRole("heading", { name: "Today" });
    // getByText throws while Learn is not built, so this waits until it exists and is hidden.
    // Without the wait, its first build could fall inside the recording and be taken for a redraw.
    await waitFor(() => expect(screen.getByText("Guides")).not.toBeVisible());
    const renders = recordRenders();
    await userEvent.click(tab("Learn"));
    const rendered = renders.stop();
    expect(tab("Learn")).toHaveAttribute("aria-current", "page");
    expect(screen.getByText("Guides")).toBeVisible();
    // Going from tab 0 to tab 1 changes two pages and two buttons, the ones left and the ones
    // entered; tabs 2 and 3 stay out of the list.
    expect(rendered.filter((name) => name === "HomeTabPage")).toHaveLength(2);
    expect(rendered.filter((name) => name === "HomeTabButton")).toHaveLength(2);
    expect(rendered).not.toContain("HomePageUI");
    // Today is told it is hidden (its carousel pauses) without being drawn again; the app bar's and
    // the other pages' contents stay as they are.
    for (const content of [
      "AppBarWidget",
      "TodayUi",
      "LearnUiPage",
      "PlayPageUi",
      "LazyPage",
      "TrackVaccinationCard",
    ]) {
      expect(rendered).not.toContain(content);
    }
  });

  it("builds the hidden tabs only once its first frame is painted, or a tab when first shown", async () => {
    render(<NavigatorView navigator={new Navigator(<HomePageUI link={null} tabIndex={0} />)} />);
    expect(screen.getByRole("heading", { name: "Today" })).toBeVisible();
    // This has to run before the first await, which would give the hidden tabs time to be built.
    expect(screen.queryByText("Guides")).toBeNull();
    await waitFor(() => expect(screen.getByText("Guides")).not.toBeVisible());
  });

  it("builds a tab shown at once with the first frame", () => {
    const learn = 1;
    render(<NavigatorView navigator={new Navigator(<HomePageUI link={null} tabIndex={learn} />)} />);
    // Checked without waiting: a page that came only after the first frame would fail here.
    expect(screen.getByText("Guides")).toBeVisible();
  });
});
