/*
 * Exercises the profile page and what hangs from it: the family cards, the caregiver invitation,
 * the settings drawer and logging out. openProfile signs in, waits for the home page and then
 * opens the profile, so every test starts with the home page under it in the history. What leaves
 * the app is caught in the page itself: launched reads the addresses given to the launcher, and
 * recordShares replaces the browser's share function, which has to happen before the page loads.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support/fixtures";
import { signInAsha } from "./support/session";

const shots = "/tmp/shots/h29a";

/** Signed in as Asha (two children, one caregiver), the web site on a fixed address. */
async function openProfile(app: Page, backend: Backend): Promise<void> {
  // With a fixed site address the links opened or shared later can be compared with literal text.
  await signInAsha(app, backend, {}, { webSiteBaseUrl: "https://wrenlet.example" });
  await app.goto("/");
  await expect(app.getByRole("heading", { level: 1, name: "Today" })).toBeVisible();
  await app.getByRole("button", { name: "Profile" }).click();
  await expect(app.getByRole("heading", { level: 1, name: "Profile" })).toBeVisible();
}

const family = (app: Page) => app.getByRole("list", { name: "Your family" }).getByRole("listitem");

/**
 * Each call returns a copy of the list as it stands at that moment, so a caller that has just
 * clicked must poll. There is no optional chaining, so a page without the launcher hook fails with
 * an error instead of looking like an empty list.
 */
const launched = (app: Page) =>
  app.evaluate(
    () =>
      (window as unknown as { __wrenlet: { platform: { launcher: { launched: string[] } } } }).__wrenlet
        .platform.launcher.launched,
  );

/** What the page handed the browser's share sheet. */
async function recordShares(app: Page): Promise<() => Promise<ShareData[]>> {
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // replacement from the start. The property is defined on navigator itself, which also covers a
  // browser that has no share function. A reload starts with a fresh, empty array.
  await app.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
  return () => app.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
}

test.describe("the English profile", () => {
  test("lists you, the children and the caregivers; a caregiver card opens the caregiver", async ({
    app,
    backend,
  }) => {
    await openProfile(app, backend);
    // The array fixes the order: the parent, the children, then the caregiver. Name and label run
    // together because they sit in separate elements with no space between, as in "Asha RaoYou".
    // Ages are matched as any number, since they grow with the calendar.
    await expect(family(app)).toHaveText([
      /Asha RaoYou/,
      /Meera\d+ Months/,
      /Kabir\d+ Months/,
      /LakshmiGrandmother/,
    ]);
    await expect(app.getByRole("button", { name: "Add Child" })).toBeVisible();
    await expect(app.getByRole("button", { name: "Add Caregiver" })).toBeVisible();
    await app.screenshot({ path: `${shots}/profile.png` });

    await family(app).filter({ hasText: "Lakshmi" }).getByRole("button").click();
    await expect(app.getByText("lakshmi.rao@example.com")).toBeVisible();
    await expect(app.getByText("Accepted")).toBeVisible();
    await app.screenshot({ path: `${shots}/caregiver.png` });
    await app.getByRole("button", { name: "Back" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Profile" })).toBeVisible();
  });

  test("the profile cards open their pages", async ({ app, backend }) => {
    await openProfile(app, backend);
    // Name patterns for family cards are left open at the end because a card's name can hold more
    // than the person's name, such as an age. The "Add Child" pattern is anchored to match that
    // button alone.
    const pages: [RegExp, string][] = [
      [/Meera/, "Profile of Meera"],
      [/Asha Rao/, "Your profile"],
      [/^Add Child$/, "Child"],
    ];
    for (const [card, heading] of pages) {
      await app.getByRole("button", { name: card }).click();
      await expect(app.getByRole("heading", { level: 1, name: heading })).toBeVisible();
      // Going back uses the browser's history, so each opened page must have added an entry of its
      // own. The profile heading is awaited before the next card is clicked.
      await app.goBack();
      await expect(app.getByRole("heading", { level: 1, name: "Profile" })).toBeVisible();
    }
  });

  test("a save on a child's page brings the profile back with the list as the server has it", async ({
    app,
    backend,
  }) => {
    await openProfile(app, backend);
    await app.getByRole("button", { name: /Kabir/ }).click();
    await app.getByRole("button", { name: "Edit Child Name" }).click();
    const sheet = app.getByRole("dialog", { name: "Update Name" });
    await sheet.getByRole("textbox", { name: "Child Name" }).fill("Kabir Rao");
    await sheet.getByRole("button", { name: "Confirm" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Profile" })).toBeVisible();
    // Nothing reloads the page in between, so the new name can only show if the profile updates
    // its own list. The card also keeps its third place.
    await expect(family(app)).toHaveText([/Asha Rao/, /Meera/, /Kabir Rao\d+ Months/, /Lakshmi/]);
  });

  test("an invitation refreshes the list and its link is shared with the child's name", async ({
    app,
    backend,
  }) => {
    // This must come before openProfile, whose goto loads the page; added later, the script would
    // miss the document already open.
    const shares = await recordShares(app);
    await openProfile(app, backend);
    await app.getByRole("button", { name: "Add Caregiver" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Caregiver" })).toBeVisible();
    const add = app.getByRole("button", { name: "Add", exact: true });
    const send = app.getByRole("button", { name: "Send Invite to Contacts" });
    // The form opens with a relation already chosen, so only name and address are needed. Sending
    // is disabled because no invitation exists yet to share.
    await expect(app.getByLabel("Relation")).toHaveValue("1");
    await expect(send).toBeDisabled();

    // Nothing goes out until the name and the address are ones the backend can take.
    const posts: string[] = [];
    // The listener is attached before the first click, so even a request sent too early would be
    // caught. A request without a body is recorded as an empty string and still counts.
    app.on("request", (r) => {
      if (r.method() === "POST" && r.url().endsWith("/api/caregiver/")) posts.push(r.postData() ?? "");
    });
    await add.click();
    await expect(app.getByText("Please enter correct name")).toBeVisible();
    await expect(app.getByText("Please enter a valid email address")).toBeVisible();
    // This check does not wait, so it follows the two messages, which show that the click has
    // already been handled.
    expect(posts).toEqual([]);

    await app.getByLabel("Caregiver's Name").fill("Ravi");
    await app.getByLabel("Email address").fill("ravi.uncle@example.com");
    await app.getByLabel("Relation").selectOption("Others");
    await expect(app.getByRole("button", { name: "Female" })).toHaveAttribute("aria-pressed", "true");
    // The exact match is needed: names otherwise match in part and in any case, so "Male" would
    // also find "Female".
    await app.getByRole("button", { name: "Male", exact: true }).click();
    await expect(app.getByRole("button", { name: "Male", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await app.screenshot({ path: `${shots}/add-caregiver-others.png` });
    // Choosing a named relation hides the gender group again, which was on show for "Others".
    await app.getByLabel("Relation").selectOption("Uncle");
    await expect(app.getByRole("group", { name: "Gender" })).toBeHidden();
    await app.screenshot({ path: `${shots}/add-caregiver.png` });
    await add.click();

    await expect(app.getByText("Invite sent to caregiver")).toBeVisible();
    // toEqual allows no further keys in the body, and gender goes out although its group is hidden
    // by now. If no request was caught, the empty object gives a readable mismatch instead of a
    // parse error.
    expect(JSON.parse(posts[0] ?? "{}")).toEqual({
      first_name: "Ravi",
      email: "ravi.uncle@example.com",
      gender: "male",
      relation: "Uncle",
    });
    // Success swaps the two buttons: adding is disabled again now that the form is empty, and the
    // invitation can be shared.
    await expect(add).toBeDisabled();
    await expect(send).toBeEnabled();
    await expect(app.getByLabel("Caregiver's Name")).toHaveValue("");
    await app.screenshot({ path: `${shots}/add-caregiver-sent.png` });
    await send.click();
    // The share may come a moment after the click, so the list is polled until it has one entry
    // and only then read for its content.
    await expect.poll(shares).toHaveLength(1);
    const [shared] = await shares();
    expect(shared).toMatchObject({
      title: "Caregiver Invitation",
      text: "Join me on Wrenlet- the personal child development guide so you can keep in touch with Meera's progress.",
    });
    // The last part of the link is made by the backend, so any run of characters without spaces is
    // accepted there, while the site address in front must match exactly.
    expect(shared?.url).toMatch(/^https:\/\/wrenlet\.example\/invite\/\S+$/);

    await app.getByRole("button", { name: "Back" }).click();
    await expect(family(app).filter({ hasText: "Ravi" })).toHaveText(/RaviUncle/);
  });

  test("an address already invited is refused with its message, and the form keeps it", async ({
    app,
    backend,
  }) => {
    await openProfile(app, backend);
    await app.getByRole("button", { name: "Add Caregiver" }).click();
    await app.getByLabel("Caregiver's Name").fill("Lakshmi");
    await app.getByLabel("Email address").fill("lakshmi.rao@example.com");
    // This address belongs to the caregiver already in the family list, so the refusal comes from
    // the backend's data and needs no fault to be set up.
    await app.getByRole("button", { name: "Add", exact: true }).click();
    await expect(app.getByText("An account with these details already exists.")).toBeVisible();
    // A refusal leaves what was typed in place so it can be corrected, whereas a successful
    // invitation empties the form.
    await expect(app.getByLabel("Email address")).toHaveValue("lakshmi.rao@example.com");
    await app.screenshot({ path: `${shots}/add-caregiver-refused.png` });
  });

  test("the settings entries open the site's pages and the support chat through the launcher", async ({
    app,
    backend,
  }) => {
    await openProfile(app, backend);
    await app.getByRole("button", { name: "Settings" }).click();
    const drawer = app.getByRole("dialog", { name: "Settings" });
    // The full list is compared, in order. "Log out" is a button in the settings too, but not one
    // of these list items.
    await expect(drawer.getByRole("listitem")).toHaveText([
      "Change language",
      "Referral Code",
      "About",
      "FAQs & Help",
      "Feedback",
      "Contact Us",
      "Terms & Conditions",
      "Privacy Policy",
    ]);
    await expect(drawer.getByText("asha.rao@example.com")).toBeVisible();
    await expect(drawer.getByText("version 2023.01.30")).toBeVisible();
    await app.screenshot({ path: `${shots}/settings.png` });

    // These five open outside the app, so the drawer stays in place and can be clicked again at
    // once. The addresses expected below follow this click order, not the order in the drawer.
    for (const name of ["About", "FAQs & Help", "Terms & Conditions", "Privacy Policy", "Contact Us"]) {
      await drawer.getByRole("button", { name }).click();
    }
    await expect
      .poll(() => launched(app))
      .toEqual([
        "https://wrenlet.example/about",
        "https://wrenlet.example/faq",
        "https://wrenlet.example/terms",
        "https://wrenlet.example/privacy",
        "https://api.whatsapp.com/send?phone=%2B910000000000&text=Hello%2C%0AI%20need%20help%20regarding%20%20%0A",
      ]);

    // Feedback and the referral code are pages inside the app. Going back from the first must show
    // the drawer still open, because the next click is made in it.
    await drawer.getByRole("button", { name: "Feedback" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Feedback" })).toBeVisible();
    await app.goBack();
    await drawer.getByRole("button", { name: "Referral Code" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Have a referral code?" })).toBeVisible();
  });

  test("the language entry opens the switch over the home, with neither the settings nor the profile under it", async ({
    app,
    backend,
  }) => {
    await openProfile(app, backend);
    await app.getByRole("button", { name: "Settings" }).click();
    await app.getByRole("button", { name: "Change language" }).click();
    await expect(app.getByRole("heading", { name: "Select language" })).toBeVisible();
    // A single step back has to reach the home page. Were the drawer or the profile still in the
    // history, that step would land there instead.
    await app.goBack();
    await expect(app.getByRole("heading", { level: 1, name: "Today" })).toBeVisible();
    await expect(app.getByRole("heading", { level: 1, name: "Profile" })).toHaveCount(0);
  });

  test("Log out leaves only the language page", async ({ app, backend }) => {
    await openProfile(app, backend);
    await app.getByRole("button", { name: "Settings" }).click();
    await app.getByRole("button", { name: "Log out" }).click();
    await expect(app.getByRole("heading", { name: "Select language" })).toBeVisible();
    // getItem gives null only when the key is absent, so an emptied token would not pass.
    const token = await app.evaluate(() => localStorage.getItem("wrenlet.new_login_token"));
    expect(token).toBeNull();
    await app.waitForTimeout(200);
    // A fresh browser page starts at about:blank. Reaching it in one step means that no page from
    // the signed-in session is left in the history.
    await app.goBack();
    await expect(app).toHaveURL("about:blank");
  });
});
