/*
 * Follows play activities from the category banners and from today's plan to an activity's own
 * page, and checks bookmarking, completing, paging, a failed load and opening by link. Tests act
 * on the page and then, where a change must last, ask the backend directly with the token that
 * sign-in returned. Listeners, faults and links are set up before the app loads, since
 * `openActivities` starts with a fresh `goto`. The Done button belongs to activities opened from
 * the plan; those reached through a category or a link are expected to lack it.
 */
import type { Page } from "@playwright/test";
import { sheet } from "./support/classes";
import { type Backend, expect, test } from "./support/fixtures";
import { signInAs } from "./support/session";

const shots = "/tmp/shots/h23";
// Asha's active child is Meera (child 11, 14 months); Asha has bookmarked activities 106 and 112.
const asha = { email: "asha.rao@example.com", password: "Sunrise#2024" };
const meera = 11;

const signIn = (app: Page, backend: Backend, seed: Record<string, unknown> = {}) =>
  signInAs(app, backend, asha.email, asha.password, seed);

/**
 * This returns once the category list is visible, so callers can look for banners at once. It
 * loads the page itself, so whatever must catch the first requests has to be in place before the
 * call.
 */
async function openActivities(app: Page): Promise<void> {
  await app.goto("/");
  await app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Teach" }).click();
  await app.getByRole("tab", { name: "Activities" }).click();
  await expect(app.getByRole("list", { name: "Activity categories" })).toBeVisible();
}

/**
 * Names match by substring unless `exact` is set, so without it a title contained in a longer one
 * could match two banners.
 */
const banner = (app: Page, title: string) =>
  app.getByRole("list", { name: "Activity categories" }).getByRole("button", { name: title, exact: true });
const cards = (app: Page) => app.getByRole("list", { name: "activities" }).getByRole("button");
const bookmark = (app: Page) => app.getByRole("button", { name: "Bookmark" });
const back = (app: Page) => app.getByRole("button", { name: "Back" });

/** What the backend has recorded of one activity for Meera and her parent. */
async function activityMarks(backend: Backend, token: string, id: number) {
  const response = await fetch(`${backend.url}/api/v1/activity/?child_id=${meera}&activity_id=${id}`, {
    headers: { token, Accept: "application/json" },
  });
  const body = (await response.json()) as {
    responseData: { activities: { is_bookmarked: boolean; is_completed: boolean }[] };
  };
  // The query names one activity, so the first entry is the one asked for. An empty list gives
  // `undefined`, which is why callers read the marks with `?.`.
  return body.responseData.activities[0];
}

test.describe("play activities", () => {
  test("a category of Meera's bucket lists every page, and an activity's bookmark round-trips", async ({
    app,
    backend,
  }) => {
    // Filled by a listener attached before sign-in, so the request for the first page cannot be
    // missed.
    const pages: string[] = [];
    app.on("request", (r) => {
      if (r.url().includes("/activitylisting/"))
        pages.push(new URL(r.url()).searchParams.get("page_number")!);
    });
    const token = await signIn(app, backend);
    await openActivities(app);
    // Meera's 14 months fall into this bucket, so it is chosen without a click.
    await expect(app.getByRole("button", { name: " 7 - 18" })).toHaveAttribute("aria-pressed", "true");
    await expect(banner(app, "Sitting & Crawling")).toBeVisible();
    await expect(banner(app, "Massage Time")).toHaveCount(0);
    await app.screenshot({ path: `${shots}/activity-categories.png` });

    await banner(app, "Smart from the start").click();
    await expect(app.getByRole("heading", { level: 1, name: "Smart from the start" })).toBeVisible();
    await expect(app.getByText(/Thinking games for curious babies/)).toBeVisible();
    // Twenty on the first page and the rest on the second, asked for without scrolling.
    await expect(cards(app)).toHaveCount(27);
    // The 27 cards are 20 from page one and 7 from page two. The exact list shows that each page
    // was asked for once and that no third request followed.
    expect(pages).toEqual(["1", "2"]);
    await app.waitForLoadState("networkidle");
    await app.screenshot({ path: `${shots}/activity-category-list.png` });

    await cards(app).filter({ hasText: "Sensory Water Bag" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Sensory Water Bag" })).toBeVisible();
    await expect(app.getByRole("heading", { name: "What Meera will Learn" })).toBeVisible();
    await expect(app.getByRole("heading", { name: "Materials required" })).toBeVisible();
    // Activity 106 starts out bookmarked for Asha, so the round trip begins with removing the mark
    // and ends with setting it again.
    await expect(bookmark(app)).toHaveAttribute("aria-pressed", "true");
    await expect(app.getByRole("button", { name: "Done" })).toHaveCount(0);
    await app.waitForLoadState("networkidle");
    await app.screenshot({ path: `${shots}/activity-detail.png` });

    await bookmark(app).click();
    await expect(bookmark(app)).toHaveAttribute("aria-pressed", "false");
    // The button's state alone does not show that the backend took the change, so its own record
    // is polled until it agrees.
    await expect.poll(async () => (await activityMarks(backend, token, 106))?.is_bookmarked).toBe(false);
    await back(app).click();
    await expect(cards(app)).toHaveCount(27);
    await cards(app).filter({ hasText: "Sensory Water Bag" }).click();
    // The page was left and opened again, so this state does not come from the button that was
    // clicked.
    await expect(bookmark(app)).toHaveAttribute("aria-pressed", "false");
    await bookmark(app).click();
    await expect(bookmark(app)).toHaveAttribute("aria-pressed", "true");
    await expect.poll(async () => (await activityMarks(backend, token, 106))?.is_bookmarked).toBe(true);
  });

  test("another bucket opens its categories with its ages", async ({ app, backend }) => {
    // Whole addresses are kept, because two of their parameters are compared at the end.
    const asked: URL[] = [];
    app.on("request", (r) => {
      if (r.url().includes("/activitylisting/")) asked.push(new URL(r.url()));
    });
    await signIn(app, backend);
    await openActivities(app);
    await app.getByRole("button", { name: "36 - 60" }).click();
    await expect(banner(app, "Learning Maths")).toBeVisible();
    // The banners of the first bucket must be gone, which shows that they were replaced and not
    // added to.
    await expect(banner(app, "Sitting & Crawling")).toHaveCount(0);
    await banner(app, "Learning Maths").click();
    await expect(cards(app).first()).toBeVisible();
    // The bucket labelled 36 - 60 is asked for from month 37, and the category goes out as the
    // keyword `maths`, not as its title. One entry in the list means one request.
    expect(asked.map((url) => [url.searchParams.get("from_age"), url.searchParams.get("keyword")])).toEqual([
      ["37", "maths"],
    ]);
  });

  test("a failed page shows the error view, and Try Again loads it", async ({ app, backend }) => {
    // The fault has to be registered before the category is opened. It answers one request with
    // 503 and is then used up, so Try Again reaches the normal answer.
    await backend.admin("faults", { method: "GET", path: "/api/v1/activitylisting/", status: 503, times: 1 });
    await signIn(app, backend);
    await openActivities(app);
    await banner(app, "Bath Time Fun").click();
    await expect(app.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    await app.screenshot({ path: `${shots}/activity-category-error.png` });
    await app.getByRole("button", { name: "Try Again" }).click();
    await expect(cards(app).filter({ hasText: "Bath Pour and Splash" })).toBeVisible();
  });

  test("Done on a card of today's plan marks it completed, and the card comes back ticked", async ({
    app,
    backend,
  }) => {
    const token = await signIn(app, backend);
    await app.goto("/");
    const card = app.locator(sheet(".daily-activities")).getByRole("button").first();
    // The card must start as not done, or the tick at the end would prove nothing.
    await expect(card.getByRole("img", { name: "To do" })).toBeVisible();
    // The title is read from the card, so the test follows whichever activity the plan puts first
    // and can find it again in the backend's answer.
    const title = (await card.locator(sheet(".today-card-title")).textContent()) ?? "";
    await card.click();
    await expect(app.getByRole("heading", { level: 1, name: title })).toBeVisible();
    await app.getByRole("button", { name: "Done" }).click();
    // This label is a passing state between the click and the praise, so it has to be looked for
    // right after the click.
    await expect(app.getByRole("button", { name: "Marking as done" })).toBeVisible();
    await expect(app.getByRole("heading", { name: "Awesome!" })).toBeVisible({ timeout: 10_000 });
    // Today where the app runs, whose time zone is not the test runner's.
    const today = await app.evaluate(() => new Date().toLocaleDateString("sv"));
    // The `sv` locale writes a date as year, month and day with hyphens and leading zeros, which
    // is the form sent as `calendar`.
    const plan = await fetch(`${backend.url}/api/v1/activity/?child_id=${meera}&calendar=${today}`, {
      headers: { token, Accept: "application/json" },
    });
    const planned = (await plan.json()) as {
      responseData: { activities: { title: string; is_completed: boolean }[] };
    };
    // If no planned activity has this title, the result is `undefined` and the check fails as
    // well.
    expect(planned.responseData.activities.find((a) => a.title === title)?.is_completed).toBe(true);

    const continueButton = app.getByRole("button", { name: "Continue" });
    // A level has to be chosen before the flow can go on; the check is made on both sides of the
    // choice.
    await expect(continueButton).toBeDisabled();
    await app.getByRole("button", { name: "Just Right" }).click();
    await expect(continueButton).toBeEnabled();
    // Only a blue ring marks the chosen level; no box is filled.
    const boxes = app.locator(sheet(".activity-level-box"));
    // Computed styles report a transparent background as black with zero opacity, so this value
    // means that there is no fill.
    await expect(boxes.first()).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    await expect(app.locator(sheet(".activity-level-box-chosen"))).toHaveCSS(
      "border-color",
      "rgb(66, 153, 225)",
    );
    await expect(app.locator(sheet(".activity-level-box-chosen"))).toHaveCSS(
      "background-color",
      "rgba(0, 0, 0, 0)",
    );
    await app.screenshot({ path: `${shots}/activity-level.png` });
    await continueButton.click();
    await expect(app.getByRole("button", { name: "Completed" })).toBeVisible();
    await app.screenshot({ path: `${shots}/activity-detail-done.png` });
    await back(app).click();
    // The locator is looked up again on the Today tab, so the tick belongs to the card as drawn
    // after the return.
    await expect(card.getByRole("img", { name: "Done" })).toBeVisible();
  });

  test("a play_activity link opens the activity's page", async ({ app, backend }) => {
    // The Today tab's day plan asks the same path, maybe first: both answers come late.
    await backend.admin("faults", { method: "GET", path: "/api/v1/activity/", delayMs: 2_500, times: 2 });
    await signIn(app, backend, {
      links: { initialLink: "https://wrenlet.app/open?screen=play_activity&id=121" },
    });
    await app.goto("/");
    // Both answers are held back for 2.5 seconds, which keeps the loading view on screen long
    // enough to be seen and photographed.
    await expect(app.getByRole("status", { name: "Loading" })).toBeVisible({ timeout: 10_000 });
    await app.screenshot({ path: `${shots}/activity-detail-loading.png` });
    await expect(app.getByRole("heading", { level: 1, name: "Playdough Snakes" })).toBeVisible({
      timeout: 10_000,
    });
    // Activity 121 is not among the two that Asha has bookmarked, so the mark starts unset.
    await expect(bookmark(app)).toHaveAttribute("aria-pressed", "false");
    await expect(app.getByRole("button", { name: "Done" })).toHaveCount(0);
  });
});
