/*
 * Drives the family screen and the feedback page in a browser, in Hindi apart from one Tamil
 * layout check. Each test signs in first, reaches its screen through the menu and only then acts.
 * Where a request body matters, a recorder is attached before the action that sends it, and its
 * array fills while the test goes on. Checks compare what the page shows with what it sent, and
 * one edit is also read back from the backend. The feedback tests read opened links and composed
 * mails from an object on window.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support/fixtures";
import { loginToken, seedPreferences, signInAsha } from "./support/session";

const shots = "/tmp/shots/h28";

/**
 * Names just the parts the test reads. The reply is cast to this shape, so nothing checks it at
 * run time.
 */
interface Profile {
  user: Record<string, unknown>;
  parental_phase_details: { birthday_of_child: { id: number; name: string }[] };
}

/** Asha's account as the backend now has it. */
async function profile(backend: Backend): Promise<Profile> {
  // Logs in for a token of its own, so this read does not rest on the page's session.
  const token = await loginToken(backend, "asha.rao@example.com", "Sunrise#2024");
  const response = await fetch(`${backend.url}/api/v2/userprofile/`, {
    headers: { token, Accept: "application/json" },
  });
  return ((await response.json()) as { responseData: Profile }).responseData;
}

/** The bodies the app sends to one endpoint, as they go. */
function bodiesOf(app: Page, method: string, path: string): Record<string, unknown>[] {
  // Handed back empty and filled later by the listener, so a caller must keep this same array and
  // call before the action it wants to observe.
  const bodies: Record<string, unknown>[] = [];
  app.on("request", (r) => {
    // The path must match exactly, trailing slash included, while a query string is ignored:
    // "/v2/child/" matches a request to /api/v2/child/ on whichever host serves it.
    if (r.method() === method && new URL(r.url()).pathname === `/api${path}`) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** Today in the browser's own time zone, as "yyyy-MM-dd" and "dd-MM-yyyy". */
function browserToday(app: Page): Promise<{ ymd: string; dmy: string }> {
  // Runs inside the page because the test process may sit in another time zone, where the day can
  // differ.
  return app.evaluate(() => {
    // Defined inside the callback, since evaluate sends over the function's source and outer
    // helpers would not exist there. On 5 March, getMonth() is 2, so the + 1 and the padding give
    // "03" and "05".
    const pad = (n: number) => String(n).padStart(2, "0");
    const d = new Date();
    return {
      ymd: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      dmy: `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`,
    };
  });
}

/**
 * Needs a signed-in page in Hindi. Waiting for the parent's name as well as the heading means the
 * account data has arrived before a test goes on.
 */
async function openFamily(app: Page): Promise<void> {
  await app.goto("/");
  await app.getByRole("button", { name: "मेन्यू" }).click();
  await app.getByRole("button", { name: "परिवार" }).click();
  await expect(app.getByRole("heading", { level: 1, name: "परिवार" })).toBeVisible();
  await expect(app.getByText("Asha Rao")).toBeVisible();
}

/**
 * Builds a new locator on each call, and locators query the page when used, so the same expression
 * gives the count before and after a child is added. The named list keeps other list items out.
 */
const cards = (app: Page) => app.getByRole("list", { name: "बच्चे" }).getByRole("listitem");
const update = (app: Page) => app.getByRole("button", { name: "अपडेट करें" });

test.describe("the family screen in Hindi", () => {
  test.use({ locale: "hi-IN" });

  test("shows the parent and the children; a tap makes a child active and the home follows", async ({
    app,
    backend,
  }) => {
    await signInAsha(app, backend);
    await openFamily(app);
    await expect(app.getByText("asha.rao@example.com")).toBeVisible();
    await expect(cards(app)).toHaveCount(2);
    // A card also has an edit button whose name contains the child's name, such as "बदलें Kabir",
    // so the pattern can match twice. Taking the first picks the button that carries aria-pressed.
    const meera = cards(app).filter({ hasText: "Meera" }).getByRole("button", { name: /Meera/ }).first();
    const kabir = cards(app).filter({ hasText: "Kabir" }).getByRole("button", { name: /Kabir/ }).first();
    await expect(meera).toHaveAttribute("aria-pressed", "true");
    await app.screenshot({ path: `${shots}/family.png` });

    // Attached just before the tap, so requests already made while the screen loaded do not count
    // as the home following the new child.
    const followed: string[] = [];
    app.on("request", (r) => {
      if (/milestone|vaccin/i.test(r.url())) followed.push(r.url());
    });
    await kabir.click();
    await expect(kabir).toHaveAttribute("aria-pressed", "true");
    await expect(meera).toHaveAttribute("aria-pressed", "false");
    // Polls because the write to storage may come later than the change on screen. Id 12 is
    // Kabir's, as the edit test's request body shows.
    await expect
      .poll(() => app.evaluate(() => localStorage.getItem("wrenlet.new_active_child_id")))
      .toContain("12");
    await expect.poll(() => followed.length).toBeGreaterThan(0);
  });

  test("adds a child with the record the form builds", async ({ app, backend }) => {
    await signInAsha(app, backend);
    const sent = bodiesOf(app, "POST", "/v2/child/");
    await openFamily(app);
    await app.getByRole("button", { name: "बच्चा जोड़ें" }).click();
    const name = app.getByRole("textbox", { name: "बच्चे का नाम" });
    await expect(name).toBeVisible();
    await app.screenshot({ path: `${shots}/add-child-empty.png` });
    // Two letters are refused as a name, while the four of "Tara" go through to the saved record.
    await name.fill("Ta");
    await expect(name).toHaveAttribute("aria-invalid", "true");
    await name.fill("Tara");
    await app.getByRole("button", { name: "लड़की" }).click();
    await app.getByRole("textbox", { name: "जन्म तिथि" }).click();
    // Confirms the date picker without moving it, so the field must take the current day. That day
    // is then expected in both forms: day first in the field, year first in the request.
    await app.getByRole("button", { name: "चुनें" }).click();
    const today = await browserToday(app);
    await expect(app.getByRole("textbox", { name: "जन्म तिथि" })).toHaveValue(today.dmy);
    await app.getByRole("checkbox").check();
    // Its label runs onto two lines; the box beside it keeps its full size.
    expect(await app.getByRole("checkbox").boundingBox()).toMatchObject({ width: 20, height: 20 });
    const weeks = app.getByRole("textbox", { name: "वह किस हफ़्ते में पैदा हुई थी?" });
    // One above the upper limit of 36, so the message must appear and the next press of the update
    // button must send nothing.
    await weeks.fill("37");
    await expect(app.getByText("कृपया 23 से 36 के बीच का हफ़्ता लिखें")).toBeVisible();
    await app.screenshot({ path: `${shots}/add-child-filled.png` });
    await update(app).click();
    expect(sent).toHaveLength(0);
    // Within 23 to 36, and expected in the body as premature_by 34.
    await weeks.fill("34");
    await update(app).click();

    // The third card shows that the save has come back, so the body is recorded by now. The
    // comparison below takes the whole list: one extra field, or a second request from the refused
    // press, would fail it.
    await expect(cards(app)).toHaveCount(3);
    await expect(cards(app).filter({ hasText: "Tara" })).toBeVisible();
    expect(sent).toEqual([
      {
        conditions: [],
        dob: today.ymd,
        expert_ids: [],
        gender: "female",
        id: 0,
        image_url: "",
        is_quillfin: false,
        name: "Tara",
        preemie: true,
        premature_by: 34,
        type: "born",
      },
    ]);
  });

  test("edits a child, keeping the stored week of birth", async ({ app, backend }) => {
    await signInAsha(app, backend);
    const sent = bodiesOf(app, "PUT", "/v2/child/");
    await openFamily(app);
    await app.getByRole("button", { name: "बदलें Kabir" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "बदलें Kabir" })).toBeFocused();
    await expect(app).toHaveTitle("बदलें Kabir · Wrenlet");
    await expect(app.getByRole("button", { name: "वापस" })).toBeVisible();
    const name = app.getByRole("textbox", { name: "बच्चे का नाम" });
    await expect(name).toHaveValue("Kabir");
    await expect(app.getByRole("checkbox")).toBeChecked();
    await app.screenshot({ path: `${shots}/edit-child.png` });
    // A lone space does not stay in the field, so the name counts as empty and invalid.
    await name.fill(" ");
    await expect(name).toHaveValue("");
    await expect(name).toHaveAttribute("aria-invalid", "true");
    await name.fill("Kabir R");
    await update(app).click();

    await expect(cards(app).filter({ hasText: "Kabir R" })).toBeVisible();
    expect(sent).toHaveLength(1);
    // The test changes nothing but the name, yet the other stored values must go out with it. A
    // premature_by of 3 is outside the 23 to 36 that the add form accepts, so this also covers a
    // stored week that could not be typed there.
    expect(sent[0]).toMatchObject({
      id: 12,
      name: "Kabir R",
      gender: "male",
      preemie: true,
      premature_by: 3,
    });
    // Reads the account from the backend, since the card alone would not prove that the name was
    // stored.
    const names = (await profile(backend)).parental_phase_details.birthday_of_child.map((c) => c.name);
    expect(names).toContain("Kabir R");
  });

  test("the parent form sends the names alone, or with the numbers once the number changes", async ({
    app,
    backend,
  }) => {
    await signInAsha(app, backend);
    const sent = bodiesOf(app, "PUT", "/v2/userprofile/");
    await openFamily(app);
    // Limited to the parent's region because a name given as a string matches part of a label, so
    // the children's "बदलें Kabir" would match too.
    const openForm = async () => {
      await app.getByRole("region", { name: "परिवार" }).getByRole("button", { name: "बदलें" }).click();
      await expect(app.getByRole("textbox", { name: "पूरा नाम" })).toBeVisible();
    };
    await openForm();
    await expect(app.getByRole("textbox", { name: "पूरा नाम" })).toHaveValue("Asha Rao");
    await expect(app.getByRole("textbox", { name: "ईमेल पता" })).toHaveValue("asha.rao@example.com");
    await app.screenshot({ path: `${shots}/edit-parent.png` });
    await app.getByRole("textbox", { name: "पूरा नाम" }).fill("Asha Menon");
    await update(app).click();
    await expect(app.getByText("Asha Menon")).toBeVisible();
    // Reads the recorded body at the time of the call, so index i is valid only after that many
    // earlier saves plus this one have gone out.
    const user = (i: number) => (sent[i] as { user: Record<string, unknown> }).user;
    // The exact key count catches fields that the object match below would let through: 7 when the
    // name alone changed, 12 once the number has.
    expect(Object.keys(user(0))).toHaveLength(7);
    expect(user(0)).toMatchObject({ first_name: "Asha", last_name: "Menon" });

    await openForm();
    await app.getByRole("textbox", { name: "मोबाइल नंबर" }).fill("9123456789");
    await update(app).click();
    // The name is unchanged this time and cannot signal the save, so the test waits for the form
    // to close before it reads the second body. One typed number must fill both number fields.
    await expect(app.getByRole("textbox", { name: "पूरा नाम" })).toHaveCount(0);
    expect(Object.keys(user(1))).toHaveLength(12);
    expect(user(1)).toMatchObject({ phone_number: "9123456789", whatsapp_number: "9123456789" });
  });
});

test.describe("the family screen in Tamil", () => {
  test("the add-child button keeps its whole plus sign beside a label on one line", async ({
    app,
    backend,
  }) => {
    await signInAsha(app, backend);
    // Tamil comes from the stored preferences here, not from a browser locale, so they must be in
    // place before the page loads.
    await seedPreferences(app, { preferred_lanaguge: "ta", locale: "ta_IN" });
    await app.goto("/");
    await app.getByRole("button", { name: "மெனு" }).click();
    await app.getByRole("button", { name: "குடும்பம்" }).click();
    const add = app.getByRole("button", { name: "குழந்தையைச் சேர்க்கவும்" });
    await expect(add).toBeVisible();
    // A long label can squeeze an icon beside it, so the exact size is checked.
    expect(await add.locator("svg").boundingBox()).toMatchObject({ width: 18, height: 18 });
    // boundingBox gives null for a hidden element. The height is then undefined and the comparison
    // fails instead of passing unnoticed.
    const label = await add.locator("span").boundingBox();
    expect(label?.height, "one line of text").toBeLessThan(24);
  });
});

test.describe("the feedback page", () => {
  test.use({ locale: "hi-IN" });

  async function openFeedback(app: Page, backend: Backend): Promise<void> {
    await signInAsha(app, backend);
    await app.goto("/");
    await app.getByRole("button", { name: "मेन्यू" }).click();
    await app.getByRole("button", { name: "सुझाव दें" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Feedback" })).toBeVisible();
  }

  // Falls back to an empty list while any link of the chain is absent, so a poll can try again
  // instead of throwing. Each call returns a copy of the list as it is at that moment.
  const launched = (app: Page) =>
    app.evaluate(
      () =>
        (window as { __wrenlet?: { platform?: { launcher?: { launched: string[] } } } }).__wrenlet?.platform
          ?.launcher?.launched ?? [],
    );

  test("four stars or more ask for a store rating; fewer get an apology; Send mails the support team", async ({
    app,
    backend,
  }) => {
    await openFeedback(app, backend);
    await expect(app.getByRole("textbox", { name: "Feedback" })).toBeFocused();
    await expect(app.getByRole("textbox", { name: "Feedback" })).toHaveCSS(
      "outline",
      "rgb(21, 101, 192) solid 2px",
    );
    await expect(app.getByRole("group", { name: "Rating" })).toHaveAccessibleDescription("5 of 5 stars");
    await app.screenshot({ path: `${shots}/feedback.png` });

    // 4 is the lowest whole rating that brings the store prompt; the 3 further down is on the
    // other side of the limit.
    await app.getByRole("button", { name: "4 stars" }).click();
    const prompt = app.getByRole("alertdialog", { name: "We love you too! ♥" });
    await expect(prompt).toBeVisible();
    await app.screenshot({ path: `${shots}/feedback-store-prompt.png` });
    await prompt.getByRole("button", { name: "Sure" }).click();
    await expect(prompt).toHaveCount(0);
    await expect
      .poll(() => launched(app))
      .toEqual(["https://play.google.com/store/apps/details?id=com.wrenlet.app"]);

    await app.getByRole("button", { name: "3 stars" }).click();
    const sorry = app.getByRole("alertdialog", { name: "Oh, no :(" });
    await expect(sorry).toContainText("Sorry to have not met your expectations.");
    await app.screenshot({ path: `${shots}/feedback-sorry.png` });
    await sorry.getByRole("button", { name: "OK" }).click();

    await app.getByRole("textbox", { name: "Feedback" }).fill("Love the milestones");
    await app.getByRole("button", { name: "Send" }).click();
    // The body is compared character by character: the typed text, a line break and a space, then
    // the two version lines.
    await expect
      .poll(() =>
        app.evaluate(
          () =>
            (window as { __wrenlet?: { platform?: { emailComposer?: { sent: unknown[] } } } }).__wrenlet
              ?.platform?.emailComposer?.sent ?? [],
        ),
      )
      .toEqual([
        {
          subject: "Wrenlet feedback",
          recipients: ["support@wrenlet.invalid"],
          cc: [],
          bcc: [],
          body: "Love the milestones\n App Version name: 1.0.0\nApp Version Code:1",
          isHtml: false,
        },
      ]);
  });

  test("by keyboard the arrows move the rating without a dialog; Enter rates", async ({ app, backend }) => {
    await openFeedback(app, backend);
    const field = app.getByRole("textbox", { name: "Feedback" });
    await expect(field).toBeFocused();
    // Going back one stop from the text field lands on the star for the current rating, 5.
    await app.keyboard.press("Shift+Tab");
    await expect(app.getByRole("button", { name: "5 stars" })).toBeFocused();
    // Each arrow press moves half a star: 5 - 8 × 0.5 = 1. The way down crosses the limit of 4,
    // and still no dialog may open.
    for (let i = 0; i < 8; i++) await app.keyboard.press("ArrowLeft");
    const rating = app.getByRole("group", { name: "Rating" });
    await expect(rating).toHaveAccessibleDescription("1 of 5 stars");
    await expect(app.getByRole("alertdialog")).toHaveCount(0);
    await expect(app.getByRole("button", { name: "1 star" })).toBeFocused();
    await app.keyboard.press("Enter");
    const sorry = app.getByRole("alertdialog", { name: "Oh, no :(" });
    await expect(sorry).toBeVisible();
    await app.keyboard.press("Escape");
    await expect(sorry).toHaveCount(0);
    // Focus must return to the star after Escape, or the arrow presses that follow would not reach
    // the rating.
    await expect(app.getByRole("button", { name: "1 star" })).toBeFocused();
    // 1 + 7 × 0.5 = 4.5, which is at least 4, so Space then opens the store prompt.
    for (let i = 0; i < 7; i++) await app.keyboard.press("ArrowRight");
    await expect(rating).toHaveAccessibleDescription("4.5 of 5 stars");
    await expect(app.getByRole("alertdialog")).toHaveCount(0);
    await app.keyboard.press("Space");
    await expect(app.getByRole("alertdialog", { name: "We love you too! ♥" })).toBeVisible();
  });

  test("without a mail app, Send ends in the apology that names the support address", async ({
    app,
    backend,
  }) => {
    await openFeedback(app, backend);
    // Makes the page's mail composer fail its next "send". This must come after the page has
    // loaded, because it changes the live object there. If that object were absent, the optional
    // chain would do nothing and the wait for the apology would fail.
    await app.evaluate(() => {
      type Failing = { recorder: { failOn: Set<string> } };
      const platform = (window as { __wrenlet?: { platform?: Record<string, Failing> } }).__wrenlet?.platform;
      platform?.emailComposer?.recorder.failOn.add("send");
    });
    await app.getByRole("button", { name: "Send" }).click();
    const sorry = app.getByRole("alertdialog", { name: "Oh, no :(" });
    await expect(sorry).toContainText(
      "Please dorp a mail at support@wrenlet.invalid, we'll get back to you asap",
    );
  });
});
