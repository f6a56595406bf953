/*
 * Loads the app under different stored preferences, device languages and backend faults, and
 * checks the screen, language and files that result. Each test prepares its state before `goto`,
 * because preferences are seeded by init scripts and the first load already routes by them. The
 * later tests act on the language page itself, one of them while the main script is still held
 * back.
 */
import { expect, test } from "./support/fixtures";
import { loginToken, seedPreferences } from "./support/session";

const page = (name: string) => ({ level: 1, name });

test.describe("start-up routing", () => {
  test("an empty store shows the language page", async ({ app }, testInfo) => {
    await app.goto("/");
    await expect(app.getByRole("heading", page("Select language"))).toBeVisible();
    await expect(app.getByRole("button", { name: "English" })).toHaveAttribute("aria-pressed", "true");
    await app.screenshot({ path: testInfo.outputPath("language-page.png") });
  });

  test("a stored session with an active child goes home without waiting for the profile", async ({
    app,
    backend,
  }) => {
    // The routing itself makes no call: home shows even while the profile endpoint fails.
    await backend.admin("faults", { method: "GET", path: "/api/v2/userprofile/", status: 500 });
    // The token is made up and the profile answers 500, so the home can only come from the stored
    // child values.
    await seedPreferences(app, {
      new_login_token: "stored-token",
      new_child_count: 2,
      new_active_child_id: 11,
    });
    await app.goto("/");
    await expect(app.getByRole("heading", page("Today"))).toBeVisible();
  });

  const routedByProfile = [
    ["a product account with children", "asha.rao@example.com", "Sunrise#2024", "Today"],
    ["a product account without children", "ravi.kumar@example.com", "Monsoon#2024", "Add your child"],
    ["an incomplete partner account", "priya.nair@example.com", "Harbour#2024", "Edit Profile"],
  ] as const;
  for (const [kind, email, password, target] of routedByProfile) {
    test(`with only a token, ${kind} is routed by its fetched profile`, async ({ app, backend }) => {
      // A real token is needed here, since the backend has to find the account's profile by it.
      // `loginToken` throws unless the login answers 200, so a wrong account fails before the page
      // opens.
      await seedPreferences(app, { new_login_token: await loginToken(backend, email, password) });
      await app.goto("/");
      await expect(app.getByRole("heading", page(target))).toBeVisible();
    });
  }

  test("a failed profile fetch leaves the language page", async ({ app, backend }) => {
    await backend.admin("faults", { method: "GET", path: "/api/v2/userprofile/", status: 500 });
    // Unlike the stored session above, no child values are seeded, so with the profile failing
    // there is nothing to route by.
    await seedPreferences(app, { new_login_token: "any-token" });
    await app.goto("/");
    await expect(app.getByRole("heading", page("Select language"))).toBeVisible();
  });
});

test.describe("language at start-up", () => {
  test.use({ locale: "mr-IN" });

  test("a device set to Marathi starts in Marathi", async ({ app }) => {
    await app.goto("/");
    await expect(app.locator("html")).toHaveAttribute("lang", "mr-IN");
  });

  test("a locale saved earlier wins over the device's", async ({ app }) => {
    // The device is `mr-IN` in this group, so `ta-IN` can only come from the stored value, which
    // is written with an underscore while the `lang` attribute has a hyphen.
    await seedPreferences(app, { locale: "ta_IN" });
    await app.goto("/");
    await expect(app.locator("html")).toHaveAttribute("lang", "ta-IN");
  });
});

test.describe("an English (United Kingdom) device", () => {
  test.use({ locale: "en-GB" });

  test("starts in English (United States)", async ({ app }) => {
    await app.goto("/");
    await expect(app.locator("html")).toHaveAttribute("lang", "en-US");
  });
});

test("a page that fails while drawing shows the error view", async ({ app }, testInfo) => {
  await app.goto("/?demo=crash");
  await expect(app.getByRole("heading", { name: "Oops!" })).toBeVisible();
  await expect(app.getByText(/Something went wrong\. Please restart the app or contact us at/)).toBeVisible();
  await app.screenshot({ path: testInfo.outputPath("error-view.png") });
});

test("tapping a language switches the app's language at once", async ({ app }) => {
  await app.goto("/");
  await app.getByRole("button", { name: "தமிழ்" }).click();
  await expect(app.locator("html")).toHaveAttribute("lang", "ta-IN");
  await expect(app.getByRole("button", { name: "தமிழ்" })).toHaveAttribute("aria-pressed", "true");
  await expect(app.getByRole("button", { name: "English" })).toHaveAttribute("aria-pressed", "false");
});

test("the first load finds every file it asks the app for, its icon among them", async ({ app }) => {
  const missing: string[] = [];
  app.on("response", (response) => {
    // Failures from other hosts are ignored. With `E2E_APP_URL` unset the prefix is empty, which
    // every address starts with, so all failed responses would count.
    if (response.status() >= 400 && response.url().startsWith(process.env.E2E_APP_URL ?? "")) {
      missing.push(`${response.status()} ${response.url()}`);
    }
  });
  await app.goto("/");
  await expect(app.getByRole("heading", page("Select language"))).toBeVisible();
  const icon = await app.locator('link[rel="icon"]').getAttribute("href");
  expect(icon).not.toBeNull();
  // Requests made through `app.request` do not reach the page's `response` listener, so the icon
  // gets its own checks. The content type matters as well as the status: an HTML page answered
  // with 200 in the icon's place would fail.
  const answer = await app.request.get(icon ?? "");
  expect(answer.ok()).toBe(true);
  expect(answer.headers()["content-type"]).toMatch(/^image\//);
  // Files asked for after the heading appears must also be counted, so the list is compared only
  // once the network is quiet.
  await app.waitForLoadState("networkidle");
  expect(missing).toEqual([]);
});

test("a language and next tapped before the app's code arrives are carried on", async ({ app }) => {
  // The first screen is drawn by the entry alone; the rest of the app is held back here.
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver before the
  // route below can use it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route must exist before `goto`, or the script could load unheld.
  await app.route(/\/main-app-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await app.goto("/");
  await app.getByRole("button", { name: "தமிழ்" }).click();
  await expect(app.getByRole("button", { name: "அடுத்து" })).toBeVisible();
  await app.getByRole("button", { name: "அடுத்து" }).click();
  // Both taps are done while the script is still held, so what follows shows that they were kept
  // and carried on.
  release();
  await expect(app.getByRole("button", { name: /Sign Up with Email/ })).toBeVisible();
  await expect(app.locator("html")).toHaveAttribute("lang", "ta-IN");
  const stored = await app.evaluate(() => localStorage.getItem("wrenlet.preferred_lanaguge"));
  // The text is compared whole, so the order of `t` and `v` counts too.
  expect(stored).toBe(JSON.stringify({ t: "string", v: "ta" }));
  await app.goBack();
  await expect(app.getByRole("button", { name: "தமிழ்" })).toHaveAttribute("aria-pressed", "true");
});
