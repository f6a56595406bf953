/*
 * Exercises the home page: its four bottom tabs, scroll memory, analytics, ways of landing on a
 * tab, the update dialog and the child chooser. Each test signs in through one helper, whose seed
 * can plant a push message or a deep link, and then loads the root address. What the app did is
 * read from the page, from the events recorded on `window`, or from the requests the browser
 * sends. Anything that shapes the start, such as the seed or the store's mode, must be in place
 * before `goto`.
 */
import type { Page } from "@playwright/test";
import { sheet as inSheet } from "./support/classes";
import { type Backend, expect, test } from "./support/fixtures";
import { signInAsha } from "./support/session";

/**
 * Only the fields that can hold an event's name. Both are optional because the recorded calls do
 * not share one shape.
 */
interface AnalyticsCall {
  readonly name?: string;
  readonly event?: string;
}

/** Signed in as the fixture parent with children, the store lookups on this test's backend. */
const signIn = (app: Page, backend: Backend, seed: Record<string, unknown> = {}) =>
  signInAsha(app, backend, seed);

/** Names of the events Amplitude was sent, in order. */
async function trackedEvents(app: Page): Promise<string[]> {
  // The callback runs in the page, where nothing from this module is in reach, and what it returns
  // is serialised on the way back. That is why it hands over plain strings.
  return app.evaluate(() => {
    const calls = (window as { __wrenlet?: { analytics?: { amplitude?: unknown[] } } }).__wrenlet?.analytics
      ?.amplitude;
    return (calls ?? []).map((c) => {
      const call = c as AnalyticsCall & { op?: string; args?: unknown[] };
      // The first of `event`, `name` and the first argument that is set wins. A call recorded as
      // `{ args: ["x"] }` gives "x", and one with none of them gives an empty string, so the list
      // stays as long as the record.
      return String(call.event ?? call.name ?? (call.args?.[0] as string | undefined) ?? "");
    });
  });
}

/**
 * Limited to the navigation bar because inner tabs and page content can carry similar words. Bar
 * items have the button role, while the inner tabs have the tab role.
 */
const tab = (app: Page, name: string) =>
  app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name });

test.describe("the English home", () => {
  test("lands on the tabbed home with Today active", async ({ app, backend }, testInfo) => {
    await signIn(app, backend);
    await app.goto("/");
    for (const name of ["Today", "Learn", "Teach", "Grow"]) await expect(tab(app, name)).toBeVisible();
    await expect(tab(app, "Today")).toHaveAttribute("aria-current", "page");
    await expect(tab(app, "Today").locator("svg")).toHaveAttribute("data-active", "true");
    await expect(tab(app, "Grow").locator("svg")).toHaveAttribute("data-active", "false");
    await expect(app.getByRole("heading", { level: 1, name: "Today" })).toBeVisible();
    await expect(app.getByRole("img", { name: "Wrenlet" })).toBeVisible();
    await app.screenshot({ path: testInfo.outputPath("home-today.png") });
  });

  test("each tab and page keeps its own scroll position", async ({ app, backend }) => {
    await signIn(app, backend);
    await app.goto("/");
    await expect(app.getByRole("heading", { level: 1, name: "Today" })).toBeVisible();
    // Content that is still loading could change the page's height, and the bottom measured below
    // would then no longer be the bottom.
    await app.waitForLoadState("networkidle");
    const scrollY = () => app.evaluate(() => Math.round(window.scrollY));
    await app.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const today = await scrollY();
    // The page must really have scrolled, or coming back to the same position would prove nothing.
    expect(today).toBeGreaterThan(300);
    await tab(app, "Learn").click();
    await expect(app.getByRole("button", { name: "From Crawling to First Steps" })).toBeVisible();
    expect(await scrollY()).toBe(0);
    await app.evaluate(() => window.scrollTo(0, 200));
    const guide = app.getByRole("button", { name: "From Crawling to First Steps" });
    // Hovering scrolls the guide into view if it has to. Doing it before the position is recorded
    // keeps the click from moving the page afterwards and spoiling the comparison below.
    await guide.hover();
    const learn = await scrollY();
    expect(learn).toBeGreaterThan(0);
    await guide.click();
    await expect(app.getByRole("button", { name: "Back" })).toBeVisible();
    expect(await scrollY()).toBe(0);
    await app.getByRole("button", { name: "Back" }).click();
    await expect(app.getByRole("button", { name: "From Crawling to First Steps" })).toBeVisible();
    expect(await scrollY()).toBe(learn);
    await tab(app, "Today").click();
    // Polled because the position may be restored a moment after the click returns, and a single
    // read could come too early.
    await expect.poll(scrollY).toBe(today);
  });

  test("bar taps switch tabs and record nothing", async ({ app, backend }) => {
    await signIn(app, backend);
    await app.goto("/");
    await expect(tab(app, "Today")).toHaveAttribute("aria-current", "page");
    // The start of the app may record events of its own. Their number marks where the taps begin,
    // and the slice below looks only at what came later.
    const before = await trackedEvents(app);
    await tab(app, "Learn").click();
    await expect(app.getByRole("tab", { name: "Guide" })).toBeVisible();
    await tab(app, "Grow").click();
    await expect(tab(app, "Grow").locator("svg")).toHaveAttribute("data-active", "true");
    const after = await trackedEvents(app);
    expect(after.slice(before.length).filter((e) => /tab clicked/i.test(e))).toEqual([]);
  });

  test("a launching push message naming grow opens the Grow tab", async ({ app, backend }, testInfo) => {
    // The seeded message stands for the one that launched the app, so it must be there before the
    // page loads.
    await signIn(app, backend, { messaging: { initialMessage: { data: { screen: "grow" } } } });
    await app.goto("/");
    await expect(tab(app, "Grow")).toHaveAttribute("aria-current", "page");
    await expect(app.getByRole("tab", { name: "Track", selected: true })).toBeVisible();
    const events = await trackedEvents(app);
    // Unlike a tap on the bar, this way in does record the tab event, and it must do so once, not
    // twice.
    expect(events.filter((e) => /grow tab clicked/i.test(e))).toHaveLength(1);
    await app.screenshot({ path: testInfo.outputPath("home-grow.png") });
  });

  test("a deep link to milestones opens the Teach tab", async ({ app, backend }) => {
    // The link names an inner page, so two things must follow: the Teach tab is current, and
    // Milestones is selected inside it. The longer timeout leaves room for the link to be handled
    // after the start.
    await signIn(app, backend, { links: { initialLink: "https://wrenlet.app/open?screen=milestones&id=0" } });
    await app.goto("/");
    await expect(tab(app, "Teach")).toHaveAttribute("aria-current", "page", { timeout: 10_000 });
    await expect(app.getByRole("tab", { name: "Milestones", selected: true })).toBeVisible();
  });

  test("the update dialog appears when the store publishes a newer version", async ({
    app,
    backend,
  }, testInfo) => {
    // Set before the app starts, so the version check made on opening already meets the newer
    // version.
    await backend.admin("store", { mode: "newer" });
    await signIn(app, backend);
    await app.goto("/");
    const dialog = app.getByRole("alertdialog", { name: "Update Available" });
    await expect(dialog).toBeVisible();
    await app.screenshot({ path: testInfo.outputPath("update-dialog.png") });
    await dialog.getByRole("button", { name: "Maybe Later" }).click();
    await expect(dialog).toBeHidden();
  });

  test("no dialog when the store version is the installed one", async ({ app, backend }) => {
    await signIn(app, backend);
    await app.goto("/");
    await expect(tab(app, "Today")).toBeVisible();
    // A count of zero passes at once, even if a dialog were about to open. The fixed wait gives it
    // a second to appear first.
    await app.waitForTimeout(1000);
    await expect(app.getByRole("alertdialog")).toHaveCount(0);
  });

  test("switching the child drives the milestone and vaccination blocs", async ({
    app,
    backend,
  }, testInfo) => {
    // The listener is attached before the page loads and collects addresses throughout the test.
    // The array is emptied in place further down because the listener holds on to this same one.
    const requests: string[] = [];
    app.on("request", (r) => {
      if (/\/(milestones|vaccine)\//.test(r.url())) requests.push(r.url());
    });
    await signIn(app, backend);
    await app.goto("/");
    const chooser = app.getByRole("button", { name: /^Choose child/ });
    await expect(chooser).toBeVisible();
    await chooser.click();
    const sheet = app.getByRole("dialog", { name: "Choose child" });
    await expect(sheet).toBeVisible();
    await app.screenshot({ path: testInfo.outputPath("child-chooser.png") });
    const rows = sheet.getByRole("listitem");
    expect(await rows.count()).toBeGreaterThan(1);
    // The first row not marked as current, which is a child other than the active one. The count
    // above makes sure there is one.
    const other = sheet.locator(inSheet("button.child-row:not([aria-current])")).first();
    // Read before the click: the locator is looked up again at each use, and once the child has
    // switched it would match another row.
    const name = (await other.textContent()) ?? "";
    // Drops what the home requested for the first child, so the checks below can only be met by
    // requests made after the switch.
    requests.length = 0;
    await other.click();
    await expect(sheet).toBeHidden();
    await expect(app.getByRole("button", { name: `Choose child, ${name} is active` })).toBeVisible();
    // The requests follow the switch in their own time, so both are polled. Once the vaccine poll
    // has passed, the plain `find` below is sure to have an address to match.
    await expect.poll(() => requests.some((u) => u.includes("/milestones/status/"))).toBe(true);
    await expect.poll(() => requests.some((u) => u.includes("/vaccine/"))).toBe(true);
    expect(requests.find((u) => u.includes("/vaccine/"))).toMatch(/age=\d+/);
  });
});
