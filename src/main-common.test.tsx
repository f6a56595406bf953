/*
 * Drives the root view from outside: a test renders it, pushes states into the bloc where the page
 * has to change, and reads which stub heading is on screen. The session and the service container
 * are set up anew before each test. A stored token or a pending Today plan must be arranged before
 * render, because the splash logic takes its first reading of both there. The splash tests add
 * their own splash element and check when it goes.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "./common/analytics/analytics";
import { right } from "./common/either/either";
import { DateTime } from "./common/json/date-time";
import { SessionKeys, SessionManager } from "./data/core/session-manager";
import { UserData } from "./data/models/account/user-data";
import { getItInstance } from "./di/get-it";
import { FetchSignedInUser } from "./domain/user-cases/account/fetch-signed-in-user";
import { GetTodayActivities } from "./domain/user-cases/today/get-today-activities";
import { CARDS_PATIENCE_MS, MyApp, SPLASH_LIMIT_MS } from "./main-common";
import { platformServices } from "./platform/platform-services";
import { AuthenticationBloc } from "./presentation/blocs/authentication/authentication-bloc";
import * as S from "./presentation/blocs/authentication/authentication-state";
import { FamilyBlocBloc } from "./presentation/blocs/family/family-bloc-bloc";
import { ReferralBlocBloc } from "./presentation/blocs/referral/referral-bloc-bloc";
import { askDayPlanEarly } from "./presentation/journeys/today/early-day-plan";
import { ErrorBoundary } from "./presentation/widgets/error-boundary";
import { fullUserJson } from "./test/account-json";
import { activity, storeChild } from "./test/play-pages";
import { fakeUseCase } from "./test/screen-kit";

// A page can be made to fail drawing.
const failing = vi.hoisted(() => ({ page: false }));

// The pages have their own tests; here each only has to show that it was chosen (and the home its tab).
vi.mock("./presentation/journeys/onboarding/onboarding-language-slection-page", () => ({
  OnboardingLanguageSlectionPage: () => <h1>OnboardingLanguageSlectionPage</h1>,
}));
// Vitest lifts vi.mock calls above the imports, so the flag they read has to come from vi.hoisted.
// It is read at each draw, so a test can set it just before the state that selects this page.
vi.mock("./presentation/journeys/child-profile/add-child-profile-page", () => ({
  AddChildProfilePage: () => {
    if (failing.page) throw new Error("boom");
    return <h1>AddChildProfilePage</h1>;
  },
}));
vi.mock("./presentation/journeys/child-profile/non-eng-add-child-profile-page", () => ({
  NonEngAddChildProfilePage: () => <h1>NonEngAddChildProfilePage</h1>,
}));
vi.mock("./presentation/journeys/child-profile/update-new-user-profile-page", () => ({
  UpdateNewUserProfilePage: () => <h1>UpdateNewUserProfilePage</h1>,
}));
// The stub prints its index, which lets a test see that the start tab got all the way to the home.
vi.mock("./presentation/journeys/home/home-wrapper", () => ({
  HomeWrapper: ({ index }: { index: number }) => <h1>{`HomeWrapper (tab ${index})`}</h1>,
}));

import { openMemorySession } from "./test/session";

let bloc: AuthenticationBloc;

function Broken(): never {
  throw new Error("boom");
}

beforeEach(async () => {
  failing.page = false;
  await openMemorySession();
  getItInstance.reset();
  // The factory hands out this one instance instead of building a new one, so a state set by a
  // test reaches the bloc the rendered view listens to. The container is reset first, which drops
  // what an earlier test registered.
  bloc = new AuthenticationBloc();
  getItInstance.registerFactory(AuthenticationBloc, () => bloc);
  getItInstance.registerSingleton(ReferralBlocBloc, new ReferralBlocBloc());
  getItInstance.registerSingleton(FamilyBlocBloc, new FamilyBlocBloc({} as never));
  getItInstance.registerSingleton(Analytics, new Analytics());
});

/**
 * Waits for the heading instead of reading it at once, because several root pages are loaded
 * lazily and appear some time after their state.
 */
const heading = (name: string) => screen.findByRole("heading", { level: 1, name });

describe("MyApp", () => {
  it("starts the bloc and shows the language page until a state says otherwise", async () => {
    render(<MyApp />);
    expect(await heading("OnboardingLanguageSlectionPage")).toBeInTheDocument();
    expect(bloc.state).toBeInstanceOf(S.AuthenticationStateUnAuthenticated);
  });

  // Each row holds a function, so its state is built inside the test and not while the tests are
  // being collected. The login success state has no branch of its own in routeForState and falls
  // through to the language page.
  it.each([
    [() => new S.AuthenticationStateAuthenticated(), "HomeWrapper (tab 2)"],
    [() => new S.AuthenticationStateChildProfileUncompleted(), "AddChildProfilePage"],
    [() => new S.AuthenticationStateReferralScreenDisplayed(), "NonEngAddChildProfilePage"],
    [() => new S.AuthenticationStaeReferralCodeSubmitting(), "NonEngAddChildProfilePage"],
    [
      () => new S.AuthenticationStateQuillfinUpdateProfile(UserData.fromJson(fullUserJson)),
      "UpdateNewUserProfilePage",
    ],
    [
      () => new S.AuthenticationStateLoginSuccess(UserData.fromJson(fullUserJson)),
      "OnboardingLanguageSlectionPage",
    ],
  ])("routes a state to its page", async (state, page) => {
    render(<MyApp startTab={2} />);
    await heading("OnboardingLanguageSlectionPage");
    act(() => bloc.setState(state()));
    expect(await heading(page)).toBeInTheDocument();
  });

  // The router's state condition skips error states. Without it routeForState would match no
  // branch for the error and put the language page in place of the home.
  it("keeps the page shown on an error state", async () => {
    render(<MyApp />);
    await heading("OnboardingLanguageSlectionPage");
    act(() => bloc.setState(new S.AuthenticationStateAuthenticated()));
    await heading("HomeWrapper (tab 0)");
    act(() => bloc.setState(new S.AuthenticationStateError("nope")));
    expect(await heading("HomeWrapper (tab 0)")).toBeInTheDocument();
  });

  it("shows the page a later state selects after a page failed to draw", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<MyApp />);
    await heading("OnboardingLanguageSlectionPage");
    failing.page = true;
    act(() => bloc.setState(new S.AuthenticationStateChildProfileUncompleted()));
    expect(await screen.findByRole("heading", { name: "Oops!" })).toBeInTheDocument();
    // The error boundary is keyed by route, so the change from AddChildProfilePage to HomeWrapper
    // mounts a new boundary that holds no error.
    act(() => bloc.setState(new S.AuthenticationStateAuthenticated()));
    expect(await heading("HomeWrapper (tab 0)")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Oops!" })).toBeNull();
  });
});

describe("the start-up splash", () => {
  const splash = () => document.getElementById("splash");

  // MyApp does not draw the splash, so the element it is expected to clear away is added by hand.
  beforeEach(() => {
    const mark = document.createElement("div");
    mark.id = "splash";
    document.body.append(mark);
  });

  afterEach(() => {
    splash()?.remove();
    vi.useRealTimers();
  });

  // With no token the splash hook starts out as timed out, so it holds nothing back from the first
  // draw on.
  it("without a stored token gives way to the language page at once", async () => {
    render(<MyApp />);
    expect(await heading("OnboardingLanguageSlectionPage")).toBeInTheDocument();
    expect(splash()).toBeNull();
  });

  it("with a token stays up, drawing no page, until the bloc decides: then the home", async () => {
    await openMemorySession({ new_login_token: "stored-token" });
    // The profile never comes, so only the test moves the bloc on.
    getItInstance.registerSingleton(FetchSignedInUser, { call: () => new Promise(() => {}) } as never);
    render(<MyApp />);
    // Lets effects and settled promises run first; otherwise the check for no heading could pass
    // merely because nothing had happened yet.
    await act(async () => {});
    expect(screen.queryByRole("heading")).toBeNull();
    expect(splash()).not.toBeNull();
    act(() => bloc.setState(new S.AuthenticationStateAuthenticated()));
    expect(await heading("HomeWrapper (tab 0)")).toBeInTheDocument();
    expect(splash()).toBeNull();
  });

  it("with a token stays up 1.5 s at most, then shows the language page", async () => {
    // The fake clock has to be in place before render, since the splash limit's timer is started
    // by an effect of that render.
    vi.useFakeTimers();
    await openMemorySession({ new_login_token: "stored-token" });
    getItInstance.registerSingleton(FetchSignedInUser, { call: () => new Promise(() => {}) } as never);
    render(<MyApp />);
    // With a limit of 1500 ms this stops at 1450 ms, splash still up; the next 50 ms reach the
    // limit exactly. The bloc has selected no other page by then, so the route falls back to the
    // language page.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_LIMIT_MS - 50));
    expect(screen.queryByRole("heading")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByRole("heading", { name: "OnboardingLanguageSlectionPage" })).toBeInTheDocument();
    expect(splash()).toBeNull();
  });

  describe("with the Today plan asked for at start-up", () => {
    let plan: ReturnType<typeof fakeUseCase<unknown, unknown>>;

    beforeEach(async () => {
      await storeChild(430);
      SessionManager.setString(SessionKeys.loginToken, "stored-token");
      getItInstance.registerSingleton(FetchSignedInUser, { call: () => new Promise(() => {}) } as never);
      plan = fakeUseCase(GetTodayActivities as never);
      // Asked before render on purpose: the splash hook reads whether a plan is pending once, when
      // it is first drawn, and a later question would not hold the home back.
      askDayPlanEarly(DateTime.now());
    });

    // The question is over either way, so no later test waits for it.
    afterEach(() => {
      if (plan.waiting > 0) plan.answer(right([]));
    });

    it("keeps the home back until the plan is in, so it comes with its cards", async () => {
      render(<MyApp />);
      act(() => bloc.setState(new S.AuthenticationStateAuthenticated()));
      await act(async () => {});
      expect(screen.queryByRole("heading")).toBeNull();
      expect(splash()).not.toBeNull();
      // The answer ends the wait for the cards well before its timer would, and that alone lets
      // the home be drawn.
      await act(async () => plan.answer(right([activity(1)])));
      expect(await heading("HomeWrapper (tab 0)")).toBeInTheDocument();
      expect(splash()).toBeNull();
    });

    it("waits for the plan a moment at most once the home is decided", async () => {
      vi.useFakeTimers();
      render(<MyApp />);
      act(() => bloc.setState(new S.AuthenticationStateAuthenticated()));
      // The 300 ms of patience count from the moment the home is selected, not from the first
      // draw. At 299 ms nothing is drawn, at 300 ms the home comes although the plan is still
      // unanswered. The general limit of 1500 ms is far off, so it cannot be what ended the wait.
      await act(() => vi.advanceTimersByTimeAsync(CARDS_PATIENCE_MS - 1));
      expect(screen.queryByRole("heading")).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole("heading", { name: "HomeWrapper (tab 0)" })).toBeInTheDocument();
    });

    // The wait for cards applies to the HomeWrapper route alone, so this page appears with the
    // plan still open.
    it("does not wait for it on the way to another page", async () => {
      render(<MyApp />);
      act(() => bloc.setState(new S.AuthenticationStateChildProfileUncompleted()));
      expect(await heading("AddChildProfilePage")).toBeInTheDocument();
    });
  });

  // The hook that hides the splash runs in the router, above the boundary around the page, so a
  // page that throws while drawing does not keep the splash over the error view.
  it("goes when a page fails to draw, so the error view shows", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await openMemorySession({ new_login_token: "stored-token" });
    getItInstance.registerSingleton(FetchSignedInUser, { call: () => new Promise(() => {}) } as never);
    failing.page = true;
    render(<MyApp />);
    act(() => bloc.setState(new S.AuthenticationStateChildProfileUncompleted()));
    expect(await screen.findByRole("heading", { name: "Oops!" })).toBeInTheDocument();
    expect(splash()).toBeNull();
  });
});

describe("MyApp start work", () => {
  it("hands the home the tab a launching push message names", async () => {
    // Set before render so that the start work finds it. The message must win over the default
    // start tab of 0: "grow" leads to tab 3.
    platformServices.messaging.initialMessage = { data: { screen: "grow" } };
    render(<MyApp />);
    act(() => bloc.setState(new S.AuthenticationStateAuthenticated()));
    expect(await heading("HomeWrapper (tab 3)")).toBeInTheDocument();
    // The platform services object is shared by the tests in this file, so a message left here
    // would choose the tab for later ones too.
    platformServices.messaging.initialMessage = null;
  });
});

describe("ErrorBoundary", () => {
  it("shows the error view in place of a view that throws", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("heading", { name: "Oops!" })).toBeInTheDocument();
    // The thrown message must not reach the screen; the user sees only the general error view.
    expect(screen.queryByText(/boom/)).toBeNull();
  });
});
