import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SessionKeys } from "../../../data/core/session-manager";
import { UserData } from "../../../data/models/account/user-data";
import { GoogleSignIn } from "../../../domain/user-cases/account/google-sign-in";
import { UserSignIn } from "../../../domain/user-cases/account/user-sign-in";
import { socialServices } from "../../../platform/social/social-services";
import type { StandInSocialServices } from "../../../platform/social/social-sign-in";
import { minimalUserJson } from "../../../test/account-json";
import {
  expectActive,
  fail,
  pickCountry,
  SignInWorld,
  snackBars,
  type UseCaseAnswer,
} from "../../../test/sign-in-world";
import * as E from "../../blocs/authentication/authentication-event";
import * as S from "../../blocs/authentication/authentication-state";
import { NonEngOnbaordingPage } from "../onboarding/non-eng-onbaording-page";
import { facebookIdentity, NonEngLogInPage } from "./non-eng-log-in-page";

// Vitest hoists this call above the imports, so the login page gets these headings instead of the
// real destination pages. The home heading prints its tab index, which lets a test check the tab
// as well as the page.
vi.mock("../../navigation/root-routes", () => ({
  HomeWrapper: ({ index }: { index: number }) => <h1>{`HomeWrapper (tab ${index})`}</h1>,
  NonEngAddChildProfilePage: () => <h1>NonEngAddChildProfilePage</h1>,
  UpdateNewUserProfilePage: () => <h1>UpdateNewUserProfilePage</h1>,
}));

/**
 * The cast gives access to the recorders and to the settable profile and status, which the tests
 * use to steer and inspect the providers.
 */
const { google, facebook, facebookGraph } = socialServices as StandInSocialServices;
/**
 * Kept before any test replaces it, so that `afterEach` has the original to restore.
 */
const facebookProfile = facebook.profile;

afterEach(() => {
  facebook.profile = facebookProfile;
  facebook.status = "success";
  facebook.recorder.calls.length = 0;
  facebookGraph.requested.length = 0;
  google.recorder.calls.length = 0;
});

/**
 * A promise that never settles: the request stays under way, so no result can change the page
 * while a test looks at it.
 */
const pending: UseCaseAnswer = () => new Promise(() => {});

/** The login page over the onboarding page, as the login link opens it. */
async function open(signIn: UseCaseAnswer = pending, stored = {}) {
  // Stored values have to be there before the page is rendered, which is how a test chooses the
  // starting country or the account flag.
  const world = await SignInWorld.open(stored);
  world.fake(UserSignIn, signIn);
  // Stays pending whatever the caller passes as `signIn`, so social tests look at provider calls
  // and events, not at a finished login.
  world.fake(GoogleSignIn, pending);
  const user = world.render(<NonEngOnbaordingPage />, <NonEngLogInPage />);
  // Functions, not elements, because switching modes removes one field and adds another.
  const field = {
    email: () => screen.getByRole("textbox", { name: "Email address*" }),
    phone: () => screen.getByRole("textbox", { name: "Mobile number*" }),
    // Found by label, since a password input has no ARIA role to query by.
    password: () => screen.getByLabelText("Password*"),
  };
  const login = () => screen.getByRole("button", { name: "Log in" });
  // The switches are buttons named without the asterisk; the text fields they reveal carry it in
  // their names.
  const toPhone = () => user.click(screen.getByRole("button", { name: "Mobile number" }));
  const toEmail = () => user.click(screen.getByRole("button", { name: "Email address" }));
  return { world, user, field, login, toPhone, toEmail };
}

/**
 * Copies each event's own fields into a plain object, so `toEqual` compares the whole content and
 * an unexpected extra value fails the test.
 */
const logins = (world: SignInWorld) =>
  world.eventsOf(E.AuthenticationEventNormalLoginStarted).map((e) => ({ ...e }));
const socialLogins = (world: SignInWorld) =>
  world.eventsOf(E.AuthenticationEventSocialLoginStarted).map((e) => ({ ...e }));

describe("NonEngLogInPage", () => {
  it("tells the bloc it is shown, in English", async () => {
    const { world } = await open();
    expect(screen.getByRole("heading", { name: "Welcome back" })).toBeVisible();
    // The one-element list also shows that the event is sent once, not again on a later render.
    expect(world.eventsOf(E.AuthenticationEventShowLoginScreen).map((e) => e.languageCode)).toEqual(["en"]);
  });

  describe("e-mail mode", () => {
    it("enables login once a valid address and any password are typed", async () => {
      const { user, field, login } = await open();
      expectActive(login(), false);
      await user.type(field.email(), "asha@example.com");
      expectActive(login(), false);
      // One character is enough: login sets no length rule for the password.
      await user.type(field.password(), "x");
      expectActive(login(), true);
    });

    it("keeps login disabled for an invalid address whatever the password, and says so", async () => {
      const { user, field, login } = await open();
      await user.type(field.email(), "asha@example");
      // The address lacks a dotted domain; a filled password must not make up for that.
      await user.type(field.password(), "a good password 1!");
      expectActive(login(), false);
      expect(field.email()).toHaveAttribute("aria-invalid", "true");
      expect(screen.getByText("Hmm, this email doesn't look valid")).toBeVisible();
    });

    it("sends the address and password with an empty number and code", async () => {
      const { world, user, field, login } = await open();
      await user.type(field.email(), "asha@example.com");
      await user.type(field.password(), "secret1!");
      await user.click(login());
      // The fields of the unused mode go out as empty strings, not left out.
      expect(logins(world)).toEqual([
        { email: "asha@example.com", password: "secret1!", phoneNumber: "", phoneNumberCountryCode: "" },
      ]);
      expect(world.trackedNames().at(-1)).toBe("Login Continue Clicked");
    });
  });

  describe("phone mode", () => {
    it("follows the number, not the address typed before the switch", async () => {
      const { user, field, login, toPhone } = await open();
      await user.type(field.email(), "asha@example.com");
      await user.type(field.password(), "secret1!");
      expectActive(login(), true);

      // The button was active for the address; after the switch it has to judge the still empty
      // number instead.
      await toPhone();

      expect(screen.queryByRole("textbox", { name: "Email address*" })).toBeNull();
      expectActive(login(), false);
      // Any number counts: the field flags a short one, but the button does not wait for the length.
      await user.type(field.phone(), "98765");
      expect(screen.getByText("Invalid mobile number")).toBeVisible();
      // The password was typed once, before the switch, so this also shows that changing mode
      // keeps it.
      expectActive(login(), true);
      await user.clear(field.phone());
      expectActive(login(), false);
    });

    it("drops an invalid address's alert when the address is left", async () => {
      const { user, field, login, toPhone } = await open();
      // Leaves an invalid address behind on purpose: it must neither keep its alert nor hold the
      // button back once the number is in use.
      await user.type(field.email(), "asha@");
      await toPhone();
      expect(screen.queryByText("Hmm, this email doesn't look valid")).toBeNull();
      await user.type(field.phone(), "9876543210");
      await user.type(field.password(), "secret1!");
      expectActive(login(), true);
    });

    // The first column only completes the test's title; the second is typed and expected back
    // unchanged, so "98765" is neither padded nor refused.
    it.each([
      ["a whole number", "9876543210"],
      ["a short number, as typed", "98765"],
    ])("sends %s and its dialling code with an empty address", async (_, number) => {
      const { world, user, field, login, toPhone } = await open();
      // Typed so that there is an address to drop: the event must carry an empty one although the
      // field was filled before the switch.
      await user.type(field.email(), "asha@example.com");
      await toPhone();
      await user.type(field.phone(), number);
      await user.type(field.password(), "secret1!");
      await user.click(login());
      expect(logins(world)).toEqual([
        { email: "", password: "secret1!", phoneNumber: number, phoneNumberCountryCode: "+91" },
      ]);
    });

    it("after a valid number, a country change empties the field and disables login", async () => {
      const { world, user, field, login, toPhone } = await open();
      await toPhone();
      await user.type(field.phone(), "9876543210");
      await user.type(field.password(), "secret1!");
      expectActive(login(), true);

      // Picking another country throws the number away, since 9876543210 was typed for the
      // previous dialling code.
      await pickCountry(user, "united arab", "United Arab Emirates +971");

      expect(field.phone()).toHaveValue("");
      expectActive(login(), false);
      await user.type(field.phone(), "501234567");
      // The password is not typed again, so this login succeeds only if the country change left it
      // alone. The event must pair the new number with +971, not the old code.
      await user.click(login());
      expect(logins(world)[0]).toMatchObject({ phoneNumber: "501234567", phoneNumberCountryCode: "+971" });
    });

    it("starts on the stored country", async () => {
      // The stored value is an ISO code; the page has to turn "GB" into the country name and +44.
      const { toPhone } = await open(pending, { [SessionKeys.phoneCountryIso]: "GB" });
      await toPhone();
      expect(screen.getByRole("button", { name: "United Kingdom +44" })).toBeInTheDocument();
    });

    it("back in e-mail mode the number is gone and the address field is empty", async () => {
      const { user, field, login, toPhone, toEmail } = await open();
      await toPhone();
      await user.type(field.phone(), "9876543210");
      await user.type(field.password(), "secret1!");
      await toEmail();
      expect(field.email()).toHaveValue("");
      // The password is still filled in, so it is the missing address that disables login.
      expectActive(login(), false);
      await toPhone();
      // Returning to the phone does not bring 9876543210 back: leaving the mode discarded it.
      expect(field.phone()).toHaveValue("");
      expectActive(login(), false);
    });

    it("offers no forgot-password link", async () => {
      const { toPhone } = await open();
      // Seeing the link in e-mail mode first proves that the switch removed it, not that the query
      // looks for a wrong name.
      expect(screen.getByRole("button", { name: "Forgot password?" })).toBeVisible();
      await toPhone();
      expect(screen.queryByRole("button", { name: "Forgot password?" })).toBeNull();
    });
  });

  it("shows the ring and ignores taps while signing in", async () => {
    const { world, user, field, login } = await open();
    await user.type(field.email(), "asha@example.com");
    await user.type(field.password(), "secret1!");
    await user.click(login());
    // The default answer never arrives, so the busy state lasts for as long as the checks need it.
    expect(login()).toHaveAttribute("aria-busy", "true");
    expectActive(login(), false);
    // A second tap during the request must not send the login again, hence still one event below.
    await user.click(login());
    expect(logins(world)).toHaveLength(1);
  });

  it("shows a wrong password twice, and the form stays as typed", async () => {
    const { world, user, field, login } = await open(fail("Invalid Credentials"));
    await user.type(field.email(), "asha@example.com");
    await user.type(field.password(), "wrong");
    await user.click(login());
    // The first message has to be on screen before the second click; a tap while the request is
    // under way would be ignored and only one message would come.
    await screen.findByRole("status");
    await user.click(login());
    // The second failure is the same as the first, and must still be announced rather than taken
    // for a repeat and dropped.
    await waitFor(() => expect(snackBars()).toHaveLength(2));
    expect(snackBars()).toEqual([
      "Invalid email, mobile number or password.",
      "Invalid email, mobile number or password.",
    ]);
    expect(field.email()).toHaveValue("asha@example.com");
    // The error does not remain the bloc's current state after it has been reported.
    expect(world.bloc.state).not.toBeInstanceOf(S.AuthenticationStateError);
  });

  it("records the forgot-password link and opens the reset page", async () => {
    const { world, user } = await open();
    await user.click(screen.getByRole("button", { name: "Forgot password?" }));
    // Being last in the list, the name shows that opening the reset page records nothing after the
    // click.
    expect(world.trackedNames().at(-1)).toBe("Forgot Password Clicked");
    expect(world.eventsOf(E.AuthenticationEventForgetPasswordClicked)).toHaveLength(1);
    expect(await screen.findByRole("heading", { name: "Enter your email address" })).toBeVisible();
  });

  describe("outcomes", () => {
    // The stored flag alone decides the recorded type: true gives the first name, false the
    // second.
    it.each([
      [true, "Quillfin"],
      [false, "Wrenlet"],
    ])("a signed-in account (partner flag %s) is recorded as %s and goes home", async (flag, type) => {
      const { world } = await open(pending, { [SessionKeys.isWrenletUser]: flag });
      // Sets the success state directly, with no credentials typed, so only the page's reaction to
      // it is under test.
      world.setState(new S.AuthenticationStateLoginSuccess(UserData.fromJson(minimalUserJson)));
      expect(await screen.findByRole("heading", { name: "HomeWrapper (tab 0)" })).toBeVisible();
      // The whole stack is replaced: with onboarding and login gone, going back cannot lead to
      // them.
      expect(world.routeNames()).toEqual(["HomeWrapper"]);
      const properties = [
        ["Type", type],
        ["Source", "email"],
      ];
      // Both events carry the same properties, and their order is fixed.
      expect(world.tracked().slice(-2)).toEqual([
        ["Login Success", properties],
        ["Login Success Old User", properties],
      ]);
      // The engagement channel receives just one name, under its own spelling, although two events
      // were tracked.
      expect(world.engagementNames()).toEqual(["login_success_old_user"]);
    });

    it("an account without a child goes to the first-child page", async () => {
      const { world } = await open();
      world.setState(new S.AuthenticationStateWLuserUpdateProfile(UserData.fromJson(minimalUserJson)));
      expect(await screen.findByRole("heading", { name: "NonEngAddChildProfilePage" })).toBeVisible();
      // As after a plain success, no earlier route is left beneath the page.
      expect(world.routeNames()).toEqual(["NonEngAddChildProfilePage"]);
    });

    it("a partner account to complete opens one partner profile page", async () => {
      const { world } = await open();
      world.setState(new S.AuthenticationStateQuillfinUpdateProfile(UserData.fromJson(minimalUserJson)));
      expect(await screen.findByRole("heading", { name: "UpdateNewUserProfilePage" })).toBeVisible();
      // A single entry means the page was opened once and nothing lies under it.
      expect(world.routeNames()).toEqual(["UpdateNewUserProfilePage"]);
    });
  });

  describe("social login", () => {
    it("Google sends the account and signs the client out", async () => {
      const { world, user } = await open();
      await user.click(screen.getByRole("button", { name: "Google" }));
      // The client is signed out after the sign-in, so the order of the two calls matters and not
      // just their presence.
      await waitFor(() => expect(google.recorder.ops()).toEqual(["signIn", "signOut"]));
      // Only the beginning of the ID token is fixed; the rest may vary between runs.
      expect(socialLogins(world)).toEqual([
        {
          email: "google.parent@example.com",
          token: "google-test-1",
          providerName: "google",
          idToken: expect.stringMatching(/^google\.google-test-1\./),
        },
      ]);
      expect(world.trackedNames()).toContain("Login Google Clicked");
    });

    it("Apple sends the Firebase user", async () => {
      const { world, user } = await open();
      await user.click(screen.getByRole("button", { name: "Apple" }));
      // The provider answers asynchronously, so the event is not there yet when the click returns.
      await waitFor(() => expect(socialLogins(world)).toHaveLength(1));
      expect(socialLogins(world)[0]).toMatchObject({
        email: "apple.parent@example.com",
        token: "firebase-apple-test-1",
        providerName: "apple",
      });
      expect(world.trackedNames()).toContain("Login Apple Clicked");
    });

    // The second row shows that a profile without a picture signs in just the same: the event has
    // no field for one.
    it.each([
      ["with a picture", facebookProfile],
      ["without a picture", { ...facebookProfile, pictureUrl: null }],
    ])("Facebook signs a profile %s in and logs the client out", async (_, profile) => {
      const { world, user } = await open();
      // Set after opening but before the click, because the profile matters only once the login
      // runs; `afterEach` restores the original.
      facebook.profile = profile;
      await user.click(screen.getByRole("button", { name: "Facebook" }));
      await waitFor(() => expect(facebook.recorder.ops()).toEqual(["logIn", "logOut"]));
      // The login receives one argument, the list of both permissions; the address comes from the
      // first.
      expect(facebook.recorder.calls[0]?.args).toEqual([["email", "public_profile"]]);
      expect(socialLogins(world)).toEqual([
        {
          email: "facebook.parent@example.com",
          token: "facebook-test-1",
          providerName: "facebook",
          idToken: expect.stringMatching(/^facebook\./),
        },
      ]);
      expect(world.trackedNames()).toContain("Login Facebook Clicked");
    });

    it.each(["cancelled", "failed"] as const)(
      "a %s Facebook login asks the Graph nothing",
      async (status) => {
        const { world, user } = await open();
        facebook.status = status;
        await user.click(screen.getByRole("button", { name: "Facebook" }));
        // Nothing visible follows a cancelled or failed login, so there is nothing to wait for.
        // The empty `act` lets pending promises run first; otherwise the empty lists below could
        // pass too early.
        await act(async () => {});
        expect(facebookGraph.requested).toEqual([]);
        expect(socialLogins(world)).toEqual([]);
      },
    );

    it("a Graph body without an address sends nothing but still logs the client out", async () => {
      const { world, user } = await open();
      // The body has an id but no address, the case in which `facebookIdentity` gives null.
      vi.spyOn(facebookGraph, "get").mockResolvedValue({ id: "facebook-test-1" });
      await user.click(screen.getByRole("button", { name: "Facebook" }));
      // Waiting for the log-out also means the flow has got past the Graph answer before the
      // checks for absence run.
      await waitFor(() => expect(facebook.recorder.ops()).toEqual(["logIn", "logOut"]));
      expect(socialLogins(world)).toEqual([]);
      // The parent sees no message in this case; the login simply does not go on.
      expect(snackBars()).toEqual([]);
    });

    it.each([
      ["Google", "google"],
      ["Apple", "apple"],
      ["Facebook", "facebook"],
    ] as const)(
      "%s, where the build binds no such provider, says so and asks it nothing",
      async (name, id) => {
        const { world, user } = await open();
        // Only the provider under test is reported missing; the other two remain available.
        vi.spyOn(socialServices, "isAvailable").mockImplementation((provider) => provider !== id);
        const { apple } = socialServices as StandInSocialServices;
        // `afterEach` does not empty this recorder, so calls from an earlier Apple test could
        // still be listed.
        apple.recorder.calls.length = 0;
        await user.click(screen.getByRole("button", { name }));
        await waitFor(() =>
          expect(snackBars()).toEqual([`Sign-in with ${name} is not available in this version of the app.`]),
        );
        // The three lists are joined, so a tap that reached the wrong provider would fail here
        // too.
        expect([...google.recorder.ops(), ...facebook.recorder.ops(), ...apple.recorder.ops()]).toEqual([]);
        expect(socialLogins(world)).toEqual([]);
        // The click is recorded even when the provider is missing.
        expect(world.trackedNames()).toContain(`Login ${name} Clicked`);
      },
    );
  });
});

// The Graph body is unchecked JSON, so the rows cover its shape: an identity comes out only when
// `id` and `email` are both strings. A numeric id of 1, a null address, a null body and a bare
// string all give null, and other fields such as `picture` are left out of the result.
describe("facebookIdentity", () => {
  it.each([
    [
      { id: "1", email: "a@b.co" },
      { id: "1", email: "a@b.co" },
    ],
    [
      { id: "1", email: "a@b.co", picture: { data: {} } },
      { id: "1", email: "a@b.co" },
    ],
    [{ id: "1" }, null],
    [{ email: "a@b.co" }, null],
    [{ id: 1, email: "a@b.co" }, null],
    [{ id: "1", email: null }, null],
    [null, null],
    ["body", null],
  ])("%j gives %j", (body, identity) => {
    expect(facebookIdentity(body)).toEqual(identity);
  });
});
