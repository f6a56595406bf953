/*
 * Follows a new or returning user from the language page to the other side of sign-in: e-mail,
 * phone, Google, Facebook, a forgotten password and a provider that is not available. Tests start
 * at "/" with no session seeded, and those about signing in first press Next on the language page
 * to reach the carousel. Results are read from the page's headings and messages, and in two cases
 * also from the event record or the stored token. The last block creates one test per text size.
 */
import { expectedCredential } from "../backend/routes/account/social-credential";
import { expect, test } from "./support/fixtures";
import { setTextSize } from "./support/text-size";

/**
 * Options for getByRole, limited to level 1 so that a page title is not confused with the same
 * words in a lower heading.
 */
const heading = (name: string) => ({ level: 1, name });

test.describe("the sign-in road", () => {
  test("language page, Hindi at once, then the carousel", async ({ app }, testInfo) => {
    await app.goto("/");
    await expect(app.getByRole("button", { name: "English" })).toHaveAttribute("aria-pressed", "true");
    await app.screenshot({ path: testInfo.outputPath("language-en.png") });
    await app.getByRole("button", { name: "हिन्दी" }).click();
    // The button changes its language as soon as Hindi is chosen, before anything is confirmed;
    // the next click relies on the new label.
    await expect(app.getByRole("button", { name: "आगे" })).toBeVisible();
    await app.screenshot({ path: testInfo.outputPath("language-hi.png") });
    await app.getByRole("button", { name: "आगे" }).click();
    // The sign-up button keeps its English wording in the carousel even after Hindi was chosen.
    await expect(app.getByRole("button", { name: "Sign Up with Google" })).toBeVisible();
    await app.screenshot({ path: testInfo.outputPath("onboarding-hi.png") });
  });

  test("e-mail sign-up reaches the first-child page once", async ({ app }, testInfo) => {
    await app.goto("/");
    await app.getByRole("button", { name: "Next" }).click();
    await app.getByRole("button", { name: "Sign Up with Email" }).click();
    const next = app.getByRole("button", { name: "Next" });
    await expect(next).toHaveAttribute("aria-disabled", "true");
    await app.getByLabel("Full name *").fill("Nila Raman");
    await app.getByLabel("Email address*").fill("nila.raman@example.com");
    await app.getByRole("textbox", { name: "Mobile number *" }).fill("9000011111");
    // "abc12" has five characters and none of them special, so Next stays disabled. Adding "!"
    // makes six with a special one, and the form is complete.
    await app.getByLabel("Password*").fill("abc12");
    await expect(next).toHaveAttribute("aria-disabled", "true");
    await app.getByLabel("Password*").fill("abc12!");
    await app.screenshot({ path: testInfo.outputPath("sign-up-en.png") });
    await expect(next).toHaveAttribute("aria-disabled", "false");
    await next.click();
    // A count of one, not mere visibility, also catches the page being opened twice on top of
    // itself.
    await expect(app.getByRole("heading", heading("About your child"))).toHaveCount(1);
    // The whole hook is turned into text inside the page and searched for the event's name, so the
    // test does not depend on where the record sits. No match counts as 0 through the fallback.
    const events = await app.evaluate(() => JSON.stringify((window as { __wrenlet?: unknown }).__wrenlet));
    expect(events.match(/Login Success New User/g)?.length ?? 0).toBeGreaterThan(0);
  });

  test("two wrong passwords show two messages; phone login goes home", async ({ app }, testInfo) => {
    await app.goto("/");
    await app.getByRole("button", { name: "Next" }).click();
    await app.getByRole("button", { name: "Log in" }).click();
    await app.getByLabel("Email address*").fill("asha.rao@example.com");
    await app.getByLabel("Password*").fill("wrong-one");
    await app.getByRole("button", { name: "Log in" }).click();
    await expect(app.getByRole("status")).toHaveCount(1);
    await app.getByRole("button", { name: "Log in" }).click();
    // The second message must join the first, not replace it, so the second attempt is made while
    // the first message is still showing.
    await expect(app.getByRole("status")).toHaveCount(2);
    await app.screenshot({ path: testInfo.outputPath("login-en.png") });
    await app.getByRole("button", { name: "Mobile number" }).click();
    await app.getByRole("textbox", { name: "Mobile number*" }).fill("9876543210");
    await app.getByLabel("Password*").fill("Sunrise#2024");
    await app.getByRole("button", { name: "Log in" }).click();
    // This waits for the login page to go away. The token is read afterwards because that read
    // happens once and would be too early right after the click.
    await expect(app.getByRole("heading", heading("Welcome back"))).toHaveCount(0);
    expect(await app.evaluate(() => localStorage.getItem("wrenlet.new_login_token"))).toContain("v");
  });

  test("forgot password to the success page and back, twice", async ({ app }, testInfo) => {
    await app.goto("/");
    await app.getByRole("button", { name: "Next" }).click();
    await app.getByRole("button", { name: "Log in" }).click();
    await app.getByRole("button", { name: "Forgot password?" }).click();
    // Leaving and opening the page again before sending shows that Back returns to the login page
    // with its link still working.
    await app.getByRole("button", { name: "Back" }).click();
    await app.getByRole("button", { name: "Forgot password?" }).click();
    await app.getByRole("textbox").fill("asha.rao@example.com");
    await app.screenshot({ path: testInfo.outputPath("forgot-en.png") });
    await app.getByRole("button", { name: "Send link" }).click();
    await expect(app.getByRole("heading", heading("Link sent"))).toBeVisible();
    await app.screenshot({ path: testInfo.outputPath("forgot-success-en.png") });
    await app.getByRole("button", { name: "Done" }).click();
    await app.getByRole("button", { name: "Forgot password?" }).click();
    // The second visit has to begin at the address form, not at the "Link sent" page reached
    // before.
    await expect(app.getByRole("heading", heading("Enter your email address"))).toBeVisible();
  });

  test("a Google test account signs up", async ({ app }) => {
    await app.goto("/");
    await app.getByRole("button", { name: "Next" }).click();
    await app.getByRole("button", { name: "Sign Up with Google" }).click();
    await expect(app.getByRole("heading", heading("About your child"))).toBeVisible();
  });

  test("a provider the build does not bind says sign-in with it is not available", async ({
    app,
  }, testInfo) => {
    await app.goto("/");
    await app.getByRole("button", { name: "Next" }).click();
    // As a store build without Google's client id has it.
    const google = app.getByRole("button", { name: "Sign Up with Google" });
    // The evaluate below does not wait for anything, so the carousel must be on screen first; by
    // then the app has started and its hook can be changed.
    await expect(google).toBeVisible();
    // The replacement answers false for Google and true for any other provider. It lives only in
    // this document, so a reload would undo it. The explicit error makes a missing hook fail here,
    // not later as an unexplained missing message.
    await app.evaluate(() => {
      const host = window as { __wrenlet?: { social?: { isAvailable: unknown } } };
      const social = host.__wrenlet?.social;
      if (!social) throw new Error("no sign-in stand-ins on the page");
      social.isAvailable = (provider: string) => provider !== "google";
    });
    await app.getByRole("button", { name: "Sign Up with Google" }).click();
    await expect(
      app.getByText("Sign-in with Google is not available in this version of the app."),
    ).toBeVisible();
    await app.screenshot({ path: testInfo.outputPath("google-not-available.png") });
    // Checked after the message has appeared, so the click has been dealt with and did not lead on
    // to the sign-up's next page.
    await expect(app.getByRole("heading", heading("About your child"))).toHaveCount(0);
  });

  test("a Facebook test account signs in", async ({ app, backend }) => {
    // The account is created directly at the backend first, so the login page meets one that
    // already exists. The id_token is computed from the same provider and token that are sent
    // beside it, so these values have to be changed together.
    await fetch(`${backend.url}/api/v2/socialsignup/`, {
      method: "POST",
      body: JSON.stringify({
        email: "facebook.parent@example.com",
        token: "facebook-test-1",
        provider_name: "facebook",
        first_name: "Kavin",
        last_name: "Test",
        id_token: expectedCredential("facebook", "facebook-test-1"),
      }),
    });
    await app.goto("/");
    await app.getByRole("button", { name: "Next" }).click();
    await app.getByRole("button", { name: "Log in" }).click();
    await app.getByRole("button", { name: "Facebook" }).click();
    await expect(app.getByRole("heading", heading("About your child"))).toBeVisible();
  });

  // Each pair becomes a test of its own, with a title that follows the flag: 100 expects the hint
  // as placeholder, 200 expects it under the field.
  for (const [size, under] of [
    [100, false],
    [200, true],
  ] as const) {
    test(`at ${size} % text a hint ${under ? "too long for its field is shown under it" : "is the placeholder"}`, async ({
      app,
    }) => {
      // The text size is set before the page loads, so the form is laid out with it from the
      // start.
      await setTextSize(app, size);
      await app.goto("/");
      await app.getByRole("button", { name: "Next" }).click();
      await app.getByRole("button", { name: "Sign Up with Email" }).click();
      for (const [field, hint] of [
        [app.getByLabel("Password*"), "Use letters, numbers and special characters"],
        [app.getByRole("textbox", { name: "Mobile number *" }), "Type Phone Number"],
      ] as const) {
        if (under) {
          await expect(field).not.toHaveAttribute("placeholder");
          // A hint moved out of the field must stay tied to it for screen readers, not just be
          // visible nearby. The pattern lets the description hold other text as well.
          await expect(field, "read with the field").toHaveAccessibleDescription(new RegExp(hint));
          await expect(app.getByText(hint, { exact: true })).toBeVisible();
        } else {
          await expect(field).toHaveAttribute("placeholder", hint);
          // getByText does not look at placeholders, so a count of 0 means that the hint is not
          // shown a second time under the field.
          await expect(app.getByText(hint, { exact: true })).toHaveCount(0);
        }
      }
    });
  }
});
