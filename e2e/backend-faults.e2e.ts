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
  expect((await app.locator("#root").innerText()).trim()).not.toBe("");
  await expect(app.locator('[aria-busy="true"]')).toHaveCount(0);
}

const heading = (app: Page, name: string) => app.getByRole("heading", { level: 1, name });
const homeTab = (app: Page, name: string) =>
  app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name });

const LOGIN: Endpoint = ["POST", "/api/v2/login/"];
const LOCATION: Endpoint = ["GET", "/json/"];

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
      await inject(app, backend, [LOGIN, LOCATION], fault);
      await app.goto("/");
      await expect(heading(app, "Select language")).toBeVisible();
      await logIn(app);
      await expect(app.getByRole("status")).not.toBeEmpty();
      await expect(app.getByLabel("Password*")).toHaveValue("Sunrise#2024");
      await expectSettledPage(app);
      await app.screenshot({ path: `${shots}/faults-login-${name.replaceAll(" ", "-")}.png` });
    });
  }

  test("a slow location service does not hold the language page back", async ({ app, backend }) => {
    await inject(app, backend, [LOCATION], { delayMs: 5_000 });
    await app.goto("/");
    await expect(heading(app, "Select language")).toBeVisible({ timeout: 3_000 });
  });

  test("a slow sign-in keeps the form, busy, and then goes home", async ({ app, backend }) => {
    await inject(app, backend, [LOGIN], { delayMs: 5_000 });
    await app.goto("/");
    await logIn(app);
    await expect(app.getByRole("button", { name: "Log in" }).last()).toHaveAttribute("aria-busy", "true");
    await expect(app.getByLabel("Email address*")).toBeVisible();
    await expect(homeTab(app, "Today")).toBeVisible({ timeout: 15_000 });
    await expectSettledPage(app);
  });

  test("a slow profile at start-up never leaves the page blank", async ({ app, backend }) => {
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
      await signedIn(app, backend);
      await inject(app, backend, HOME, fault);
      await app.goto("/");
      await expect(heading(app, "Today")).toBeVisible();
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
    app.on("request", (request) => asked.push(new URL(request.url()).pathname));
    await app.goto("/");
    await expect(homeTab(app, "Today")).toBeVisible();
    await app.waitForLoadState("networkidle");
    expect(asked.filter((path) => path === "/api/v2/userprofile/")).toHaveLength(1);
    // One lookup belongs to the start-up itself, the other to the home.
    expect(asked.filter((path) => path === "/json/").length).toBeLessThanOrEqual(2);
  });
});
