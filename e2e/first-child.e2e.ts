/*
 * Takes accounts with missing details through the forms they meet before home: a first child, a
 * partner's profile and child, and a phone number. signIn stores a login token in the preferences
 * before the page loads, so the app starts signed in, and tests that check stored data use the
 * same token to read the backend directly. Those tests wait for the form to give way before
 * reading, because an earlier read could miss the save. The Hindi and Tamil tests save nothing and
 * check one heading each.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support/fixtures";
import { loginToken, seedPreferences } from "./support/session";

// The backend refuses a birth date after its own today: the browser keeps the backend's clock zone.

// The flows end by replacing the stack with the home shell.
const homeRoute = (app: Page) => app.locator('[data-route="home"]');

/**
 * Skips the login screen by seeding the token, so it must run before goto. The token is returned
 * for later backend reads.
 */
async function signIn(app: Page, backend: Backend, email: string, password: string): Promise<string> {
  const token = await loginToken(backend, email, password);
  await seedPreferences(app, { new_login_token: token });
  return token;
}

/**
 * Reads the backend without going through the page, so a check sees what was stored and not what
 * the screen claims.
 */
async function backendGet(backend: Backend, token: string, path: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${backend.url}/api${path}`, {
    headers: { token, Accept: "application/json" },
  });
  // Stops at a refused read, before an error body could be taken for data by the cast below.
  expect(response.status).toBe(200);
  return ((await response.json()) as { responseData: Record<string, unknown> }).responseData;
}

/**
 * Gives the whole list; callers pick a child by name or id, and a child that is not there comes
 * out as undefined and fails their match.
 */
const children = async (backend: Backend, token: string) =>
  (await backendGet(backend, token, "/v1/child/")).child as Record<string, unknown>[];

/** Today as the browser sees it, in its own time zone. */
const todayText = (app: Page) =>
  app.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });

test.describe("first-child form", () => {
  test("done waits for a valid name, then the child is added and home follows", async ({
    app,
    backend,
  }, testInfo) => {
    const token = await signIn(app, backend, "ravi.kumar@example.com", "Monsoon#2024");
    // The query opens this form directly. The same account at plain "/" gets the older page tested
    // further down.
    await app.goto("/?demo=first-child");
    const done = app.getByRole("button", { name: "Done" });
    await expect(done).toHaveAttribute("aria-disabled", "true");
    const name = app.getByRole("textbox", { name: /Child's name/ });
    await name.fill("Ab");
    await expect(app.getByText("Please enter a valid name")).toBeVisible();
    await expect(done).toHaveAttribute("aria-disabled", "true");
    // Typed with spaces on both sides. The lookup of exactly "Aarav" after the save succeeds only
    // if they are gone from the stored name.
    await name.fill("  Aarav ");
    await expect(done).toHaveAttribute("aria-disabled", "false");
    await expect(app.getByText("How are you related to   Aarav ?")).toBeVisible();
    await app.getByRole("button", { name: "Girl" }).click();
    await app.getByRole("checkbox", { name: "Was she born before 37 weeks?" }).check();
    await app.getByRole("button", { name: "Mother" }).click();
    await app.screenshot({ path: testInfo.outputPath("first-child-en.png"), fullPage: true });

    // The weeks wheel, by keyboard: two rows down is week 25.
    await app.getByRole("textbox", { name: "In which week was she born?" }).click();
    const wheel = app.getByRole("listbox", { name: "In which week was she born?" });
    await wheel.focus();
    // The wheel starts at 23, the lowest week, so two presses go 23, 24, 25.
    await wheel.press("ArrowDown");
    await wheel.press("ArrowDown");
    await app.screenshot({ path: testInfo.outputPath("weeks-sheet-en.png") });
    await app.getByRole("button", { name: "Select" }).click();
    await expect(app.getByRole("textbox", { name: "In which week was she born?" })).toHaveValue("Week 25");

    await done.click();
    // Waits for home to be in the page before the backend is read, as the child may not be stored
    // until then.
    await expect(homeRoute(app)).toBeAttached();
    await expect(app.getByRole("heading", { level: 1, name: "Today" })).toBeVisible();
    const added = (await children(backend, token)).find((c) => c.name === "Aarav");
    // The test never opens the date field, so the birth date must be the browser's current day.
    // The week shown as "Week 25" is stored as the plain number 25.
    expect(added).toMatchObject({
      gender: "female",
      dob: await todayText(app),
      preemie: true,
      premature_by: 25,
    });
    // Turns the whole analytics record into text, so the checks need to know the event names but
    // not how the calls are stored. Their order is not checked.
    const calls = await app.evaluate(() =>
      JSON.stringify((window as unknown as { __wrenlet: { analytics: unknown } }).__wrenlet.analytics),
    );
    expect(calls).toContain("Onboarding Child Added");
    expect(calls).toContain("Login Success");
  });

  test("the date sheet picks a birth date with the wheels", async ({ app, backend }, testInfo) => {
    const token = await signIn(app, backend, "ravi.kumar@example.com", "Monsoon#2024");
    await app.goto("/?demo=first-child");
    await app.getByRole("textbox", { name: /Child's name/ }).fill("Kabir");
    await app.getByRole("textbox", { name: /Date of birth/ }).click();
    const year = app.getByRole("listbox", { name: "Year" });
    await year.focus();
    // Up means one year earlier, so the stored year must be the current one minus 1.
    await year.press("ArrowUp");
    await app.screenshot({ path: testInfo.outputPath("date-sheet-en.png") });
    await app.getByRole("button", { name: "Select" }).click();
    await app.getByRole("button", { name: "Done" }).click();
    await expect(homeRoute(app)).toBeAttached();
    const added = (await children(backend, token)).find((c) => c.name === "Kabir");
    const d = new Date();
    // Compares the year alone. If no child were found, String(undefined).slice(0, 4) would give
    // "unde" and the check would fail.
    expect(String(added?.dob).slice(0, 4)).toBe(String(d.getFullYear() - 1));
    // None of these was touched, so they are the form's starting values: male, not early, 0 weeks.
    expect(added).toMatchObject({ gender: "male", preemie: false, premature_by: 0 });
  });

  test.describe("in Hindi", () => {
    test.use({ locale: "hi-IN" });
    test("the form reads in Hindi", async ({ app, backend }, testInfo) => {
      await signIn(app, backend, "ravi.kumar@example.com", "Monsoon#2024");
      await app.goto("/?demo=first-child");
      await expect(app.getByRole("heading", { name: "आपके बच्चे के बारे में" })).toBeVisible();
      // The name and the ticked box are there for the screenshot, which then shows the form partly
      // filled in; the heading above is what the test checks.
      await app.getByRole("textbox", { name: /बच्चे का नाम/ }).fill("Aarav");
      await app.getByRole("checkbox").check();
      await app.screenshot({ path: testInfo.outputPath("first-child-hi.png"), fullPage: true });
    });
  });
});

test("the older first-child page adds the child for an account without children", async ({
  app,
  backend,
}, testInfo) => {
  const token = await signIn(app, backend, "ravi.kumar@example.com", "Monsoon#2024");
  // With no child on the account, the plain start address leads to this page.
  await app.goto("/");
  // Without exact, "Add" would also match longer button names that contain it.
  const add = app.getByRole("button", { name: "Add", exact: true });
  await expect(add).toHaveAttribute("aria-disabled", "true");
  await app.getByRole("textbox", { name: "Child's Name*" }).fill("Isha");
  await app.getByRole("checkbox", { name: "Born at less than 37 weeks?" }).check();
  // The range is checked on the press, so a ticked box with 0 weeks can still be submitted and is
  // then answered with the message. 30 is inside 23 to 36 and passes.
  await add.click();
  // The untouched "0" weeks is refused.
  await expect(app.getByText("Please enter a week between 23 and 36")).toBeVisible();
  await app.getByRole("textbox", { name: "Week of birth" }).fill("30");
  await app.screenshot({ path: testInfo.outputPath("older-first-child.png"), fullPage: true });
  await add.click();
  // The form going away marks the end of the save, after which the backend can be read.
  await expect(app.getByRole("textbox", { name: "Child's Name*" })).toBeHidden();
  expect((await children(backend, token)).find((c) => c.name === "Isha")).toMatchObject({
    preemie: true,
    premature_by: 30,
  });
});

test("an incomplete partner account completes its profile and child, then goes home", async ({
  app,
  backend,
}, testInfo) => {
  const token = await signIn(app, backend, "priya.nair@example.com", "Harbour#2024");
  // Taken before the flow starts, so that the end can show which values of child 301 stayed the
  // same.
  const before = (await children(backend, token)).find((c) => c.id === 301);
  await app.goto("/");
  const name = app.getByRole("textbox", { name: "Full Name*" });
  await expect(name).toHaveValue("Priya");
  await expect(app.getByRole("textbox", { name: "Email address*" })).toHaveValue("priya.nair@example.com");
  // Three spaces in the middle: the split must still give "Priya" and "Nair", with no blanks left
  // in either part.
  await name.fill("Priya   Nair");
  const location = app.getByRole("textbox", { name: "Location*" });
  // Fills the location only if fewer than three characters are there. inputValue reads once
  // without retrying, so the waits above for the name and email values have to come first.
  if ((await location.inputValue()).length < 3) await location.fill("Kochi, Kerala");
  await app.getByRole("button", { name: "Edit Language" }).click();
  await app.getByRole("checkbox", { name: "Malayalam" }).check();
  await app.getByRole("button", { name: "Confirm" }).click();
  await app.screenshot({ path: testInfo.outputPath("partner-profile.png"), fullPage: true });
  await app.getByRole("button", { name: "Update" }).click();

  // Both steps have a button called "Update", so the child page must be showing before the next
  // press. It opens with the child's name and gender filled in.
  await expect(app.getByRole("textbox", { name: "Child's Name*" })).toHaveValue("Anika");
  await expect(app.getByRole("button", { name: "Girl" })).toHaveAttribute("aria-pressed", "true");
  await app.getByRole("button", { name: "Select areas of concern" }).click();
  await app.getByRole("checkbox", { name: "Speech & Communication" }).check();
  await app.getByRole("button", { name: "Confirm" }).click();
  await app.screenshot({ path: testInfo.outputPath("partner-child.png"), fullPage: true });
  await app.getByRole("button", { name: "Update" }).click();
  // Back is locked between the last save and the move to home. This has to be checked before the
  // wait for home, because the page with the button is replaced.
  await expect(app.getByRole("button", { name: "Back" })).toBeDisabled();
  await expect(homeRoute(app)).toBeAttached({ timeout: 6000 });

  const user = (await backendGet(backend, token, "/v2/userprofile/")).user as Record<string, unknown>;
  expect(user).toMatchObject({ first_name: "Priya", last_name: "Nair" });
  const after = (await children(backend, token)).find((c) => c.id === 301);
  // Only the area of concern was edited, so the birth date, gender and early-birth values must
  // equal the earlier snapshot.
  expect(after).toMatchObject({
    dob: before?.dob,
    gender: before?.gender,
    preemie: before?.preemie,
    premature_by: before?.premature_by,
    conditions: ["Speech & Communication"],
  });
});

test.describe("phone-number page", () => {
  test("an account without a phone number completes it", async ({ app, backend }, testInfo) => {
    const token = await signIn(app, backend, "meena.iyer@example.com", "Lantern#2024");
    await app.goto("/?demo=phone-number");
    const update = app.getByRole("button", { name: "Update" });
    // The button is off while the field is empty and comes on once the ten digits are in.
    await expect(update).toHaveAttribute("aria-disabled", "true");
    await app.getByRole("textbox", { name: "Type Phone Number" }).fill("9876501234");
    await expect(update).toHaveAttribute("aria-disabled", "false");
    await app.screenshot({ path: testInfo.outputPath("phone-number-en.png"), fullPage: true });
    await update.click();
    await expect(homeRoute(app)).toBeAttached();
    const user = (await backendGet(backend, token, "/v2/userprofile/")).user as Record<string, unknown>;
    // One number was typed, and it must be stored in both fields.
    expect(user).toMatchObject({ phone_number: "9876501234", whatsapp_number: "9876501234" });
  });

  test("a refusal shows the message and keeps the inputs", async ({ app, backend }, testInfo) => {
    await signIn(app, backend, "meena.iyer@example.com", "Lantern#2024");
    // Set before the press so that the save meets it. It names PUT alone, so reading the profile
    // from the same path is not affected.
    await backend.admin("faults", { method: "PUT", path: "/api/v2/userprofile/", status: 409 });
    await app.goto("/?demo=phone-number");
    const phone = app.getByRole("textbox", { name: "Type Phone Number" });
    await phone.fill("9876501234");
    await app.getByRole("button", { name: "Update" }).click();
    // Any character will do: the test asks that some message appears, not for its wording.
    await expect(app.getByRole("status")).toContainText(/./);
    // The typed number must survive the refusal, so the user can press Update again without
    // retyping.
    await expect(phone).toHaveValue("9876501234");
    await app.screenshot({ path: testInfo.outputPath("phone-number-refused.png") });
  });

  test.describe("in Tamil", () => {
    test.use({ locale: "ta-IN" });
    test("the page reads in Tamil", async ({ app, backend }, testInfo) => {
      await signIn(app, backend, "meena.iyer@example.com", "Lantern#2024");
      await app.goto("/?demo=phone-number");
      await expect(app.getByRole("heading", { name: "உங்கள் கைபேசி எண்ணைப் புதுப்பிக்கவும்" })).toBeVisible();
      // Leaves the box clear whatever its state was, so the screenshot shows the page with it
      // unticked.
      await app.getByRole("checkbox").uncheck();
      await app.screenshot({ path: testInfo.outputPath("phone-number-ta.png"), fullPage: true });
    });
  });
});
