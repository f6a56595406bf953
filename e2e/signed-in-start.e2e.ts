/*
 * Starts the app with a stored session and checks that the language page never becomes visible on
 * the way to the home. An observer added before navigation samples each frame and leaves its
 * verdict on `window`; the tests read it only after the home tabs are visible and the splash has
 * left the document. Init scripts act on later navigations only, so signing in, seeding and
 * watching must all come before `goto`.
 */
import { sheet } from "./support/classes";
import { expect, test } from "./support/fixtures";
import { seedPreferences, signInAsha } from "./support/session";

const shots = "/tmp/shots/h30";

// Notes whether the language page was ever drawn, however briefly: index.html holds it on every
// start, so what counts is a frame where the splash does not cover it.
const watchLanguagePage = (panel: string) => {
  const w = window as { __languagePageShown?: boolean };
  w.__languagePageShown = false;
  // The flag is only ever raised after its reset, so a single uncovered frame is remembered even
  // when the page moves on at once.
  const look = () => {
    const splash = document.getElementById("splash");
    const covered = splash !== null && getComputedStyle(splash).display !== "none";
    if (!covered && document.querySelector(panel)) w.__languagePageShown = true;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

test.describe("the signed-in start", () => {
  test("goes from the splash straight to the home, never through the language page", async ({
    app,
    backend,
  }) => {
    await signInAsha(app, backend);
    await seedPreferences(app, { new_child_count: 2, new_active_child_id: 11 });
    // The function is serialised into the page and cannot reach `sheet` there, so the finished
    // selector travels as its argument.
    await app.addInitScript(watchLanguagePage, sheet(".language-panel"));
    await app.goto("/");
    await expect(app.getByRole("navigation", { name: "Home tabs" })).toBeVisible();
    await expect(app.locator("#splash")).toHaveCount(0);
    expect(await app.evaluate(() => (window as { __languagePageShown?: boolean }).__languagePageShown)).toBe(
      false,
    );
  });

  test("keeps the splash while the profile is on its way, then routes by it", async ({ app, backend }) => {
    await backend.admin("faults", { method: "GET", path: "/api/v2/userprofile/", delayMs: 1_000, times: 1 });
    await signInAsha(app, backend);
    await app.addInitScript(watchLanguagePage, sheet(".language-panel"));
    await app.goto("/");
    await expect(app.locator("#splash img")).toBeVisible();
    // The fixture's `screenshot` runs the accessibility pass first, so both have to fit into the
    // delayed second.
    await app.screenshot({ path: `${shots}/splash.png` });
    await expect(app.getByRole("navigation", { name: "Home tabs" })).toBeVisible();
    await expect(app.locator("#splash")).toHaveCount(0);
    expect(await app.evaluate(() => (window as { __languagePageShown?: boolean }).__languagePageShown)).toBe(
      false,
    );
  });

  test("signed out, the splash gives way to the language page", async ({ app }) => {
    await app.goto("/");
    await expect(app.getByRole("heading", { level: 1, name: "Select language" })).toBeVisible();
    await expect(app.locator("#splash")).toHaveCount(0);
  });
});
