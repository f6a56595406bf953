/*
 * Opens the app while its backend, or a chunk of its own code, is down, failing, malformed or
 * slow, and checks that a usable screen remains. Faults are in place before `goto`, so the first
 * load meets them. "Down" is made in the browser by aborting requests, while the other backend
 * faults are set through the admin API. The last group also mends the fault and presses "Try
 * again" to show that the screen recovers.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support/fixtures";
import { seedPreferences, signInAsha } from "./support/session";

const shots = "/tmp/shots/h30";

type Fault = { readonly status?: number; readonly delayMs?: number; readonly body?: "malformed" };
type Endpoint = readonly [method: string, path: string];

/** The failures the backend can be told to give, and "down": nothing answers at all. */
const faults: readonly (readonly [string, Fault | "down"])[] = [
  ["down", "down"],
  ["answering 500", { status: 500 }],
  ["answering malformed bodies", { body: "malformed" }],
];

/**
 * For "down" the endpoint list is ignored: every backend URL is aborted in the browser, while the
 * backend itself keeps running. Any other fault is posted once per endpoint, its fields spread
 * beside the method and path, as in `{ method: "GET", path: "/json/", status: 500 }`.
 */
async function inject(app: Page, backend: Backend, endpoints: readonly Endpoint[], fault: Fault | "down") {
  if (fault === "down") {
    await app.route(`${backend.url}/**`, (route) => route.abort("connectionrefused"));
    return;
  }
  for (const [method, path] of endpoints) await backend.admin("faults", { method, path, ...fault });
}

/** Something is drawn and nothing is left spinning. */
async function expectSettledPage(app: Page): Promise<void> {
  await expect(app.locator("#root")).not.toBeEmpty();
  // Markup can exist without any text, so the trimmed text is checked too. This is read once,
  // without retrying, which is why the retrying check on the root comes first.
  expect((await app.locator("#root").innerText()).trim()).not.toBe("");
  await expect(app.locator('[aria-busy="true"]')).toHaveCount(0);
}

const heading = (app: Page, name: string) => app.getByRole("heading", { level: 1, name });
/**
 * Looked up inside the navigation bar, so a button of the same name elsewhere on the page cannot
 * match.
 */
const homeTab = (app: Page, name: string) =>
  app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name });

const LOGIN: Endpoint = ["POST", "/api/v2/login/"];
const LOCATION: Endpoint = ["GET", "/json/"];

/**
 * Expects to start on the language page. "Log in" is pressed twice: the first press leads to the
 * form, the second submits it.
 */
async function logIn(app: Page): Promise<void> {
  await app.getByRole("button", { name: "Next" }).click();
  await app.getByRole("button", { name: "Log in" }).click();
  await app.getByLabel("Email address*").fill("asha.rao@example.com");
  await app.getByLabel("Password*").fill("Sunrise#2024");
  await app.getByRole("button", { name: "Log in" }).click();
}

test.describe("the sign-in road with the backend failing", () => {
  for (const [name, fault] of faults) {
    test(`with the backend ${name}, sign-in shows its message and keeps the form`, async ({
      app,
      backend,
    }) => {
      // The location lookup fails along with the login, so the language page has to appear without
      // a location before the sign-in can be tried at all.
      await inject(app, backend, [LOGIN, LOCATION], fault);
      await app.goto("/");
      await expect(heading(app, "Select language")).toBeVisible();
      await logIn(app);
      await expect(app.getByRole("status")).not.toBeEmpty();
      // The password still being in its field shows that the failure neither cleared the form nor
      // left the page.
      await expect(app.getByLabel("Password*")).toHaveValue("Sunrise#2024");
      await expectSettledPage(app);
      // Spaces become hyphens, so "answering 500" is saved as faults-login-answering-500.png.
      await app.screenshot({ path: `${shots}/faults-login-${name.replaceAll(" ", "-")}.png` });
    });
  }

  test("a slow location service does not hold the language page back", async ({ app, backend }) => {
    await inject(app, backend, [LOCATION], { delayMs: 5_000 });
    await app.goto("/");
    // The 3 s limit is shorter than the 5 s delay, so this passes only if the page is drawn before
    // the location answer arrives.
    await expect(heading(app, "Select language")).toBeVisible({ timeout: 3_000 });
  });

  test("a slow sign-in keeps the form, busy, and then goes home", async ({ app, backend }) => {
    await inject(app, backend, [LOGIN], { delayMs: 5_000 });
    await app.goto("/");
    await logIn(app);
    // `last()` settles on one button when several carry the name, since a locator matching more
    // than one element makes the assertion throw.
    await expect(app.getByRole("button", { name: "Log in" }).last()).toHaveAttribute("aria-busy", "true");
    await expect(app.getByLabel("Email address*")).toBeVisible();
    // The answer comes no sooner than 5 s after the press, so the wait for the home is raised to
    // 15 s.
    await expect(homeTab(app, "Today")).toBeVisible({ timeout: 15_000 });
    await expectSettledPage(app);
  });

  test("a slow profile at start-up never leaves the page blank", async ({ app, backend }) => {
    // Only the profile is slow. The first check below must pass within 2.5 s, half the delay, so
    // it sees the screen shown while the profile is still on its way.
    await inject(app, backend, [["GET", "/api/v2/userprofile/"]], { delayMs: 5_000 });
    await signInAsha(app, backend);
    await app.goto("/");
    // The splash, then the language page, until the profile comes and routes home.
    await expect(
      app.getByRole("heading", { level: 1 }).or(app.getByRole("img", { name: "Wrenlet" })),
    ).toBeVisible({
      timeout: 2_500,
    });
    await expect(homeTab(app, "Today")).toBeVisible({ timeout: 15_000 });
  });
});

/** Every call the English home makes as it opens. */
const HOME: readonly Endpoint[] = [
  ["GET", "/api/v2/userprofile/"],
  ["GET", "/api/v1/learn_course/"],
  ["POST", "/api/v1/track/growth/"],
  ["POST", "/api/v1/firebasetoken/"],
  ["GET", "/store/play/store/apps/details"],
  LOCATION,
];

/** Asha's phone after a sign-in: token, children and active child stored. */
async function signedIn(app: Page, backend: Backend): Promise<void> {
  await signInAsha(app, backend);
  await seedPreferences(app, { new_child_count: 2, new_active_child_id: 11 });
}

test.describe("the home with the backend failing", () => {
  for (const [name, fault] of faults) {
    test(`with the backend ${name}, the home keeps its bar, tabs and pages`, async ({ app, backend }) => {
      // Token and children are stored before the app opens, so it starts as a signed-in phone and
      // the faults meet the home's own requests rather than a login form.
      await signedIn(app, backend);
      await inject(app, backend, HOME, fault);
      await app.goto("/");
      await expect(heading(app, "Today")).toBeVisible();
      // Visiting Learn and then Grow shows that the tabs still switch, and that each page draws
      // its inner tabs, when the home's calls have failed.
      await homeTab(app, "Learn").click();
      await expect(app.getByRole("tab", { name: "Guide" })).toBeVisible();
      await homeTab(app, "Grow").click();
      await expect(app.getByRole("tab", { name: "Track", selected: true })).toBeVisible();
      await expectSettledPage(app);
      await app.screenshot({ path: `${shots}/faults-home-${name.replaceAll(" ", "-")}.png` });
    });
  }

  test("a slow backend: the home shows at once, and its guides when they come", async ({ app, backend }) => {
    await signedIn(app, backend);
    await inject(app, backend, HOME, { delayMs: 5_000 });
    await app.goto("/");
    // With every call in `HOME` held for 5 s, a bar visible within 3 s cannot have waited for any
    // of them. The guide further down does need its answer, hence its 15 s.
    await expect(homeTab(app, "Today")).toBeVisible({ timeout: 3_000 });
    await homeTab(app, "Learn").click();
    await expect(app.getByRole("tab", { name: "Guide" })).toBeVisible();
    await expect(app.getByRole("button", { name: "Better Sleep for Babies" })).toBeVisible({
      timeout: 15_000,
    });
    await expectSettledPage(app);
  });

  test("the home opens with one profile request and one location request of its own", async ({
    app,
    backend,
  }) => {
    await signedIn(app, backend);
    const asked: string[] = [];
    // Attached before `goto`, so requests made during start-up are counted as well. Only the path
    // is kept, so a query string does not hide a repeat.
    app.on("request", (request) => asked.push(new URL(request.url()).pathname));
    await app.goto("/");
    await expect(homeTab(app, "Today")).toBeVisible();
    // Waits until the network has been quiet for a moment, so a late second request would still be
    // in the list when it is counted.
    await app.waitForLoadState("networkidle");
    expect(asked.filter((path) => path === "/api/v2/userprofile/")).toHaveLength(1);
    // One lookup belongs to the start-up itself, the other to the home.
    expect(asked.filter((path) => path === "/json/").length).toBeLessThanOrEqual(2);
  });
});

/** Every fault a load can meet, and a 10 s wait; each screen class must leave a way on. */
type Trouble = "down" | "500" | "malformed" | "slow";
const troubles: readonly Trouble[] = ["down", "500", "malformed", "slow"];
/**
 * Used both as the delay put on a request and, with 8 s added, as the limit for the content to
 * appear, so the two stay in step.
 */
const SLOW_MS = 10_000;

/**
 * "down" has no entry because `troubleBackend` handles it in the browser and returns before this
 * table is read.
 */
const backendFault: Record<Exclude<Trouble, "down">, Fault> = {
  "500": { status: 500 },
  malformed: { body: "malformed" },
  slow: { delayMs: SLOW_MS },
};

/** Makes `endpoint` fail as `trouble` says; the returned function makes it well again. */
async function troubleBackend(app: Page, backend: Backend, endpoint: Endpoint, trouble: Trouble) {
  // Unlike `inject`, this blocks one endpoint only. The trailing `**` lets the pattern match with
  // a query string too, and the same pattern must be given to `unroute` to lift it.
  if (trouble === "down") {
    const pattern = `${backend.url}${endpoint[1]}**`;
    await app.route(pattern, (route) => route.abort("connectionrefused"));
    return () => app.unroute(pattern);
  }
  await backend.admin("faults", { method: endpoint[0], path: endpoint[1], ...backendFault[trouble] });
  return async () => {
    await fetch(`${backend.url}/__admin/faults`, { method: "DELETE", headers: { "x-admin": "1" } });
  };
}

/** The same troubles for a chunk of the app's own code. */
async function troubleChunk(app: Page, pattern: RegExp, trouble: Trouble) {
  // Shared by the route handler and the returned function. The route stays installed after
  // mending: once this is true, the handler passes each matching request through untouched.
  let well = false;
  await app.route(pattern, async (route) => {
    if (well) return route.continue();
    if (trouble === "down") return route.abort("connectionrefused");
    if (trouble === "500") return route.fulfill({ status: 500, body: "Internal Server Error" });
    // Answers 200 with an HTML page in place of the script. Browsers refuse to run a module served
    // as text/html, so the import fails although the request succeeded.
    if (trouble === "malformed")
      return route.fulfill({ contentType: "text/html", body: "<html>oops</html>" });
    // The real chunk is let through after the wait, so the slow case ends well without being
    // mended.
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
    return route.continue();
  });
  return () => {
    well = true;
  };
}

/** A failure leaves the message and "Try again", which, once the trouble is gone, loads. */
async function expectWayOn(
  app: Page,
  scope: ReturnType<Page["locator"]>,
  trouble: Trouble,
  mend: () => unknown,
  loaded: ReturnType<Page["locator"]>,
  waiting: string,
  shot: string,
): Promise<void> {
  // A slow load needs neither `mend` nor a retry: the named progress bar must show, then the
  // content must arrive by itself within 18 s, the 10 s delay plus 8 s to spare.
  if (trouble === "slow") {
    await expect(scope.getByRole("progressbar", { name: waiting })).toBeVisible();
    await expect(loaded).toBeVisible({ timeout: SLOW_MS + 8_000 });
    return;
  }
  const failure = scope.getByRole("alert").filter({ hasText: "This could not be loaded" });
  await expect(failure).toBeVisible({ timeout: 10_000 });
  await app.screenshot({ path: `${shots}/faults-${shot}-${trouble}.png` });
  // The fault has to be lifted before the button is pressed, or the retry would meet it again.
  await mend();
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(loaded).toBeVisible({ timeout: 10_000 });
}

test.describe("every screen class leaves the parent a way on", () => {
  for (const trouble of troubles) {
    test(`a tab whose first load meets "${trouble}"`, async ({ app, backend }) => {
      // The slow case alone may wait 18 s for its content, on top of sign-in and start-up, so the
      // test gets a full minute.
      test.setTimeout(60_000);
      await signedIn(app, backend);
      const mend = await troubleBackend(app, backend, ["GET", "/api/v1/learn_course/"], trouble);
      await app.goto("/");
      await homeTab(app, "Learn").click();
      const panel = app.getByRole("tabpanel");
      await expectWayOn(
        app,
        panel,
        trouble,
        mend,
        app.getByRole("button", { name: "Better Sleep for Babies" }),
        "Loading guides",
        "tab",
      );
    });

    test(`a linked page whose item meets "${trouble}", and its way back`, async ({ app, backend }) => {
      test.setTimeout(60_000);
      // The app is started from a link to article 102, so the article page opens without the
      // parent passing through the home first.
      await signInAsha(app, backend, {
        links: { initialLink: "https://wrenlet.app/open?screen=learn_article&id=102" },
      });
      const mend = await troubleBackend(app, backend, ["GET", "/api/v1/learn_article/"], trouble);
      await app.goto("/");
      const article = app.getByRole("heading", { name: "Building a bedtime routine that works" });
      // In the failing cases "Back" must be there before anything has been mended. The slow case
      // goes straight on to look for the progress bar, which has to be seen while the load is
      // still waiting.
      if (trouble !== "slow") {
        await expect(app.getByRole("button", { name: "Back" })).toBeVisible({ timeout: 10_000 });
      }
      await expectWayOn(app, app.locator("#root"), trouble, mend, article, "Loading Article", "linked-page");
      // The page was opened by a link, not from the home, yet "Back" must still lead to the Today
      // tab.
      await app.getByRole("button", { name: "Back" }).first().click();
      await expect(homeTab(app, "Today")).toBeVisible();
    });

    test(`a page whose code meets "${trouble}"`, async ({ app, backend }) => {
      test.setTimeout(60_000);
      await signedIn(app, backend);
      // Matches a script in /assets/ whose name starts with "learn-screens-", whatever follows up
      // to ".js", for example /assets/learn-screens-a1b2.js. If that chunk were renamed, the route
      // would never match and the failing cases would find no alert.
      const mend = await troubleChunk(app, /\/assets\/learn-screens-[^/]*\.js$/, trouble);
      await app.goto("/");
      await expect(heading(app, "Today")).toBeVisible();
      await homeTab(app, "Learn").click();
      await expect(app.getByRole("heading", { name: "Oops!" })).toHaveCount(0);
      // The search covers the whole root, because the tab panel used in the first test belongs to
      // a page whose code has not loaded here.
      await expectWayOn(
        app,
        app.locator("#root"),
        trouble,
        mend,
        app.getByRole("tab", { name: "Guide" }),
        "Loading page",
        "chunk",
      );
    });
  }
});
