/*
 * Drives the app through the start of a visit and checks which screen is drawn, in which language,
 * and that nothing is logged or thrown meanwhile. Listeners, stored preferences and the hold on
 * the entry script must be in place before the navigation they concern, so tests set them up first
 * and call `goto` or `reload` after. Holding the entry splits a start in two: what the written
 * HTML and stylesheet show alone, then what the script makes of it once released.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { loginToken, seedPreferences } from "./support/session";

// The language page is written into index.html and hydrated by the entry: these starts must
// neither log a fault (a hydration mismatch, a refused inline script) nor show the wrong screen.

const heading = (name: string) => ({ level: 1, name });

/** Every error the page logs or throws, from its first script on (not a picture's failed load). */
function faults(app: Page): string[] {
  // The array is handed back at once and goes on filling, so a test compares it at its end.
  const found: string[] = [];
  app.on("console", (message) => {
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource"))
      found.push(message.text());
  });
  app.on("pageerror", (error) => found.push(error.message));
  return found;
}

/** Notes, every frame, whether the language page was uncovered by the splash. */
async function watchLanguagePage(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const state = window as unknown as { languagePageSeen: boolean };
    // Init scripts run again in each new document, so a reload sets the note back to false and a
    // later read speaks for the last document alone.
    state.languagePageSeen = false;
    const look = () => {
      // A splash taken out of the document counts as uncovered, just like one with display none.
      const splash = document.getElementById("splash");
      const covered = splash !== null && getComputedStyle(splash).display !== "none";
      if (!covered && document.querySelector("#root h1")?.textContent === "Select language")
        state.languagePageSeen = true;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const languagePageSeen = (app: Page) =>
  app.evaluate(() => (window as unknown as { languagePageSeen: boolean }).languagePageSeen);

/** Waits until the rest of the app has arrived after the first screen, so its faults are in. */
const settled = (app: Page) => app.waitForLoadState("networkidle");

/** Holds the entry's script back until `release` is called. */
async function holdEntry(app: Page): Promise<() => void> {
  let release = () => {};
  // The promise's executor runs at once, so `release` is the real resolver by the time it is
  // returned.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matches names such as /assets/index-Ab3.js; other chunks load freely. After the release, later
  // requests pass straight through the settled promise.
  await app.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe("a signed-out start", () => {
  // A row holds a label, the stored values, the language button pressed, the text of the next
  // button and the html lang; a stored hi_IN has to come out as hi-IN.
  const starts = [
    ["nothing stored", {}, "English", "Next", "en-US"],
    ["a stored language", { preferred_lanaguge: "hi", locale: "hi_IN" }, "हिन्दी", "आगे", "hi-IN"],
  ] as const;
  for (const [kind, seed, marked, next, lang] of starts) {
    test(`with ${kind} draws its page without a fault`, async ({ app }) => {
      const logged = faults(app);
      await seedPreferences(app, seed);
      await app.goto("/");
      await expect(app.getByRole("button", { name: marked })).toHaveAttribute("aria-pressed", "true");
      await expect(app.getByRole("button", { name: next })).toBeVisible();
      await expect(app.locator("html")).toHaveAttribute("lang", lang);
      await settled(app);
      expect(logged).toEqual([]);
    });
  }

  test("shows the written page, styled, with the splash hidden, before any of its script", async ({
    app,
  }, testInfo) => {
    const release = await holdEntry(app);
    // The default wait is for the load event, which the held script would keep from coming.
    await app.goto("/", { waitUntil: "commit" });
    await expect(app.getByRole("heading", heading("Select language"))).toBeVisible();
    await expect(app.locator("#splash")).toBeHidden();
    // The written classes are the bundle's: the page has its sheet's colours.
    await expect(app.locator("main")).toHaveCSS("background-color", "rgb(254, 223, 160)");
    await expect(app.getByRole("button", { name: "English" })).toHaveCSS(
      "background-color",
      "rgb(239, 247, 230)",
    );
    // Its fonts are the stylesheet's, not the script's.
    const faces = await app.evaluate(async () =>
      Promise.all(
        ["Select language", "தமிழ்"].map(
          async (text) =>
            (await document.fonts.load("700 16px DMSansBold, WrenletLanguageNames", text)).length,
        ),
      ),
    );
    // One face matched for each text; an empty list would mean that no declared face covers it.
    expect(faces).toEqual([1, 1]);
    await app.screenshot({ path: testInfo.outputPath("written-language-page.png") });
    release();
    // Being hidden was enough before; now the element itself has to be gone, which takes the
    // script.
    await expect(app.locator("#splash")).toHaveCount(0);
  });

  test("a language and next tapped before the entry arrives are pressed again once it has", async ({
    app,
  }) => {
    const logged = faults(app);
    const release = await holdEntry(app);
    await app.goto("/", { waitUntil: "commit" });
    // These clicks land on plain HTML, as the entry has not run yet; the Tamil sign-up page seen
    // after the release has to come from them.
    await app.getByRole("button", { name: "தமிழ்" }).click();
    await app.getByRole("button", { name: "Next" }).click();
    release();
    await expect(app.getByRole("button", { name: /Sign Up with Email/ })).toBeVisible();
    await expect(app.locator("html")).toHaveAttribute("lang", "ta-IN");
    // The language page still has Tamil pressed on the way back, so the early tap reached the
    // app's state and not just the written markup.
    await app.goBack();
    await expect(app.getByRole("button", { name: "தமிழ்" })).toHaveAttribute("aria-pressed", "true");
    expect(logged).toEqual([]);
  });
});

test.describe("a device set to Hindi", () => {
  test.use({ locale: "hi-IN" });

  test("starts in Hindi, the English page written for others redrawn without a fault", async ({ app }) => {
    const logged = faults(app);
    await app.goto("/");
    await expect(app.locator("html")).toHaveAttribute("lang", "hi-IN");
    await expect(app.getByRole("button", { name: "आगे" })).toBeVisible();
    await app.getByRole("button", { name: "मराठी" }).click();
    await expect(app.getByRole("button", { name: "पुढे" })).toBeVisible();
    await settled(app);
    expect(logged).toEqual([]);
  });
});

test.describe("a signed-in start", () => {
  test("keeps the splash until the home, never the language page, once the app has noted the sign-in", async ({
    app,
    backend,
  }) => {
    const logged = faults(app);
    await watchLanguagePage(app);
    await seedPreferences(app, {
      new_login_token: await loginToken(backend, "asha.rao@example.com", "Sunrise#2024"),
    });
    await app.goto("/");
    // The first start has to reach the home before the reload, which relies on the sign-in this
    // start has noted.
    await expect(app.getByRole("heading", heading("Today"))).toBeVisible();
    const release = await holdEntry(app);
    await app.reload({ waitUntil: "commit" });
    // Before any of the app's script, the splash, and the written page hidden from readers too.
    await expect(app.locator("#splash img")).toBeVisible();
    // Attached, not visible: a role query skips hidden elements, so this line and the count of
    // zero below together show that the page is there but concealed.
    await expect(app.locator("#root main")).toBeAttached();
    await expect(app.getByRole("heading", heading("Select language"))).toHaveCount(0);
    release();
    await expect(app.getByRole("heading", heading("Today"))).toBeVisible();
    expect(await languagePageSeen(app)).toBe(false);
    expect(logged).toEqual([]);
  });

  test("without the hint (a token stored before) still goes home", async ({ app, backend }) => {
    const logged = faults(app);
    await seedPreferences(app, {
      new_login_token: await loginToken(backend, "asha.rao@example.com", "Sunrise#2024"),
    });
    await app.goto("/");
    await expect(app.getByRole("heading", heading("Today"))).toBeVisible();
    await expect(app.locator("#splash")).toHaveCount(0);
    expect(logged).toEqual([]);
  });
});

test("a hint left from a signed-out session still shows the language page, which works", async ({ app }) => {
  const logged = faults(app);
  // Sets the hint with no token beside it, before the page's own scripts can read it.
  await app.addInitScript(() => localStorage.setItem("wrenlet.signed_in_start", "1"));
  await app.goto("/");
  await expect(app.getByRole("heading", heading("Select language"))).toBeVisible();
  await expect(app.locator("#splash")).toHaveCount(0);
  await app.getByRole("button", { name: "Next" }).click();
  await expect(app.getByRole("button", { name: /Sign Up with Email/ })).toBeVisible();
  expect(logged).toEqual([]);
});
