/*
 * Drives two vaccination pages in the browser and checks what they show against what the backend
 * has recorded. Signing in gives a token, with which the helpers read or set a mark over HTTP,
 * past the page. The first group of tests reaches its page through the Grow tab, the second
 * through a link seeded at sign-in. The first page ticks a card before the backend answers, the
 * older one only afterwards, so the tests delay or refuse a request to tell the two apart. Such a
 * fault has to be set before the tap it is meant for.
 */
import type { Page } from "@playwright/test";
import { sheet } from "./support/classes";
import { type Backend, expect, test } from "./support/fixtures";
import { signInAs } from "./support/session";

const shots = "/tmp/shots/h17";
const parent = { email: "kavya.shetty@example.com", password: "Meadow#2024" };
// Vihaan, 4 months; his vaccines up to the 14-week visit are partly marked.
const child = 51;

/**
 * Resolves to the token that `isMarked` and `mark` send; `seed` goes on to `signInAs` unchanged.
 */
const signIn = (app: Page, backend: Backend, seed: Record<string, unknown> = {}) =>
  signInAs(app, backend, parent.email, parent.password, seed);

/** What the backend has recorded for one of the child's vaccines. */
async function isMarked(backend: Backend, token: string, vaccineId: number): Promise<boolean> {
  // Reads from the path that `mark` posts to. The faults in these tests name POST only, so they
  // leave this read alone.
  const response = await fetch(
    `${backend.url}/api/v1/grow/mark_vaccinated/?child_id=${child}&vaccine_id=${vaccineId}`,
    { headers: { token, Accept: "application/json" } },
  );
  const body = (await response.json()) as { responseData: { is_vaccinated: boolean } };
  return body.responseData.is_vaccinated;
}

async function mark(backend: Backend, token: string, vaccineId: number): Promise<void> {
  const response = await fetch(`${backend.url}/api/v1/grow/mark_vaccinated/`, {
    method: "POST",
    headers: { token, Accept: "application/json" },
    body: JSON.stringify({ child_id: child, vaccine_id: vaccineId }),
  });
  // A set-up that fails stops the test here, not later as a puzzling state of the page.
  expect(response.status).toBe(200);
}

/** From the Grow tab's vaccination card; `beforeView` runs once the card is shown. */
async function openSchedule(app: Page, screenshot?: string, beforeView?: () => Promise<void>): Promise<void> {
  await app.goto("/");
  await app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Grow" }).click();
  // In this function `card` is the region, hiding the checkbox helper of the same name.
  const card = app.getByRole("region", { name: "Vaccination" });
  await expect(card).toBeVisible();
  if (screenshot) await app.screenshot({ path: screenshot });
  // Awaited before "View" is clicked, so the callback can deal with the Grow tab's own requests
  // before the page sends any.
  await beforeView?.();
  await card.getByRole("button", { name: "View" }).click();
  await expect(app.getByRole("heading", { level: 1, name: "Vaccination" })).toBeVisible();
}

/** An age stop, whatever its status says after its age. */
const stop = (app: Page, months: number) =>
  app.getByRole("button", { name: new RegExp(`^${months === 1 ? "1 month" : `${months} months`}(,|$)`) });
/**
 * Without `exact`, "Influenza 1" would also match inside a longer name such as "Influenza 10".
 */
const card = (app: Page, name: string) => app.getByRole("checkbox", { name, exact: true });

test.describe("the vaccination page", () => {
  test("colours a 4-month child's stops and lists the vaccines due next", async ({ app, backend }) => {
    // The listener is attached before sign-in, so no early request is missed.
    const requests: string[] = [];
    app.on("request", (r) => {
      if (r.url().includes("/grow/vaccine/")) requests.push(r.url());
    });
    await signIn(app, backend);
    // The Grow tab's own look-up of the next vaccine is not the page's.
    await openSchedule(app, `${shots}/grow-tab-vaccination-card.png`, async () => {
      // The look-up may still be under way when the card shows. Emptying the list before it
      // arrives would leave an age=0 entry to fail the age=4 check below.
      await expect.poll(() => requests.some((u) => u.includes("age=0"))).toBe(true);
      requests.length = 0;
    });
    // At 4 months, 3 is the last stop behind him and 9 the first ahead. The pattern for 2 is "^2
    // months(,|$)", which takes "2 months, reached" but not "24 months".
    for (const months of [0, 1, 2, 3])
      await expect(stop(app, months)).toHaveAttribute("data-status", "reached");
    for (const months of [9, 15, 18, 24, 60])
      await expect(stop(app, months)).toHaveAttribute("data-status", "future");
    // Not by colour alone: each stop's name says it too.
    await expect(stop(app, 2)).toHaveAccessibleName("2 months, reached");
    await expect(stop(app, 9)).toHaveAccessibleName("9 months, still to come");
    // The answer starts at 6 months, which is no stop: none shows as selected.
    await expect(card(app, "Influenza 1")).not.toBeChecked();
    await expect(card(app, "Typhoid Conjugate")).not.toBeChecked();
    // A count of zero also holds on a page not yet drawn, so this follows the card checks, which
    // need their cards to exist.
    await expect(app.locator(sheet(".vaccination-stop[aria-pressed=true]"))).toHaveCount(0);
    const banner = app.getByRole("region", { name: "Upcoming vaccination" });
    await expect(banner).toContainText("Influenza 1");
    // Due at 6 months, less his age of 4, leaves 2.
    await expect(banner).toContainText("In 2 months");
    expect(requests.every((u) => u.includes("child_id=51") && u.includes("age=4"))).toBe(true);
    await expect(stop(app, 9)).toBeInViewport();
    await app.screenshot({ path: `${shots}/vaccination-page.png`, fullPage: true });

    await stop(app, 3).click();
    await expect(stop(app, 3)).toHaveAttribute("aria-pressed", "true");
    await expect(stop(app, 3)).toHaveAttribute("data-status", "selected");
    // Purple and bold on white, inside a green border.
    await expect(stop(app, 3)).toHaveCSS("color", "rgb(47, 13, 99)");
    await expect(stop(app, 3)).toHaveCSS("font-weight", "700");
    // Ticked and unticked vaccines at one stop: a list showing all or none as marked would fail.
    for (const name of ["DTP 3 (Pentavalent)", "IPV 3", "OPV 3"]) await expect(card(app, name)).toBeChecked();
    for (const name of ["Rotavirus 3", "PCV 3"]) await expect(card(app, name)).not.toBeChecked();
    // The banner keeps following the child's own age, not the stop.
    await expect(banner).toContainText("Influenza 1");
    await app.screenshot({ path: `${shots}/vaccination-stop-3.png`, fullPage: true });
  });

  test("a tap ticks the card at once and the backend keeps the mark", async ({ app, backend }) => {
    const token = await signIn(app, backend);
    await openSchedule(app);
    await card(app, "Influenza 1").click();
    await expect(card(app, "Influenza 1")).toBeChecked();
    // Vaccine 19 is Influenza 1. The tick can show before the request ends, so the record is
    // polled; waiting for it also keeps the second tap from overtaking the first.
    await expect.poll(() => isMarked(backend, token, 19)).toBe(true);
    await card(app, "Influenza 1").click();
    await expect(card(app, "Influenza 1")).not.toBeChecked();
    await expect.poll(() => isMarked(backend, token, 19)).toBe(false);
  });

  test("a mark the backend refuses is taken back with a message", async ({ app, backend }) => {
    const token = await signIn(app, backend);
    await openSchedule(app);
    // The 800 ms delay leaves time to see the tick before the refusal removes it.
    await backend.admin("faults", {
      method: "POST",
      path: "/api/v1/grow/mark_vaccinated/",
      status: 500,
      delayMs: 800,
      times: 1,
    });
    await card(app, "Typhoid Conjugate").click();
    await expect(card(app, "Typhoid Conjugate")).toBeChecked();
    const message = app.getByRole("status").filter({ hasText: "Couldn't update Typhoid Conjugate" });
    await expect(message).toBeVisible();
    await expect(card(app, "Typhoid Conjugate")).not.toBeChecked();
    await app.screenshot({ path: `${shots}/vaccination-mark-refused.png` });
    // The message has shown that the refusal arrived, so one read is enough.
    expect(await isMarked(backend, token, 20)).toBe(false);
  });

  test("the avatar opens the child sheet", async ({ app, backend }) => {
    await signIn(app, backend);
    await openSchedule(app);
    await app.getByRole("button", { name: "Select child" }).click();
    // Hides the imported `sheet` helper within this test.
    const sheet = app.getByRole("dialog", { name: "Select child" });
    await expect(sheet).toContainText("Vihaan");
    await expect(sheet.getByRole("button", { name: "Add child" })).toBeVisible();
    await app.screenshot({ path: `${shots}/vaccination-child-sheet.png` });
    await app.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
  });
});

test.describe("the older vaccination page", () => {
  // Passed in through the sign-in seed; the tests themselves only go to "/".
  const link = "https://wrenlet.app/open?screen=vaccination&id=0";

  test("opens from a link with the months holding an early mark expanded", async ({ app, backend }) => {
    const token = await signIn(app, backend, { links: { initialLink: link } });
    // Given ahead of time: due at 6 months, marked for a 4-month child.
    await mark(backend, token, 19);
    await app.goto("/");
    // The lookahead keeps "Month 1" from matching "Month 15" or "Month 18".
    const month = (key: string) => app.getByRole("button", { name: new RegExp(`^Month ${key}(?!\\d)`) });
    // The first check after loading, so its longer timeout also covers the start and the opening
    // of the link.
    await expect(month("6")).toHaveAttribute("aria-expanded", "true", { timeout: 10_000 });
    // Month 3 holds marks too, but for vaccines already due, so they do not expand it.
    for (const key of ["0", "1", "2", "3", "9"])
      await expect(month(key)).toHaveAttribute("aria-expanded", "false");
    await expect(month("0")).toContainText("Done");
    await expect(month("3")).not.toContainText("Done");
    // Text matching otherwise ignores case and would find "in" inside other words.
    await expect(app.getByText("IN", { exact: true })).toBeVisible();
    await expect(card(app, "Influenza 1")).toBeChecked();
    await app.screenshot({ path: `${shots}/old-vaccination-page.png`, fullPage: true });
  });

  test("ticks a vaccine only once the backend has kept it", async ({ app, backend }) => {
    const token = await signIn(app, backend, { links: { initialLink: link } });
    await app.goto("/");
    const month3 = app.getByRole("button", { name: /^Month 3(?!\d)/ });
    await month3.click();
    await expect(month3).toHaveAttribute("aria-expanded", "true");
    // With a delay and no status the mark is still kept, only later, which leaves time to see the
    // card unticked.
    await backend.admin("faults", {
      method: "POST",
      path: "/api/v1/grow/mark_vaccinated/",
      delayMs: 800,
      times: 1,
    });
    await card(app, "PCV 3").click();
    await expect(card(app, "PCV 3")).not.toBeChecked();
    await expect(card(app, "PCV 3")).toBeChecked({ timeout: 5_000 });
    expect(await isMarked(backend, token, 18)).toBe(true);

    await backend.admin("faults", {
      method: "POST",
      path: "/api/v1/grow/mark_vaccinated/",
      status: 500,
      times: 1,
    });
    await card(app, "Rotavirus 3").click();
    // The card is unticked both before and after a refusal, so a retrying check would pass at
    // once; the pause lets the answer come first.
    await app.waitForTimeout(500);
    await expect(card(app, "Rotavirus 3")).not.toBeChecked();
    expect(await isMarked(backend, token, 17)).toBe(false);
    await app.screenshot({ path: `${shots}/old-vaccination-month-3.png`, fullPage: true });
  });
});
