/*
 * Walks the app with the keyboard and checks where the focus goes: through sign-up and login, in
 * and out of sheets, and across the home's tabs. One helper presses Tab until a given control has
 * the focus, so a control the keyboard cannot reach fails the test. Another checks that a newly
 * opened page has focused its heading, set the title and announced itself. Tests often press the
 * next key with no lookup in between, so they depend on the focus being exactly where the step
 * before left it.
 */
import type { Locator, Page } from "@playwright/test";
import { sheet as inSheet } from "./support/classes";
import { expect, test } from "./support/fixtures";
import { signInAsha } from "./support/session";

const shots = "/tmp/shots/h35";

/** Presses Tab until `target` has the focus, as a keyboard user would; fails after `limit` stops. */
async function tabTo(app: Page, target: Locator, limit = 30, key = "Tab"): Promise<void> {
  // The key is pressed before the first check. A target that already has the focus is therefore
  // left and reached again only after a full round of the page, which the limit must allow for.
  for (let i = 0; i < limit; i++) {
    await app.keyboard.press(key);
    // Compares with the document's active element from inside the page. This looks once after each
    // press and does not wait for a focus that moves later.
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The page's heading has the focus, the title names it, and the change was announced. */
async function expectShown(app: Page, name: string): Promise<void> {
  // Asserted first because it waits: the heading takes the focus once the new page is up. Use this
  // after a change of page, not for tab changes on the home, where the focus stays on the tab.
  await expect(app.getByRole("heading", { level: 1, name })).toBeFocused();
  await expect(app).toHaveTitle(`${name} · Wrenlet`);
  await expect(app.getByTestId("screen-announcer")).toContainText(name);
}

test.describe("by keyboard alone", () => {
  test("the sign-up road: language, onboarding, sign-up by Enter, the child's page", async ({ app }) => {
    await app.goto("/");
    await expect(app).toHaveTitle("Select language · Wrenlet");
    await tabTo(app, app.getByRole("button", { name: "Next" }));
    await app.keyboard.press("Enter");
    await expectShown(app, "Welcome to Wrenlet");
    await app.screenshot({ path: `${shots}/onboarding-keyboard.png` });

    await tabTo(app, app.getByRole("button", { name: "Sign Up with Email" }));
    await app.keyboard.press("Enter");
    await expectShown(app, "Sign up");

    await tabTo(app, app.getByLabel("Full name *"));
    // Two letters are too short for a name, so the field reports an error while it still has the
    // focus. The later typing carries on from the caret, and "Al" becomes "Alli Khan" in the same
    // field.
    await app.keyboard.type("Al");
    const nameField = app.getByLabel("Full name *");
    await expect(nameField).toHaveAttribute("aria-invalid", "true");
    await expect(nameField).toHaveAccessibleDescription("Please enter a valid name");
    await app.screenshot({ path: `${shots}/sign-up-error-focused.png` });
    await app.keyboard.type("li Khan");
    // A single Tab with no search: the email field must come directly after the name, or the
    // address is typed into the wrong place.
    await app.keyboard.press("Tab");
    await app.keyboard.type("ali.khan@example.com");
    await tabTo(app, app.getByRole("textbox", { name: "Mobile number *" }));
    await app.keyboard.type("9000022222");
    await tabTo(app, app.getByLabel("Password*"));
    // Letters and digits but no special character, so exactly that rule is named in the
    // description of Next. The "!" typed later meets it.
    await app.keyboard.type("abcd12");
    const next = app.getByRole("button", { name: "Next" });
    await expect(next).toHaveAccessibleDescription("Have at least one special character (not met yet)");
    // Enter while next waits does nothing.
    await app.keyboard.press("Enter");
    await expect(app.getByRole("heading", { level: 1, name: "Sign up" })).toBeVisible();
    // Goes into the password field because the Enter before it must have moved neither the page
    // nor the focus.
    await app.keyboard.type("!");
    await app.screenshot({ path: `${shots}/sign-up-keyboard.png`, fullPage: true });
    await app.keyboard.press("Enter");
    await expectShown(app, "About your child");
  });

  test("the child's page: each sheet gives the focus back to the field that opened it", async ({ app }) => {
    await app.goto("/");
    // Here the way to the child's page is only preparation, so it is clicked and filled in; the
    // test above covers it by keyboard.
    await app.getByRole("button", { name: "Next" }).click();
    await app.getByRole("button", { name: "Sign Up with Email" }).click();
    await app.getByLabel("Full name *").fill("Meera Das");
    await app.getByLabel("Email address*").fill("meera.das@example.com");
    await app.getByRole("textbox", { name: "Mobile number *" }).fill("9000033333");
    await app.getByLabel("Password*").fill("abc12!");
    await app.getByLabel("Password*").press("Enter");
    await expectShown(app, "About your child");

    const dob = app.getByRole("textbox", { name: "Date of birth *" });
    const dateSheet = app.getByRole("dialog", { name: /date of birth/i });
    // The same sheet is left in two ways, by Escape and then by Enter, and both must give the
    // focus back. On the second pass the field already has the focus, so `tabTo` goes once round
    // the page to it.
    for (const close of ["Escape", "Enter"]) {
      await tabTo(app, dob);
      await app.keyboard.press("Enter");
      await expect(dateSheet).toBeVisible();
      await expect(dateSheet.getByRole("listbox").first()).toBeFocused();
      // Moves one option up before Enter confirms. The check after the loop that the field is no
      // longer empty rests on this pass.
      if (close === "Enter") await app.keyboard.press("ArrowUp");
      await app.screenshot({ path: `${shots}/date-sheet-keyboard.png` });
      await app.keyboard.press(close);
      // A count of zero asks that the dialog is gone from the page, not merely hidden.
      await expect(dateSheet).toHaveCount(0);
      await expect(dob).toBeFocused();
    }
    await expect(dob).not.toHaveValue("");

    // The weeks sheet: Cancel by keyboard, then a week picked with Space.
    await tabTo(app, app.getByRole("checkbox", { name: /37 weeks/ }));
    // Space ticks the box, and the week field is looked for only after that.
    await app.keyboard.press("Space");
    const weeks = app.getByRole("textbox", { name: /In which week/ });
    await tabTo(app, weeks);
    await app.keyboard.press("Enter");
    const weeksSheet = app.getByRole("dialog", { name: /In which week/ });
    await expect(weeksSheet).toBeVisible();
    // The low limit is part of the check: Cancel must be at most four Tab stops from where the
    // sheet puts the focus.
    await tabTo(app, weeksSheet.getByRole("button", { name: "Cancel" }), 4);
    await app.keyboard.press("Enter");
    await expect(weeks).toBeFocused();
    // Pressed without searching for the field again, which works only because Cancel gave the
    // focus back to it.
    await app.keyboard.press("Enter");
    await expect(weeksSheet.getByRole("listbox")).toBeFocused();
    await app.keyboard.press("ArrowDown");
    // Space both picks the week and closes the sheet; there is no separate confirmation.
    await app.keyboard.press("Space");
    await expect(weeksSheet).toHaveCount(0);
    await expect(weeks).toBeFocused();
    await expect(weeks).toHaveValue(/24/);
  });

  test("log in with Enter, and forgot password sends its link on Enter", async ({ app }) => {
    await app.goto("/");
    await app.getByRole("button", { name: "Next" }).click();
    await app.getByRole("button", { name: "Log in" }).click();
    await expectShown(app, "Welcome back");
    await tabTo(app, app.getByRole("button", { name: "Forgot password?" }));
    await app.keyboard.press("Enter");
    await expectShown(app, "Enter your email address");
    await tabTo(app, app.getByRole("textbox"));
    await app.keyboard.type("asha.rao@example.com");
    await app.keyboard.press("Enter");
    await expectShown(app, "Link sent");
    await tabTo(app, app.getByRole("button", { name: "Done" }));
    await app.keyboard.press("Enter");
    // Back on the login page, the focus returns to the link that left it.
    await expect(app.getByRole("button", { name: "Forgot password?" })).toBeFocused();
    await expect(app).toHaveTitle("Welcome back · Wrenlet");

    // The focus is on the forgot-password button at this point, so the search may go round the end
    // of the page before it reaches the email field.
    await tabTo(app, app.getByLabel("Email address*"));
    await app.keyboard.type("asha.rao@example.com");
    await tabTo(app, app.getByLabel("Password*"));
    await app.keyboard.type("Sunrise#2024");
    await app.screenshot({ path: `${shots}/login-keyboard.png` });
    await app.keyboard.press("Enter");
    // Reaching the home is not checked here; that the login page's heading disappears is taken as
    // the sign of success.
    await expect(app.getByRole("heading", { level: 1, name: "Welcome back" })).toHaveCount(0);
  });

  test("the home's child chooser gives the focus back on Escape and after a choice", async ({
    app,
    backend,
  }) => {
    await signInAsha(app, backend);
    await app.goto("/");
    // Only the start of the name is matched, because the rest names the active child. The same
    // locator therefore still finds the button after the choice below has changed it.
    const chooser = app.getByRole("button", { name: /^Choose child/ });
    // The home's focus starts on the Today tab's heading, below the app bar: back up to the
    // chooser once it shows (it comes with the active child).
    await expect(app.getByRole("heading", { level: 1, name: "Today" })).toBeFocused();
    await expect(chooser).toBeVisible();
    await tabTo(app, chooser, 10, "Shift+Tab");
    await app.keyboard.press("Enter");
    const sheet = app.getByRole("dialog", { name: "Choose child" });
    await expect(sheet).toBeVisible();
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(chooser).toBeFocused();

    // Opens the sheet again straight from the button, which the Escape above must have left
    // focused.
    await app.keyboard.press("Enter");
    const other = sheet.locator(inSheet("button.child-row:not([aria-current])")).first();
    await tabTo(app, other, 10);
    await app.screenshot({ path: `${shots}/child-chooser-keyboard.png` });
    await app.keyboard.press("Enter");
    await expect(sheet).toHaveCount(0);
    await expect(chooser).toBeFocused();
  });

  test("every home tab and inner tab is a place: headed, named, announced, the focus kept on the tab", async ({
    app,
    backend,
  }) => {
    await signInAsha(app, backend);
    await app.goto("/");
    await expect(app.getByRole("heading", { level: 1, name: "Today" })).toBeFocused();
    // The counterpart of `expectShown` for tabs: the heading need only exist, since the focus
    // stays on the tab, and it must be the page's one level-1 heading, so the tab left behind may
    // not keep its own.
    const expectPlace = async (name: string) => {
      await expect(app.getByRole("heading", { level: 1, name })).toBeAttached();
      await expect(app.getByRole("heading", { level: 1 })).toHaveCount(1);
      await expect(app).toHaveTitle(`${name} · Wrenlet`);
      await expect(app.getByTestId("screen-announcer")).toContainText(name);
    };
    const bar = app.getByRole("navigation", { name: "Home tabs" });
    // Each bar tab with its inner tabs in the order shown on screen. The first of them is the one
    // that must be open on arrival, and the arrow walk below relies on the order.
    for (const [tab, inner] of [
      ["Learn", ["Guide", "Live"]],
      ["Teach", ["Milestones", "Activities", "Videos"]],
      ["Grow", ["Track", "Nutrition"]],
    ] as const) {
      const button = bar.getByRole("button", { name: tab });
      await tabTo(app, button, 60);
      await app.keyboard.press("Enter");
      await expect(button).toHaveAttribute("aria-current", "page");
      await expectPlace(`${tab}: ${inner[0]}`);
      await expect(button).toBeFocused();
      // One Tab stop for the row (the selected tab), then the arrows walk it.
      const row = app.getByRole("tablist", { name: tab });
      // The bar comes after the content in Tab order, so the way to the row is backwards. Only its
      // selected tab takes part in that order, which is why the first inner tab is the target.
      await tabTo(app, row.getByRole("tab", { name: inner[0] }), 60, "Shift+Tab");
      await expect(row.getByRole("tab")).toHaveCount(inner.length);
      // The walk ends where it began, so it also covers the wrap. For Teach, three presses of
      // ArrowRight go to Activities, to Videos and back to Milestones, and each press selects as
      // well as focuses.
      for (const name of [...inner.slice(1), inner[0]]) {
        await app.keyboard.press("ArrowRight");
        const selected = row.getByRole("tab", { name });
        await expect(selected).toBeFocused();
        await expect(selected).toHaveAttribute("aria-selected", "true");
        await expectPlace(`${tab}: ${name}`);
      }
      await app.screenshot({ path: `${shots}/${tab.toLowerCase()}-tabs-keyboard.png` });
    }
    const today = bar.getByRole("button", { name: "Today" });
    await tabTo(app, today, 60);
    await app.keyboard.press("Enter");
    await expectPlace("Today");
    await expect(today).toBeFocused();
  });

  test("Today's shortcuts land on the tab they open, and a booked class keeps the focus", async ({
    app,
    backend,
  }) => {
    // Set on the context, not the page, so that tabs the app opens are covered too. Requests to
    // these two outside hosts are dropped and the test does not depend on the network.
    await app.context().route(/meet\.wrenlet\.example|api\.whatsapp\.com/, (route) => route.abort());
    await signInAsha(app, backend);
    await app.goto("/");
    await expect(app.getByRole("heading", { level: 1, name: "Today" })).toBeFocused();
    const today = app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Today" });
    // Every pass starts by going back to Today, where the shortcuts are. Live Class has to stay
    // last: the booking below starts from the Learn: Live page it opens.
    for (const [shortcut, place] of [
      ["Milestones", "Teach: Milestones"],
      ["Recipes", "Grow: Nutrition"],
      ["Live Class", "Learn: Live"],
    ] as const) {
      await today.focus();
      await app.keyboard.press("Enter");
      await tabTo(app, app.getByRole("button", { name: shortcut, exact: true }), 80);
      await app.keyboard.press("Enter");
      // A shortcut disappears along with the Today tab, so the focus has to move to the new
      // heading, unlike a press on the bar, which keeps it.
      await expect(app.getByRole("heading", { level: 1, name: place })).toBeFocused();
      await expect(app).toHaveTitle(`${place} · Wrenlet`);
    }

    const big = app.getByRole("button", { name: /Baby Sign Language/ });
    await tabTo(app, big, 40);
    await app.keyboard.press("Enter");
    const book = app.getByRole("button", { name: "Book Now" });
    await tabTo(app, book, 40);
    await app.keyboard.press("Enter");
    const dialog = app.getByRole("dialog", { name: "Booking Successful" });
    await expect(dialog).toBeVisible();
    await app.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    // Booking replaces the action on offer, so the focus is expected on the button for joining,
    // not on the Book Now that opened the dialog.
    await expect(app.getByRole("button", { name: "Join this session" })).toBeFocused();
  });
});
