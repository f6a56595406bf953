/*
 * Exercises the sign-up form over the onboarding page, with the UserSignUp use case replaced by a
 * chosen answer. The tests fill the fields through simulated typing and then check the Next
 * button, the messages, the events sent to the bloc, the tracking and the routes. Where no answer
 * is given, the request never finishes, so a submitted form stays in its running state. The shared
 * fill helper supplies valid values, and each test overrides only the one it is about.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UserData } from "../../../data/models/account/user-data";
import { UserSignUp } from "../../../domain/user-cases/account/user-sign-up";
import { minimalUserJson } from "../../../test/account-json";
import { pictureNames } from "../../../test/pictures";
import {
  expectActive,
  fail,
  ok,
  pickCountry,
  SignInWorld,
  snackBars,
  type UseCaseAnswer,
} from "../../../test/sign-in-world";
import * as E from "../../blocs/authentication/authentication-event";
import * as S from "../../blocs/authentication/authentication-state";
import { NonEngOnbaordingPage } from "../onboarding/non-eng-onbaording-page";
import { NonEngSignUpPage } from "./non-eng-sign-up-page";

vi.mock("../../navigation/root-routes", () => ({
  NonEngAddChildProfilePage: () => <h1>NonEngAddChildProfilePage</h1>,
  UpdateNewUserProfilePage: () => <h1>UpdateNewUserProfilePage</h1>,
}));

/**
 * Never settles, which lets a test look at the form while its request is running.
 */
const pending: UseCaseAnswer = () => new Promise(() => {});

/** The sign-up form over the onboarding page, as the e-mail sign-up opens it. */
async function open(answer: UseCaseAnswer = pending) {
  const world = await SignInWorld.open();
  world.fake(UserSignUp, answer);
  const user = world.render(<NonEngOnbaordingPage />, <NonEngSignUpPage />);
  // Each entry is a function, so a field is looked up again at every use. The keys also type the
  // values that fill accepts.
  const field = {
    name: () => screen.getByRole("textbox", { name: "Full name *" }),
    email: () => screen.getByRole("textbox", { name: "Email address*" }),
    phone: () => screen.getByRole("textbox", { name: "Mobile number *" }),
    password: () => screen.getByLabelText("Password*"),
  };
  const next = () => screen.getByRole("button", { name: "Next" });
  // Starts from values that pass every rule and lets the given ones replace them. The default
  // password "abc12!" has exactly the minimum six characters, with letters, digits and one special
  // character.
  const fill = async (values: Partial<Record<keyof typeof field, string>> = {}) => {
    const all = {
      name: "Asha Rao",
      email: "asha@example.com",
      phone: "9876543210",
      password: "abc12!",
      ...values,
    };
    for (const key of ["name", "email", "phone", "password"] as const) {
      // Clearing first lets fill run twice in one test without the second text being added to the
      // first.
      await user.clear(field[key]());
      // An empty value means the field is left alone after the clear. On a fresh form it thus
      // stays unedited, which the test of a name never edited relies on.
      if (all[key] !== "") await user.type(field[key](), all[key]);
    }
  };
  return { world, user, field, next, fill };
}

const signUps = (world: SignInWorld) => world.eventsOf(E.AuthenticationEventNormalSignUpStarted);

describe("NonEngSignUpPage", () => {
  it("starts with next disabled, no rule list and no error, and records its arrival", async () => {
    const { world, next } = await open();
    expect(screen.getByRole("heading", { name: "Sign up" })).toBeVisible();
    expectActive(next(), false);
    expect(screen.queryByRole("list")).toBeNull();
    expect(screen.queryByText(/valid/i)).toBeNull();
    expect(screen.getByRole("checkbox", { name: "Receive important updates on WhatsApp" })).toBeChecked();
    // The onboarding page beneath is rendered too, so its own record comes first.
    expect(world.trackedNames()).toEqual(["Onboarding Screen Shown", "Signup Screen Shown"]);
    expect(world.eventsOf(E.AuthenticationEventShowSignUpScreen).map((e) => e.languageCode)).toEqual(["en"]);
  });

  it("draws the e-mail field's alert icons for a bad address and its tick for a good one", async () => {
    const { user, field } = await open();
    // Reads the icons beside the input afresh on each call, in document order: the leading one,
    // then the one that judges the address.
    const icons = () =>
      [...(field.email().parentElement?.querySelectorAll("[data-icon]") ?? [])].map((icon) =>
        icon.getAttribute("data-icon"),
      );
    expect(icons()).toEqual(["mail"]);
    await user.type(field.email(), "asha@example");
    expect(icons()).toEqual(["mail-alert", "error"]);
    await user.type(field.email(), ".com");
    expect(icons()).toEqual(["mail", "verified"]);
    expect(pictureNames()).toEqual(["Wrenlet"]);
  });

  it("enables next once every field and every password rule passes", async () => {
    const { next, fill } = await open();
    await fill();
    expectActive(next(), true);
  });

  // Each row spoils one field and leaves the other three valid, so the disabled button can only
  // come from that field.
  it.each([
    ["a name under three letters", { name: "Al" }, "Please enter a valid name"],
    ["an address without a dotted domain", { email: "asha@example" }, "Hmm, this email doesn't look valid"],
    ["a number too short for India", { phone: "98765" }, "Invalid mobile number"],
  ])("keeps next disabled with %s and says why", async (_, values, message) => {
    const { next, fill } = await open();
    await fill(values);
    expectActive(next(), false);
    expect(screen.getByText(message)).toBeVisible();
  });

  it.each([
    ["name", { name: "Al" }, "Please enter a valid name"],
    ["email", { email: "asha@example" }, "Hmm, this email doesn't look valid"],
    ["phone", { phone: "98765" }, "Invalid mobile number"],
  ] as const)("ties the %s field's message to it for screen readers", async (key, values, message) => {
    const { field, fill } = await open();
    await fill(values);
    expect(field[key]()).toHaveAttribute("aria-invalid", "true");
    expect(field[key]()).toHaveAccessibleDescription(message);
    // The phone field states that it is required through ARIA, the others through the native
    // attribute, hence the choice by key.
    expect(field[key]()).toHaveAttribute(key === "phone" ? "aria-required" : "required");
  });

  it("says in words which rules are unmet, and a waiting next points at them", async () => {
    const { next, fill } = await open();
    // "abcde!" has six characters, letters and a special character, so the number rule is the only
    // one unmet and the only one in the description.
    await fill({ password: "abcde!" });
    expect(next()).toHaveAccessibleDescription("Have at least one number (not met yet)");
    await fill();
    expect(next()).not.toHaveAttribute("aria-describedby");
  });

  // Enter in a field submits the form through its submit button (the browser's part, driven
  // end to end); here, that next is that button and that a submit waits as next does.
  it("signs up when its form is submitted, as next does, and not while next waits", async () => {
    const { world, user, field, next, fill } = await open();
    // Held before the fields are filled, and used for a direct submit that does not pass through
    // the button. That shows the form has its own guard.
    const form = field.password().closest("form")!;
    expect(next()).toHaveAttribute("type", "submit");
    expect(next()).toHaveAttribute("form", form.id);
    // "abc12" lacks a sixth character and a special one. The "!" typed below supplies both at
    // once, giving "abc12!".
    await fill({ password: "abc12" });
    fireEvent.submit(form);
    expect(signUps(world)).toHaveLength(0);
    await user.type(field.password(), "!");
    fireEvent.submit(form);
    expect(signUps(world).map((e) => e.email)).toEqual(["asha@example.com"]);
  });

  // Each password breaks one rule alone. "abc(12)" has seven characters, letters and digits, so
  // its refusal shows that parentheses do not count as special characters.
  it.each([
    ["five characters", "ab12!"],
    ["no letter", "1234!!"],
    ["no digit", "abcde!"],
    ["only parentheses as specials", "abc(12)"],
  ])("keeps next disabled with a password of %s", async (_, password) => {
    const { next, fill } = await open();
    await fill({ password });
    expectActive(next(), false);
  });

  it("shows the four rules while a password is typed, each met or not", async () => {
    const { user, field, next, fill } = await open();
    // "ab1!x" has five characters but a letter, a digit and a special character, so only the
    // length rule is unmet. The "y" added below makes six.
    await fill({ password: "ab1!x" });
    expect(
      screen.getAllByRole("listitem").map((row) => [row.textContent, row.classList.contains("rule-met")]),
    ).toEqual([
      ["Must be at least 6 characters (not met yet)", false],
      ["Have at least one letter (met)", true],
      ["Have at least one number (met)", true],
      ["Have at least one special character (met)", true],
    ]);
    await user.type(field.password(), "y");
    expectActive(next(), true);
    await user.clear(field.password());
    // The list belongs to a typed password: once the field is empty again, it goes away rather
    // than showing four unmet rules.
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("lets only letters and blanks into the name, and empties a lone blank with a message", async () => {
    const { user, field } = await open();
    // The hyphen, the 2 and the exclamation mark are dropped while the inner blank stays, which
    // leaves "Asha Rao".
    await user.type(field.name(), "As-ha 2Rao!");
    expect(field.name()).toHaveValue("Asha Rao");
    await user.clear(field.name());
    // A blank is an allowed character, but a name of nothing else is emptied at once, and the
    // message explains why the field looks untouched.
    await user.type(field.name(), " ");
    expect(field.name()).toHaveValue("");
    expect(screen.getByText("Please enter a valid name")).toBeVisible();
  });

  it("counts a name never edited as passing", async () => {
    const { world, user, next, fill } = await open();
    // The name is never typed into, so its check never runs and Next is enabled. The sign-up then
    // carries two empty names.
    await fill({ name: "" });
    expectActive(next(), true);
    await user.click(next());
    expect(signUps(world)[0]).toMatchObject({ firstName: "", lastName: "" });
  });

  it("after a valid number, a country change empties the field and disables next", async () => {
    const { world, user, field, next, fill } = await open();
    await fill();
    expectActive(next(), true);

    // The fields were all valid before this, so the disabled Next below comes from the emptied
    // number alone.
    await pickCountry(user, "united k", "United Kingdom +44");

    expect(field.phone()).toHaveValue("");
    expectActive(next(), false);
    await user.type(field.phone(), "7700900123");
    expectActive(next(), true);
    await user.click(next());
    // The dial code must be the new country's: a leftover "+91" would pair the number with the
    // wrong country.
    expect(signUps(world)[0]).toMatchObject({ phoneNumber: "7700900123", phoneNumberCountryCode: "+44" });
  });

  it("sends the form as typed, with the name split into its first and last word", async () => {
    const { world, user, next, fill } = await open();
    // The middle word is dropped, so "Asha Devi Rao" becomes "Asha" and "Rao", and the outer
    // blanks leave no trace. "pa ss1" has six characters, letters and a digit, and its blank
    // serves as the special character; it must arrive unchanged.
    await fill({ name: "  Asha Devi Rao ", email: "asha.rao@example.com", password: "pa ss1" });
    await user.click(screen.getByRole("checkbox"));
    await user.click(next());
    // Spreading each event into a plain object compares all its fields at once, so an extra field
    // would fail the test as well. The checkbox unticked above adds none.
    expect(signUps(world).map((e) => ({ ...e }))).toEqual([
      {
        email: "asha.rao@example.com",
        password: "pa ss1",
        phoneNumber: "9876543210",
        phoneNumberCountryCode: "+91",
        firstName: "Asha",
        lastName: "Rao",
      },
    ]);
    expect(world.trackedNames().at(-1)).toBe("Signup Continue Clicked");
  });

  it("shows the ring and ignores taps while the request runs", async () => {
    const { world, user, next, fill } = await open();
    await fill();
    await user.click(next());
    expect(world.bloc.state).toBeInstanceOf(S.AuthenticationStateNormalSignUpStarted);
    expect(next()).toHaveAttribute("aria-busy", "true");
    expectActive(next(), false);
    // The request is still pending, so a second event here would mean a second sign-up for one
    // form.
    await user.click(next());
    expect(signUps(world)).toHaveLength(1);
  });

  it("opens the first-child page once and records the new account once", async () => {
    const { world, user, next, fill } = await open(ok(UserData.fromJson(minimalUserJson)));
    await fill();
    await user.click(next());

    expect(await screen.findByRole("heading", { name: "NonEngAddChildProfilePage" })).toBeVisible();
    // Counts this name alone, so the test catches a double push without depending on what lies
    // beneath.
    expect(world.routeNames().filter((name) => name === "NonEngAddChildProfilePage")).toHaveLength(1);
    // The prefix matches both record names, so a repeated or missing record of either kind shows
    // up, as does a change in their order.
    expect(world.tracked().filter(([name]) => name.startsWith("Login Success"))).toEqual([
      [
        "Login Success New User",
        [
          ["Type", "Wrenlet"],
          ["Source", "email"],
        ],
      ],
      ["Login Success", []],
    ]);
  });

  it("records a new partner account before the partner profile page replaces the stack", async () => {
    // An account with the partner flag set and its partner profile incomplete is what leads to the
    // profile page instead of the first-child page.
    const partner = UserData.fromJson({
      ...minimalUserJson,
      is_quillfin: true,
      is_quillfin_profile_complete: false,
    });
    const { world, user, next, fill } = await open(ok(partner));
    await fill();
    await user.click(next());

    expect(await screen.findByRole("heading", { name: "UpdateNewUserProfilePage" })).toBeVisible();
    // A single route shows the stack was replaced: with a push, the onboarding and sign-up pages
    // would still be listed.
    expect(world.routeNames()).toEqual(["UpdateNewUserProfilePage"]);
    expect(world.tracked().filter(([name]) => name.startsWith("Login Success"))).toEqual([
      [
        "Login Success New User",
        [
          ["Type", "Wrenlet"],
          ["Source", "email"],
        ],
      ],
      ["Login Success", []],
    ]);
    // The engagement records use their own lower-case names and must come in the same order as the
    // tracked ones.
    expect(world.engagementNames()).toEqual(["login_success_new_user", "login_success"]);
  });

  it("after a failure shows the message once, keeps the form, and a second failure shows again", async () => {
    const message = "An account with these details already exists.";
    // The use case's text differs from the message expected on screen, so the test also fixes that
    // the raw text is not what the user sees.
    const { world, user, field, next, fill } = await open(fail("Email already exists"));
    await fill();
    await user.click(next());

    await screen.findByRole("status");
    expect(snackBars()).toEqual([message]);
    // The bloc must have left its error state by now. The form is then usable again, and a second
    // identical failure counts as a new one.
    expect(world.bloc.state).not.toBeInstanceOf(S.AuthenticationStateError);
    expect(field.email()).toHaveValue("asha@example.com");
    expectActive(next(), true);

    await user.click(next());
    // Two equal entries show that the repeated message was shown anew and not swallowed as a
    // duplicate.
    expect(snackBars()).toEqual([message, message]);
  });

  it("records the back arrow and closes the page", async () => {
    const { world, user } = await open();
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(world.trackedNames().at(-1)).toBe("Signup Screen Back Pressed");
    // Only the root route is left, which is the onboarding page the form was opened over.
    expect(world.routeNames()).toEqual(["/"]);
  });

  it("shows and hides the password", async () => {
    const { user, field } = await open();
    expect(field.password()).toHaveAttribute("type", "password");
    await user.click(screen.getByRole("button", { name: "Show" }));
    expect(field.password()).toHaveAttribute("type", "text");
    await user.click(screen.getByRole("button", { name: "Hide" }));
    expect(field.password()).toHaveAttribute("type", "password");
  });
});
