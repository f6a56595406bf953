/*
 * Drives the Today tab and the pages reached from it as a signed-in parent: the plan, the curated
 * cards, the upcoming carousel, the quote, the shortcuts, the timeline and the bookmarks. Each
 * test signs in before its first navigation, and anything the page must meet while loading, such
 * as a backend fault, reduced motion or a fixed clock, is also set up before that. The small
 * locator helpers are shared by the tests; they look the elements up anew at each use, so they
 * stay valid when a test leaves the tab and returns.
 */
import type { Page } from "@playwright/test";
import { sheet } from "./support/classes";
import { expect, test } from "./support/fixtures";
import { signInAs } from "./support/session";

/**
 * One fixed folder for the shots of all these tests, so each file name must be used once; a second
 * shot of the same name replaces the first.
 */
const shots = "/tmp/shots/h25";
// Asha's active child is Meera (child 11, 14 months); Asha has bookmarks of every kind.
const asha = { email: "asha.rao@example.com", password: "Sunrise#2024" };
/**
 * The account used for the empty bookmarks; its tabs must show notices instead of rows.
 */
const kavya = { email: "kavya.shetty@example.com", password: "Meadow#2024" };

const today = (app: Page) => app.locator(sheet(".today-ui"));
/**
 * Limited to the plan's section of the Today tab, so the count of 4 in the tests leaves out the
 * curated cards and the shortcuts.
 */
const planCards = (app: Page) => today(app).locator(sheet(".daily-activities")).getByRole("button");
const curatedCards = (app: Page) => today(app).locator(sheet(".today-recommended")).getByRole("button");
const tabs = (app: Page) => app.getByRole("navigation", { name: "Home tabs" });

test.describe("the Today tab", () => {
  test("shows Meera's plan, the curated cards, the upcoming classes and the quote", async ({
    app,
    backend,
  }) => {
    await signInAs(app, backend, asha.email, asha.password);
    await app.goto("/");
    await expect(app.getByRole("heading", { name: "Today\u2019s plan for Meera" })).toBeVisible();
    await expect(planCards(app)).toHaveCount(4);
    await expect(curatedCards(app).first()).toBeVisible();
    await expect(curatedCards(app).first()).toContainText("Week one: senses, sounds and tummy time");
    await expect(app.getByRole("heading", { name: "Upcoming" })).toBeVisible();
    // The dots are named like "Class 1 of 3". Several can match, and an assertion on a single
    // element needs one, hence `first`.
    await expect(app.getByRole("button", { name: /^Class \d of \d$/ }).first()).toBeVisible();
    await expect(app.getByRole("region", { name: "Quote" }).locator("p")).not.toBeEmpty();
    await app.screenshot({ path: `${shots}/today-top.png` });
    // The shots cover only the visible part of the page, so each section is scrolled into view
    // before its picture is taken.
    await curatedCards(app).last().scrollIntoViewIfNeeded();
    await app.screenshot({ path: `${shots}/today-curated.png` });
    await app.getByRole("heading", { name: "Upcoming" }).scrollIntoViewIfNeeded();
    await app.screenshot({ path: `${shots}/today-upcoming.png` });
    await app.getByRole("region", { name: "Quote" }).scrollIntoViewIfNeeded();
    await app.screenshot({ path: `${shots}/today-quote.png` });
  });

  test("shows the fallback quote when the quote fails", async ({ app, backend }) => {
    // Asked for before the page is opened, so the fault is in place when the home fetches its
    // quote.
    await backend.admin("faults", { method: "GET", path: "/api/v1/quote/", status: 503, times: 1 });
    await signInAs(app, backend, asha.email, asha.password);
    await app.goto("/");
    // The text is matched with its emoji, including the invisible joiner U+200D after the woman,
    // so it must stay exactly as the app writes it.
    await expect(
      app.getByText("Children learn 📝 more from what you 👩\u200D are than what you teach 📚"),
    ).toBeVisible();
  });

  test("every shortcut reaches its place", async ({ app, backend }) => {
    await signInAs(app, backend, asha.email, asha.password);
    await app.goto("/");
    // Waits until the plan is drawn, so the shortcuts are not pressed on a home that is still
    // loading.
    await expect(planCards(app)).toHaveCount(4);

    await today(app).getByRole("button", { name: "Milestones" }).click();
    await expect(tabs(app).getByRole("button", { name: "Teach" })).toHaveAttribute("aria-current", "page");
    // The shortcuts are part of the Today tab, so the test must return to it before pressing the
    // next one.
    await tabs(app).getByRole("button", { name: "Today" }).click();

    await today(app).getByRole("button", { name: "Live Class", exact: true }).click();
    await expect(tabs(app).getByRole("button", { name: "Learn" })).toHaveAttribute("aria-current", "page");
    await tabs(app).getByRole("button", { name: "Today" }).click();

    await today(app).getByRole("button", { name: "Music & Rhymes" }).click();
    await expect(app.getByRole("heading", { name: "Rhymes, Music & Movement" }).first()).toBeVisible();
    // Music opens a page of its own rather than another home tab, so the way back is the Back
    // button.
    await app.getByRole("button", { name: "Back" }).first().click();

    await today(app).getByRole("button", { name: "Recipes" }).click();
    await expect(tabs(app).getByRole("button", { name: "Grow" })).toHaveAttribute("aria-current", "page");
    await tabs(app).getByRole("button", { name: "Today" }).click();

    // Every page of the carousel but the shown one is expected to carry `aria-hidden`, which
    // leaves a single match to read and click.
    const shown = app.locator(sheet(".upcoming-page:not([aria-hidden='true'])"));
    // The title is read before the click, because the opened page is checked against it.
    const title = (await shown.locator(sheet(".upcoming-title")).textContent()) ?? "";
    await shown.click();
    await expect(app.getByRole("heading", { name: title }).first()).toBeVisible();
    await app.getByRole("button", { name: "Back" }).first().click();

    await curatedCards(app).last().click();
    await expect(app.getByRole("button", { name: "Back" }).first()).toBeVisible();
  });

  test("the upcoming carousel keeps still under reduced motion; its dots are 24 x 24 targets", async ({
    app,
    backend,
  }) => {
    // Set before the page loads, so the carousel meets the preference from its first moment.
    await app.emulateMedia({ reducedMotion: "reduce" });
    await signInAs(app, backend, asha.email, asha.password);
    await app.goto("/");
    const carousel = app.getByRole("region", { name: "Upcoming" });
    const shown = carousel.locator(sheet(".upcoming-page:not([aria-hidden='true'])"));
    await expect(shown).toHaveCount(1);
    const first = await shown.textContent();
    // Nothing signals that a carousel did not move, so the test lets real time pass and then
    // compares the text with the one noted before.
    await app.waitForTimeout(4_000);
    await expect(shown).toHaveText(first ?? "");
    for (const dot of await carousel.getByRole("button", { name: /^Class \d of \d$/ }).all()) {
      const box = (await dot.boundingBox())!;
      // Comparing the shorter side checks both at once: 24 x 30 passes, while 20 x 40 gives 20 and
      // fails.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
    }
  });

  test("the upcoming carousel waits while a card has the keyboard's focus, and never hides it", async ({
    app,
    backend,
  }) => {
    await signInAs(app, backend, asha.email, asha.password);
    await app.goto("/");
    const carousel = app.getByRole("region", { name: "Upcoming" });
    const shown = carousel.locator(sheet(".upcoming-page:not([aria-hidden='true'])"));
    await expect(shown).toHaveCount(1);
    // The card is held by its own name rather than through `shown`. If the carousel moved on,
    // `shown` would follow to the next card and the checks below would look at the wrong one.
    const card = carousel.getByRole("button", { name: (await shown.textContent()) ?? "" });
    // Focus is brought by real Tab presses, as a keyboard user would bring it, and is checked
    // before each press so the loop stops on the card. The limit of 80 keeps it from running on
    // when the card is out of reach; the assertion after it then fails.
    for (let i = 0; i < 80 && !(await card.evaluate((el) => el === document.activeElement)); i++) {
      await app.keyboard.press("Tab");
    }
    await expect(card).toBeFocused();
    await app.waitForTimeout(4_000);
    await expect(card).toBeFocused();
    await expect(card).not.toHaveAttribute("aria-hidden", "true");
    await expect(card).toHaveAttribute("tabindex", "0");
    await app.screenshot({ path: `${shots}/upcoming-card-focused.png` });
  });

  test("the timeline opens on today with a fixed clock, from three months back", async ({ app, backend }) => {
    // Months count from zero, so 4 is May: the clock stands at 31 May 2027, 9:00 local time. It
    // must be installed before the page opens, so the app reads this date from the start.
    await app.clock.install({ time: new Date(2027, 4, 31, 9, 0) });
    await signInAs(app, backend, asha.email, asha.password);
    await app.goto("/");
    await app.getByRole("button", { name: "View Activity Timeline" }).click();
    await expect(app.getByRole("heading", { name: "Activities Timeline" })).toBeVisible();
    const days = app.getByRole("navigation", { name: "Days" }).getByRole("button");
    // Three months before 31 May would be 31 February. A JavaScript date rolls that over: February
    // 2027 has 28 days, so the three days left end on 3 March.
    await expect(days.first()).toHaveAccessibleName("Wednesday, 3 March 2027");
    await expect(days.last()).toHaveAccessibleName("Monday, 31 May 2027");
    await expect(days.last()).toHaveAttribute("aria-pressed", "true");
    // The strip holds about three months of days, so it must open scrolled to its end for today to
    // be seen.
    await expect(days.last()).toBeInViewport();
    const cards = app.locator(sheet(".timeline-page .daily-activities")).getByRole("button");
    await expect(cards).toHaveCount(4);
    await app.screenshot({ path: `${shots}/timeline.png` });

    // Today's card texts are kept to tell the other day's plan from it.
    const todays = await cards.allTextContents();
    await app.getByRole("button", { name: "Sunday, 30 May 2027" }).click();
    await expect(app.getByRole("button", { name: "Sunday, 30 May 2027" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The day is marked as pressed before its cards need to have arrived, so the texts are read
    // again until they differ from today's.
    await expect.poll(async () => (await cards.allTextContents()).join()).not.toBe(todays.join());
    await cards.first().click();
    // The card was opened from the day before, and a past day's activity must offer no Done
    // button.
    await expect(app.getByRole("button", { name: "Done" })).toHaveCount(0);
  });

  test("bookmarks show Asha's rows by chip, and a row opens its page", async ({ app, backend }) => {
    await signInAs(app, backend, asha.email, asha.password);
    await app.goto("/");
    await app.getByRole("button", { name: "Bookmarks" }).click();
    await expect(app.getByRole("heading", { name: "Bookmarks" })).toBeVisible();
    // The order matters after the loop: Activities comes last, so the row opened there is a
    // bookmarked activity.
    for (const chip of ["Articles", "Videos", "Nutrition", "Activities"]) {
      await app.getByRole("tab", { name: chip }).click();
      await expect(app.getByRole("tab", { name: chip })).toHaveAttribute("aria-selected", "true");
      // Waiting for a row, not just for the selected chip, makes sure the picture shows the list.
      await expect(app.getByRole("tabpanel").getByRole("listitem").first()).toBeVisible();
      await app.screenshot({ path: `${shots}/bookmarks-${chip.toLowerCase()}.png` });
    }
    await app.getByRole("tabpanel").getByRole("listitem").first().getByRole("button").click();
    await expect(app.getByRole("button", { name: "Back" }).first()).toBeVisible();
  });

  test("a parent without bookmarks sees the notices", async ({ app, backend }) => {
    await signInAs(app, backend, kavya.email, kavya.password);
    await app.goto("/");
    await app.getByRole("button", { name: "Bookmarks" }).click();
    // Articles is the chip selected at first, so its notice is expected without a click; the
    // activities' notice needs one.
    await expect(app.getByText("Bookmarked articles will appear here")).toBeVisible();
    await app.screenshot({ path: `${shots}/bookmarks-empty.png` });
    await app.getByRole("tab", { name: "Activities" }).click();
    await expect(app.getByText("Bookmarked activities will appear here")).toBeVisible();
  });
});
