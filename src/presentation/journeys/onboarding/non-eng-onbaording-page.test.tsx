import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { matchLocale, setLocale } from "../../../common/localization/localization";
import { config } from "../../../config";
import { SessionKeys } from "../../../data/core/session-manager";
import { UserData } from "../../../data/models/account/user-data";
import { EmailValidation } from "../../../domain/user-cases/account/email-validation";
import { overridePlatformForTests } from "../../../platform/platform-info";
import { platformServices } from "../../../platform/platform-services";
import { socialServices } from "../../../platform/social/social-services";
import type { StandInSocialServices } from "../../../platform/social/social-sign-in";
import { minimalUserJson } from "../../../test/account-json";
import { pictureNames } from "../../../test/pictures";
import { SignInWorld, snackBars } from "../../../test/sign-in-world";
import * as E from "../../blocs/authentication/authentication-event";
import * as S from "../../blocs/authentication/authentication-state";
import { NonEngOnbaordingPage } from "./non-eng-onbaording-page";

// Vitest hoists this call above the imports, so the page under test already receives these two
// headings in place of the real pages. The route names asserted below don't come from here but
// from the name option the page gives the navigator.
vi.mock("../../navigation/root-routes", () => ({
  NonEngAddChildProfilePage: () => <h1>NonEngAddChildProfilePage</h1>,
  UpdateNewUserProfilePage: () => <h1>UpdateNewUserProfilePage</h1>,
}));

/**
 * The page uses these same objects and reads them only when a button is tapped, so a test may
 * change an account after rendering and still be in time.
 */
const { google, apple } = socialServices as StandInSocialServices;
const googleAccount = google.account;
const appleAccount = apple.account;

afterEach(() => {
  google.account = googleAccount;
  google.recorder.failOn.clear();
  // Emptied in place, because the recorder keeps using this same array.
  google.recorder.calls.length = 0;
  apple.account = appleAccount;
  // Without this an "ios" test would leave the Apple button showing in the tests after it.
  overridePlatformForTests(undefined);
});

/**
 * The stored values must be there before the page renders; the partner flag in the new-account
 * tests arrives this way.
 */
async function open(stored = {}) {
  const world = await SignInWorld.open(stored);
  // The bloc's check of the address is not what these tests are about: it never answers.
  world.fake(EmailValidation, () => new Promise(() => {}));
  const user = world.render(<NonEngOnbaordingPage />);
  return { world, user };
}

/**
 * Spread into plain objects, so the assertions compare an event's fields and not its class.
 */
const signUps = (world: SignInWorld) =>
  world.eventsOf(E.AuthenticationEventSocialSignupStarted).map((e) => ({ ...e }));

describe("NonEngOnbaordingPage", () => {
  it("records its arrival and tells the bloc, once", async () => {
    const { world } = await open();
    expect(world.trackedNames()).toEqual(["Onboarding Screen Shown"]);
    // A tracked entry is a pair of name and property list; the arrival has no properties.
    expect(world.tracked()[0]?.[1]).toEqual([]);
    expect(world.eventsOf(E.AuthenticationEventShowOnbaordingScreen)).toHaveLength(1);
    expect(world.bloc.state).toBeInstanceOf(S.AuthenticationStateOnboardingScreenDisplayed);
  });

  it.each([
    ["android", ["Sign Up with Google", "Sign Up with Email"]],
    ["ios", ["Sign Up with Google", "Sign Up with Apple", "Sign Up with Email"]],
  ])("on %s offers %j", async (platform, buttons) => {
    overridePlatformForTests(platform);
    await open();
    // Matches come in document order, so the comparison below fixes the order of the buttons as
    // well as their presence.
    const offered = screen
      .getAllByRole("button", { name: /^Sign Up with/ })
      .map((b) => b.textContent?.trim());
    // Drops leading characters that are not letters, digits or underscores, so whatever a brand
    // mark adds as text before the label doesn't count.
    expect(offered.map((text) => text?.replace(/^\W+\s*/, ""))).toEqual(buttons);
  });

  it("shows its slides, marks and icons to the eye only: the logo is the one image named", async () => {
    overridePlatformForTests("ios");
    await open();
    expect(pictureNames()).toEqual(["Wrenlet"]);
  });

  describe("Google sign-up", () => {
    // The name is cut at spaces and only its ends are kept: "Nila Test Parent" becomes three
    // words, of which the first and the third are sent and "Test" is dropped. A missing name is
    // sent as two empty strings, never as null.
    it.each([
      ["Nila", "Nila", ""],
      ["Nila Test Parent", "Nila", "Parent"],
      [null, "", ""],
    ])("display name %j sends first name %j and last name %j", async (displayName, firstName, lastName) => {
      const { world, user } = await open();
      google.account = { id: "g-7", email: "nila@example.com", displayName };
      await user.click(screen.getByRole("button", { name: "Sign Up with Google" }));

      // The event is added only after the awaited signIn, so it may not be there yet when the
      // click returns.
      await waitFor(() => expect(signUps(world)).toHaveLength(1));
      expect(signUps(world)[0]).toMatchObject({
        email: "nila@example.com",
        token: "g-7",
        providerName: "google",
        firstName,
        lastName,
        idToken: expect.stringMatching(/^google\.g-7\./),
      });
      expect(world.trackedNames()).toContain("Signup Google Clicked");
      // Signed out, so the next tap offers the choice of account again.
      await waitFor(() => expect(google.recorder.ops()).toEqual(["signIn", "signOut"]));
    });

    // Two ways for the handler to end before it reaches the bloc: there is no account to sign up
    // with, or signIn itself fails and the catch swallows it.
    it.each([
      ["cancelled", () => (google.account = null)],
      ["failing", () => google.recorder.failOn.add("signIn")],
    ])("sends nothing when the choice is %s", async (_, arrange) => {
      const { world, user } = await open();
      arrange();
      await user.click(screen.getByRole("button", { name: "Sign Up with Google" }));
      // An empty async act lets the handler's pending promises run; checked any earlier, the
      // absence of an event would prove nothing.
      await act(async () => {});
      expect(signUps(world)).toEqual([]);
      // The tap is tracked before anything is awaited, so it is on record even when no sign-up
      // follows.
      expect(world.trackedNames()).toEqual(["Onboarding Screen Shown", "Signup Google Clicked"]);
      expect(snackBars()).toEqual([]);
    });
  });

  describe("Apple sign-up", () => {
    it("sends the Firebase user with empty names", async () => {
      // Set before open, because the page asks for the platform while rendering and leaves the
      // Apple button out elsewhere.
      overridePlatformForTests("ios");
      const { world, user } = await open();
      await user.click(screen.getByRole("button", { name: "Sign Up with Apple" }));
      await waitFor(() => expect(signUps(world)).toHaveLength(1));
      expect(signUps(world)[0]).toMatchObject({
        email: "apple.parent@example.com",
        token: "firebase-apple-test-1",
        providerName: "apple",
        firstName: "",
        lastName: "",
        idToken: expect.stringMatching(/^apple\./),
      });
      expect(world.trackedNames()).toContain("Signup Apple Clicked");
    });

    it("sends nothing when the parent cancels", async () => {
      overridePlatformForTests("ios");
      const { world, user } = await open();
      apple.account = null;
      await user.click(screen.getByRole("button", { name: "Sign Up with Apple" }));
      await act(async () => {});
      expect(signUps(world)).toEqual([]);
    });
  });

  // Each row holds the button, the tracked name, the event class, the route name and a heading.
  // The sign-up and login pages are not mocked, so the heading is that of the real page.
  it.each([
    [
      "Sign Up with Email",
      "Onboarding Signup Clicked",
      E.AuthenticationEventOnboardingSignUpButtonPressed,
      "NonEngSignUpPage",
      "Sign up",
    ],
    [
      "Log in",
      "Onboarding Login Clicked",
      E.AuthenticationEventOnboardingLoginButtonPressed,
      "NonEngLogInPage",
      "Welcome back",
    ],
  ])("%s records %s, tells the bloc and opens the page", async (button, event, type, route, heading) => {
    const { world, user } = await open();
    await user.click(screen.getByRole("button", { name: button }));
    expect(world.trackedNames()).toContain(event);
    expect(world.eventsOf(type).map((e) => e.languageCode)).toEqual(["en"]);
    // The onboarding route stays beneath, since its listener has to handle what the opened page
    // brings about.
    expect(world.routeNames()).toEqual(["/", route]);
    expect(screen.getByRole("heading", { name: heading })).toBeVisible();
  });

  describe("terms and privacy links", () => {
    const launcher = platformServices.launcher;

    it.each([
      ["Terms & Conditions", "/terms"],
      ["Privacy Policy", "/privacy"],
    ])("%s asks the launcher for the web site's page", async (link, path) => {
      const { user } = await open();
      // The launcher is asked first whether it can open the address; launch is reached only after
      // a yes.
      vi.spyOn(launcher, "canLaunch").mockResolvedValue(true);
      const launch = vi.spyOn(launcher, "launch").mockResolvedValue(true);
      await user.click(screen.getByRole("link", { name: link }));
      await waitFor(() =>
        expect(launch).toHaveBeenCalledWith(
          `${config.webSiteBaseUrl}${path}`,
          expect.arrayContaining(["https:"]),
        ),
      );
    });

    it.each([
      [
        "en_US",
        "Terms & Conditions",
        "Privacy Policy",
        "By joining Wrenlet, you agree to our Terms & Conditions and Privacy Policy.",
      ],
      [
        "hi_IN",
        "नियमों व शर्तों",
        "गोपनीयता नीति",
        "Wrenlet से जुड़कर आप हमारे नियमों व शर्तों और हमारी गोपनीयता नीति से सहमत होते हैं।",
      ],
      [
        "mr_IN",
        "अटी व शर्ती",
        "गोपनीयता धोरण",
        "Wrenlet मध्ये सामील होऊन तुम्ही आमच्या अटी व शर्ती आणि गोपनीयता धोरण मान्य करता.",
      ],
      [
        "ta_IN",
        "விதிமுறைகள் மற்றும் நிபந்தனைகள்",
        "தனியுரிமைக் கொள்கை",
        "Wrenlet-இல் இணைவதன் மூலம், எங்கள் விதிமுறைகள் மற்றும் நிபந்தனைகள், தனியுரிமைக் கொள்கை ஆகியவற்றை ஏற்றுக்கொள்கிறீர்கள்.",
      ],
    ])(
      "in %s is one sentence whose links hold only the names of the pages",
      async (saved, terms, privacy, line) => {
        await open();
        // The language changes while the page is already on screen, so this also shows that the
        // legal line follows a switch without being opened anew.
        await act(() => setLocale(matchLocale(saved)!, false));
        const termsLink = screen.getByRole("link", { name: terms });
        const privacyLink = screen.getByRole("link", { name: privacy });
        // Both links must sit directly in the same paragraph. Comparing that parent's whole text
        // with the sentence, while the links are found by the page names alone, shows that the
        // words around them stay outside the links.
        expect(termsLink.parentElement).toBe(privacyLink.parentElement);
        expect(termsLink.parentElement).toHaveTextContent(line, { normalizeWhitespace: true });
        expect(termsLink).toHaveAttribute("href", `${config.webSiteBaseUrl}/terms`);
        expect(privacyLink).toHaveAttribute("href", `${config.webSiteBaseUrl}/privacy`);
      },
    );

    it("opens nothing when the platform cannot open the address", async () => {
      const { user } = await open();
      vi.spyOn(launcher, "canLaunch").mockResolvedValue(false);
      // Left without a mocked result, as the refusal from canLaunch must keep it from being called
      // at all.
      const launch = vi.spyOn(launcher, "launch");
      await user.click(screen.getByRole("link", { name: "Terms & Conditions" }));
      await act(async () => {});
      expect(launch).not.toHaveBeenCalled();
      expect(snackBars()).toEqual([]);
    });
  });

  describe("outcomes of the pages above", () => {
    // Only the exact text "Invalid Credentials" is swapped for a translated message; the second
    // row shows that other messages appear word for word.
    it.each([
      ["Invalid Credentials", "Invalid email, mobile number or password."],
      ["An account with these details already exists.", "An account with these details already exists."],
    ])(
      "shows the error %j as %j and moves the bloc on, so the next error shows too",
      async (message, text) => {
        const { world } = await open();
        world.setState(new S.AuthenticationStateError(message));
        expect(snackBars()).toEqual([text]);
        expect(world.eventsOf(E.AuthenticationEventShowLoginScreen).map((e) => e.languageCode)).toEqual([
          "en",
        ]);
        // Having left the error state, the bloc can enter it again with the same message, which is
        // what the second half of the test relies on.
        expect(world.bloc.state).toBeInstanceOf(S.AuthenticationStateLoginScreenDisplayed);

        world.setState(new S.AuthenticationStateError(message));
        expect(snackBars()).toEqual([text, text]);
      },
    );

    // Go by the values, not by the name of the key: true stored under isWrenletUser is recorded as
    // "Quillfin", false as "Wrenlet".
    it.each([
      [true, "Quillfin"],
      [false, "Wrenlet"],
    ])(
      "after a new account (partner flag %s) records it as %s and opens the first child",
      async (flag, type) => {
        const { world } = await open({ [SessionKeys.isWrenletUser]: flag });
        world.setState(new S.AuthenticationStateNornalSignUpSuccess(UserData.fromJson(minimalUserJson)));

        expect(await screen.findByRole("heading", { name: "NonEngAddChildProfilePage" })).toBeVisible();
        expect(world.routeNames()).toEqual(["/", "NonEngAddChildProfilePage"]);
        // The first entry is the page's own arrival, so it is cut off before comparing.
        expect(world.tracked().slice(1)).toEqual([
          [
            "Login Success New User",
            [
              ["Type", type],
              ["Source", "email"],
            ],
          ],
          ["Login Success", []],
        ]);
        expect(world.engagementNames()).toEqual(["login_success_new_user", "login_success"]);
      },
    );

    it("replaces the stack with the partner profile page", async () => {
      const { world } = await open();
      world.setState(new S.AuthenticationStateQuillfinUpdateProfile(UserData.fromJson(minimalUserJson)));
      expect(await screen.findByRole("heading", { name: "UpdateNewUserProfilePage" })).toBeVisible();
      // No "/" is left underneath, unlike the first-child page above, which is pushed on top of
      // it.
      expect(world.routeNames()).toEqual(["UpdateNewUserProfilePage"]);
    });
  });
});

describe("NonEngOnboardingCarousal", () => {
  // Looked up afresh on each call, so the helpers see the state after the latest render. The
  // pattern also requires a total of four slides.
  const dots = () => screen.getAllByRole("button", { name: /^Slide \d of 4$/ });
  const marks = () => dots().map((dot) => dot.querySelector<HTMLElement>(".carousal-dot-mark")!);
  // Reads the position from the dots, because all four slides stay in the document and their texts
  // can't tell which one is in view. The result is -1 if no dot is marked current.
  const current = () => dots().findIndex((dot) => dot.getAttribute("aria-current") === "true");

  // Done here and not at the end of a test, so the real timers return after a failed expectation
  // too.
  afterEach(() => {
    vi.useRealTimers();
  });

  async function openCarousel() {
    const world = await SignInWorld.open();
    // The order matters: the world is opened while timers are still real, and the fakes are in
    // place before rendering, so the carousel's effect starts its interval on the fake clock. Only
    // these four functions are replaced.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    world.render(<NonEngOnbaordingPage />);
  }

  it("a tap on the third dot shows the growth slide and turns every dot its colour", async () => {
    await openCarousel();
    // Dispatched at once with fireEvent; user-event puts a setTimeout between its steps, which
    // would hang on the fake clock.
    fireEvent.click(dots()[2]!);
    expect(current()).toBe(2);
    // Every dot takes the current slide's colour, here that of the third one, so the colour can't
    // show the position; the opacity does.
    for (const mark of marks()) expect(mark).toHaveStyle({ background: "#63B3ED" });
    expect(marks().map((mark) => mark.style.opacity)).toEqual(["0.1", "0.1", "0.9", "0.1"]);
  });

  it("moves on every three seconds and comes round to the first slide after the last", async () => {
    await openCarousel();
    expect(current()).toBe(0);
    act(() => vi.advanceTimersByTime(2999));
    expect(current()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(current()).toBe(1);
    // Three more ticks: from 1 to 2, to 3, and then (3 + 1) % 4 = 0.
    act(() => vi.advanceTimersByTime(9000));
    expect(current()).toBe(0);
  });

  it("a dot tap starts the three seconds again", async () => {
    await openCarousel();
    act(() => vi.advanceTimersByTime(2500));
    // Tapped 500 ms before the next tick was due. If the old interval kept running, the carousel
    // would leave the tapped slide well within the 2999 ms that follow.
    fireEvent.click(dots()[3]!);
    act(() => vi.advanceTimersByTime(2999));
    expect(current()).toBe(3);
    act(() => vi.advanceTimersByTime(1));
    expect(current()).toBe(0);
  });

  it("holds still while touched", async () => {
    await openCarousel();
    const caption = screen.getByText("Personalised milestone assessments every month");
    fireEvent.pointerDown(caption, { clientX: 100 });
    // Three intervals would bring a running carousel to slide 3, so finding 0 proves the pause.
    // Four intervals would come round to 0 and hide a failure.
    act(() => vi.advanceTimersByTime(9000));
    expect(current()).toBe(0);
    // A swipe to the left moves one slide on.
    fireEvent.pointerUp(caption, { clientX: 20 });
    // The pointer went from 100 to 20, which is 80 pixels and so beyond the 40 needed to count as
    // a swipe: (0 + 1 + 4) % 4 = 1.
    expect(current()).toBe(1);
  });

  it.each([
    [
      "the pointer rests on it",
      () => fireEvent.pointerEnter(screen.getByRole("region"), { pointerType: "mouse" }),
    ],
    [
      "a key moved the focus into it",
      () => {
        const dot = dots()[1]!;
        // Bound before it is replaced, so the replacement can pass other selectors to the original
        // without calling itself.
        const matches = dot.matches.bind(dot);
        // Claims :focus-visible for this dot, so focus given by script counts as focus from the
        // keyboard.
        (dot as { matches: (selector: string) => boolean }).matches = (selector: string) =>
          selector === ":focus-visible" || matches(selector);
        act(() => dot.focus());
      },
    ],
  ])("holds still while %s", async (_, hold) => {
    await openCarousel();
    // Passed as a function and called only now, since the elements it looks up exist only after
    // rendering.
    hold();
    act(() => vi.advanceTimersByTime(9000));
    expect(current()).toBe(0);
  });

  it("waits for a hand under reduced motion", async () => {
    // In place before rendering, so the carousel finds reduced motion from its first render. The
    // two empty listener methods are there for code that subscribes to changes.
    const reduce = vi.spyOn(window, "matchMedia").mockImplementation(
      (query) =>
        ({
          matches: query.includes("reduce"),
          addEventListener() {},
          removeEventListener() {},
        }) as unknown as MediaQueryList,
    );
    try {
      await openCarousel();
      act(() => vi.advanceTimersByTime(9000));
      expect(current()).toBe(0);
      // Reduced motion stops only the interval; moving by hand doesn't look at the pause.
      fireEvent.click(dots()[2]!);
      expect(current()).toBe(2);
    } finally {
      // In a finally, so a failed expectation doesn't leave reduced motion on for later tests.
      reduce.mockRestore();
    }
  });
});
