import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { BlocProvider } from "../../../common/bloc/bloc-react";
import { type Either, left, right } from "../../../common/either/either";
import { decodeJson, encodeJson } from "../../../common/json/json";
import type { ApiClient } from "../../../data/core/api-client";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { UserProfileResponseData } from "../../../data/models/account/user-profile";
import type { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { birthdayJson, type JsonObject, profileJson, withKeys } from "../../../test/account-json";
import { recordRenders } from "../../../test/render-recorder";
import { openMemorySession } from "../../../test/session";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { ChangeActiveChildEventChildrenUpdating } from "../../blocs/active-child/change-active-child-event";
import { BottomnavigationbarBloc } from "../../blocs/bottom-navigation/bottomnavigationbar-bloc";
import { BottomNavigationBarTabChangedEvent } from "../../blocs/bottom-navigation/bottomnavigationbar-event";
import { MilestoneBloc } from "../../blocs/milestone/milestone-bloc";
import { MilestoneEventFetcMilestones } from "../../blocs/milestone/milestone-event";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import { VaccinationBloc } from "../../blocs/vaccination/vaccination-bloc";
import { VaccinationEventMonthChaged } from "../../blocs/vaccination/vaccination-event";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { AppBarTitle } from "./app-bar-title";
import { AppBarWidget } from "./app-bar-widget";
import { HomeAppBar } from "./home-bars";

// Local noon, so a day's length changing with daylight saving never shifts a whole-day count.
const NOW = new Date(2025, 6, 15, 12, 0, 0);
const daysAgo = (days: number) => {
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

// Meera is 700 days old (23 months), Ravi 1,600 days (52 months).
const meera = withKeys(birthdayJson, { id: 101, name: "Meera", actualDate: daysAgo(700), image_url: "" });
const ravi = withKeys(birthdayJson, {
  id: 202,
  name: "Ravi",
  gender: "male",
  actualDate: daysAgo(1600),
  preemie: false,
  premature_by: 0,
  image_url: "https://cdn.test/ravi.png",
});

function profile(children: JsonObject[]): UserProfileResponseData {
  return UserProfileResponseData.fromJson(
    withKeys(profileJson, {
      parental_phase_details: { expecting_child: { date: null, id: null }, birthday_of_child: children },
    }),
  );
}

let answer: () => Promise<Either<AppError, UserProfileResponseData>>;
let fetches: number;
let tracked: [string, ...[string, unknown][]][];
let sent: unknown[];
let storedWhenSent: string[];

function blocs() {
  const fetch = {
    call: () => {
      fetches++;
      return answer();
    },
  } as unknown as FetchSignedInUser;
  const active = new ChangeActiveChildBloc(fetch, {
    getGeoLocationFromIP: async () => {},
  } as unknown as ApiClient);
  const milestone = new MilestoneBloc();
  const scroller = new MilestoneScrollerBloc(active);
  const vaccination = new VaccinationBloc(active);
  const capture = (event: unknown) => {
    sent.push(event);
    storedWhenSent.push(SessionManager.getString(SessionKeys.activeChild));
  };
  vi.spyOn(active, "add").mockImplementation(capture);
  vi.spyOn(milestone, "add").mockImplementation(capture);
  vi.spyOn(scroller, "add").mockImplementation(capture);
  vi.spyOn(vaccination, "add").mockImplementation(capture);
  getItInstance.registerSingleton(FetchSignedInUser, fetch);
  return { active, milestone, scroller, vaccination };
}

function renderBar(title = "Today", bar?: (onRefresh: () => void) => ReactNode) {
  const b = blocs();
  const onRefresh = vi.fn();
  const navigator = new Navigator(
    bar?.(onRefresh) ?? (
      <AppBarTitle.Provider value={title}>
        <AppBarWidget onRefresh={onRefresh} />
      </AppBarTitle.Provider>
    ),
  );
  const providers = (child: ReactNode) => (
    <BlocProvider type={ChangeActiveChildBloc} value={b.active}>
      <BlocProvider type={MilestoneBloc} value={b.milestone}>
        <BlocProvider type={MilestoneScrollerBloc} value={b.scroller}>
          <BlocProvider type={VaccinationBloc} value={b.vaccination}>
            {child}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  render(providers(<NavigatorView navigator={navigator} />));
  return { onRefresh, navigator, user: userEvent.setup() };
}

const bar = () => screen.getByRole("banner");
const chooserButton = (name: string) =>
  screen.findByRole("button", { name: `Choose child, ${name} is active` });
const storedChild = () => decodeJson(SessionManager.getString(SessionKeys.activeChild)) as JsonObject;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  await openMemorySession({
    [SessionKeys.activeChild]: encodeJson(meera),
    [SessionKeys.activeChildId]: 101,
    [SessionKeys.preferredLanguage]: "hi",
  });
  getItInstance.reset();
  fetches = 0;
  tracked = [];
  sent = [];
  storedWhenSent = [];
  answer = async () => right(profile([meera, ravi]));
  const analytics = new Analytics();
  vi.spyOn(analytics, "trackEvents").mockImplementation((e: AnalyticsEvent) => {
    tracked.push([e.name, ...e.properties.map((p): [string, unknown] => [p.key, p.value])]);
  });
  getItInstance.registerSingleton(Analytics, analytics);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("AppBarWidget", () => {
  it.each([
    ["Today", true],
    ["Learn", false],
    ["Teach", false],
    ["Grow", true],
  ])("on %s shows the divider: %s", async (title, divider) => {
    renderBar(title);
    await chooserButton("Meera");
    expect(bar().classList.contains("app-bar-divider")).toBe(divider);
  });

  it("shows the tab title until the children load, then the logo and the active child", async () => {
    let loaded!: () => void;
    answer = () =>
      new Promise((resolve) => {
        loaded = () => resolve(right(profile([meera, ravi])));
      });
    renderBar("Learn");
    expect(within(bar()).getByText("Learn")).toBeInTheDocument();
    expect(screen.queryByRole("img", { name: "Wrenlet" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Choose child/ })).not.toBeInTheDocument();
    await act(async () => loaded());
    expect(await chooserButton("Meera")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Wrenlet" })).toBeInTheDocument();
    expect(within(bar()).queryByText("Learn")).not.toBeInTheDocument();
  });

  describe("on a tab switch in the home", () => {
    const switchTab = (tabs: BottomnavigationbarBloc, index: number) => {
      const renders = recordRenders();
      act(() => tabs.add(new BottomNavigationBarTabChangedEvent(index)));
      return renders.stop();
    };

    it("redraws only the divider's frame once the children are loaded", async () => {
      const tabs = new BottomnavigationbarBloc();
      renderBar("Today", (onRefresh) => <HomeAppBar bloc={tabs} onRefresh={onRefresh} />);
      await chooserButton("Meera");
      const toLearn = switchTab(tabs, 1);
      expect(bar().classList.contains("app-bar-divider")).toBe(false);
      const toGrow = switchTab(tabs, 3);
      expect(bar().classList.contains("app-bar-divider")).toBe(true);
      for (const rendered of [toLearn, toGrow]) {
        expect(rendered).toEqual(["HomeAppBar", "AppBarFrame"]);
      }
    });

    it("redraws only the frame and the title before the children load", async () => {
      answer = () => new Promise(() => {});
      const tabs = new BottomnavigationbarBloc();
      renderBar("Today", (onRefresh) => <HomeAppBar bloc={tabs} onRefresh={onRefresh} />);
      expect(within(bar()).getByText("Today")).toBeInTheDocument();
      const rendered = switchTab(tabs, 2);
      expect(within(bar()).getByText("Teach")).toBeInTheDocument();
      expect(bar().classList.contains("app-bar-divider")).toBe(false);
      expect([...rendered].sort()).toEqual(["AppBarFrame", "HomeAppBar", "TabTitle"]);
    });
  });

  it("stays in its first form when the profile fetch fails", async () => {
    answer = async () => left(new AppError("offline"));
    renderBar("Teach");
    await act(async () => {});
    expect(fetches).toBe(1);
    expect(within(bar()).getByText("Teach")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Choose child/ })).not.toBeInTheDocument();
  });

  describe("the child chooser", () => {
    it("lists the children in order with the active one marked, and closes with its button", async () => {
      const { user, navigator } = renderBar();
      await user.click(await chooserButton("Meera"));
      const sheet = screen.getByRole("dialog", { name: "Choose child" });
      const rows = within(sheet)
        .getAllByRole("button")
        .filter((b) => b.getAttribute("aria-label") !== "Close");
      expect(rows.map((r) => [r.textContent, r.getAttribute("aria-current")])).toEqual([
        ["Meera", "true"],
        ["Ravi", null],
      ]);
      await user.click(within(sheet).getByRole("button", { name: "Close" }));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(navigator.routes).toHaveLength(1);
      expect(tracked).toEqual([["Select Child Screen Shown"], ["Select Child Back Pressed"]]);
      expect(sent).toEqual([]);
    });

    it.each([
      ["Escape", async (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
      [
        "a tap outside",
        async (user: ReturnType<typeof userEvent.setup>) =>
          user.click(screen.getByRole("dialog").parentElement as HTMLElement),
      ],
    ])("closes on %s without recording the close button", async (_, dismiss) => {
      const { user, navigator } = renderBar();
      await user.click(await chooserButton("Meera"));
      expect(screen.getByRole("dialog", { name: "Choose child" })).toBeVisible();
      await dismiss(user);
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(navigator.routes).toHaveLength(1);
      expect(tracked).toEqual([["Select Child Screen Shown"]]);
    });

    it("makes the chosen child active and moves every bloc to its age", async () => {
      const { user, onRefresh } = renderBar();
      await user.click(await chooserButton("Meera"));
      await user.click(screen.getByRole("button", { name: "Ravi" }));

      expect(tracked).toContainEqual([
        "Child Selected",
        ["Child Index", "1"],
        ["Child Id", "202"],
        ["Child Changed", "true"],
      ]);
      expect(storedChild()).toMatchObject({ id: 202, name: "Ravi" });
      expect(SessionManager.getInt(SessionKeys.activeChildId)).toBe(202);
      // The child is stored before any bloc hears of it.
      expect(storedWhenSent.map((text) => (decodeJson(text) as JsonObject).id)).toEqual([202, 202, 202, 202]);
      expect(sent).toHaveLength(4);
      expect(sent[0]).toBeInstanceOf(ChangeActiveChildEventChildrenUpdating);
      expect((sent[0] as ChangeActiveChildEventChildrenUpdating).child.id).toBe(202);
      expect(sent.slice(1)).toEqual([
        new MilestoneEventFetcMilestones(52, "hi", false, 0),
        new MilestoneScrollerMonthChangeEvent("hi", 52),
        new VaccinationEventMonthChaged(52, "hi"),
      ]);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(fetches).toBe(2);
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(await chooserButton("Ravi")).toBeInTheDocument();
    });

    it("repeats the whole change for the only child, already active", async () => {
      answer = async () => right(profile([meera]));
      const { user, onRefresh } = renderBar();
      await user.click(await chooserButton("Meera"));
      const rows = within(screen.getByRole("dialog", { name: "Choose child" })).getAllByRole("button", {
        name: "Meera",
      });
      expect(rows).toHaveLength(1);
      expect(rows[0]).toHaveAttribute("aria-current", "true");
      await user.click(rows[0]!);
      expect(tracked).toContainEqual([
        "Child Selected",
        ["Child Index", "0"],
        ["Child Id", "101"],
        ["Child Changed", "true"],
      ]);
      // 700 days: 700 * 12 / 365 = 23.01, so 23 months; Meera is premature by 4 weeks.
      expect(sent.slice(1)).toEqual([
        new MilestoneEventFetcMilestones(23, "hi", true, 4),
        new MilestoneScrollerMonthChangeEvent("hi", 23),
        new VaccinationEventMonthChaged(23, "hi"),
      ]);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    });

    it("sends English when no interface language is stored", async () => {
      SessionManager.setString(SessionKeys.preferredLanguage, "");
      const { user } = renderBar();
      await user.click(await chooserButton("Meera"));
      await user.click(screen.getByRole("button", { name: "Ravi" }));
      expect(sent[3]).toEqual(new VaccinationEventMonthChaged(52, "en"));
    });
  });
});
