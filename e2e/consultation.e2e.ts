/*
 * Walks the free consultation from Today's button to a booked request, through a failed send and
 * its retry, and from the services catalogue to either the form or the partner's portal. Each test
 * signs in through `signIn`, which must come before the app is opened because it prepares the
 * page's configuration. Results are checked on three sides: what the page shows, what it posted or
 * logged, and what the backend then holds.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { LEAD_KEYS } from "../backend/routes/today/consultation";
import { sheet } from "./support/classes";
import { type Backend, expect, test } from "./support/fixtures";
import { signInAs } from "./support/session";

const shots = "/tmp/shots/h27";
const parent = { email: "asha.rao@example.com", password: "Sunrise#2024" };
const partner = { email: "priya.nair@example.com", password: "Harbour#2024" };
const portal = "https://portal.example.com";

/** Signs in, with the pictures and the partner portal on addresses this run can check. */
async function signIn(app: Page, backend: Backend, account: { email: string; password: string }) {
  const token = await signInAs(app, backend, account.email, account.password);
  // Runs in the page before the app's own scripts on every load, so the addresses are there when
  // the app starts. The function is sent to the browser as text, so it cannot see this module's
  // variables and gets them as an argument.
  await app.addInitScript(
    ([media, portalBase]) => {
      const w = window as { __wrenletConfig?: object };
      // Spreading the existing object keeps any settings placed there earlier and replaces just
      // these two.
      w.__wrenletConfig = { ...w.__wrenletConfig, mediaHost: media, partnerPortalUrl: portalBase };
    },
    [backend.url, portal] as const,
  );
  return token;
}

/**
 * Calls the backend straight from the test, past the page. The headers are rebuilt after `init` is
 * spread, so a caller's headers add to the token instead of replacing it. They must be a plain
 * object, because a `Headers` instance spreads to nothing.
 */
async function api(backend: Backend, token: string, path: string, init: RequestInit = {}) {
  return fetch(`${backend.url}/api${path}`, {
    ...init,
    headers: { token, Accept: "application/json", ...init.headers },
  });
}

/** "dd-MM-yyyy" of a wire date. */
const shown = (ymd: string) => ymd.split("-").reverse().join("-");

/** The events Amplitude was sent, with their properties. */
async function events(app: Page): Promise<{ name: string; properties: unknown }[]> {
  // Reads the log the app keeps on `window`, inside the page. A missing log gives an empty list,
  // so a test expecting an event fails on its comparison rather than on an undefined value.
  return app.evaluate(() => {
    type Call = { op: string; name?: string; properties?: unknown };
    const w = window as { __wrenlet?: { analytics?: { amplitude?: Call[] } } };
    return (w.__wrenlet?.analytics?.amplitude ?? [])
      .filter((call) => call.op === "logEvent")
      .map((call) => ({ name: call.name ?? "", properties: call.properties }));
  });
}

const eventNames = async (app: Page) => (await events(app)).map((event) => event.name);

async function expectNoAxeViolations(app: Page) {
  const results = await new AxeBuilder({ page: app }).analyze();
  // Each violation becomes a line with its rule and the elements concerned, so a failed comparison
  // with the empty list says what to mend.
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
}

/**
 * Names must match in full, including the " *" of a required field and the kind of apostrophe:
 * "Adult's Name *" has a straight one, "Child’s Date of Birth" a curly one.
 */
const field = (app: Page, name: string) => app.getByRole("textbox", { name, exact: true });
const next = (app: Page) => app.getByRole("button", { name: "Next" });
const area = (app: Page, name: string) => app.getByRole("checkbox", { name });

/** From the Today tab: the form, filled in from the profile. */
async function openForm(app: Page, screenshot?: string) {
  await app.goto("/");
  const book = app.getByRole("button", { name: "Book a free consultation" });
  await expect(book).toBeVisible();
  if (screenshot) await app.screenshot({ path: screenshot });
  await book.click();
  await expect(
    app.getByRole("heading", {
      name: "Get your questions answered by our consultants from the comfort of your home",
    }),
  ).toBeVisible();
  await expect(field(app, "Email address *")).toHaveValue(parent.email);
}

test.describe("the free consultation", () => {
  test("goes from Today's button through both steps to one recorded request, then home", async ({
    app,
    backend,
  }) => {
    const token = await signIn(app, backend, parent);
    // The child's birth date is read from the backend rather than written here, so the test holds
    // whatever date the account carries.
    const profile = await (await api(backend, token, "/v2/userprofile/")).json();
    const meera = profile.responseData.user.child[0];
    await openForm(app, `${shots}/today-consultation-button.png`);
    await expect(field(app, "Adult's Name *")).toHaveValue("Asha Rao");
    await expect(field(app, "Phone Number *")).toHaveValue("9876543210");
    await expect(field(app, "Child's Name *")).toHaveValue("Meera");
    // The form shows day first: a stored "2020-04-09" must appear as "09-04-2020", while the
    // request posted later keeps the stored form.
    await expect(field(app, "Child’s Date of Birth")).toHaveValue(shown(meera.dob));
    await expect(app.getByRole("progressbar", { name: "Step 1 of 2" })).toBeVisible();
    for (const name of ["Adult's Name *", "Phone Number *", "Child's Name *"]) {
      await expect(field(app, name)).toHaveAttribute("aria-required", "true");
    }
    // With nothing missing, the button must not point at a description. The one-letter name below
    // makes "Still needed: Adult's Name" appear there.
    await expect(next(app)).not.toHaveAttribute("aria-describedby");
    await expectNoAxeViolations(app);
    await app.screenshot({ path: `${shots}/consultation-form.png`, fullPage: true });

    await field(app, "Adult's Name *").fill("A");
    await expect(app.getByText("Please enter a valid name")).toBeVisible();
    // The button is marked with `aria-disabled` and not truly disabled, so it can still take focus
    // and read out what is missing.
    await expect(next(app)).toHaveAttribute("aria-disabled", "true");
    await expect(next(app)).toHaveAccessibleDescription("Still needed: Adult's Name");
    await app.screenshot({ path: `${shots}/consultation-form-name-error.png` });
    // The trailing space is deliberate: the request checked below must carry "Asha Rao" without
    // it.
    await field(app, "Adult's Name *").fill("Asha Rao ");
    await next(app).click();

    await expect(app.getByRole("heading", { name: "Meera needs help with..." })).toBeVisible();
    // No area is ticked yet, and the step cannot be sent without one.
    await expect(next(app)).toHaveAttribute("aria-disabled", "true");
    // Ticked in the opposite order to the one expected in the request, which shows that the posted
    // list does not follow the order of the presses.
    await area(app, "Sensitive to Light, Sound, Textures").click();
    await area(app, "Concentration, Attention").click();
    const description = app.getByRole("textbox", { name: "Describe your concern/ requirement (optional)" });
    await description.fill("Covers her ears at loud sounds and loses focus quickly.");
    // Its focus cue is the app's ring, 3:1 against the page, not the faint border alone.
    await expect(description).toBeFocused();
    await expect(description).toHaveCSS("outline", "rgb(21, 101, 192) solid 2px");
    await expectNoAxeViolations(app);
    await app.screenshot({ path: `${shots}/consultation-concerns.png` });

    const posted: string[] = [];
    // Attached before the press that sends the form, so the request cannot slip by. Collecting
    // every matching body also lets the test see a double send.
    app.on("request", (r) => {
      if (r.method() === "POST" && r.url().endsWith("/api/v1/home_page_lead/"))
        posted.push(r.postData() ?? "");
    });
    await next(app).click();
    await expect(app.getByRole("heading", { name: "Successfully booked" })).toBeVisible();
    await app.screenshot({ path: `${shots}/consultation-success.png` });

    expect(posted).toHaveLength(1);
    const sent = JSON.parse(posted[0]!);
    // Compares the keys as a list, so their order counts too. The object comparison after it
    // checks the values but ignores order.
    expect(Object.keys(sent)).toEqual(LEAD_KEYS);
    expect(sent).toEqual({
      parent_name: "Asha Rao",
      parent_email: parent.email,
      parent_whatsapp_number_country_code: "+91",
      parent_whatsapp_number: "9876543210",
      child_name: "Meera",
      child_gender: "female",
      child_date_of_birth: meera.dob,
      areas_of_concern: ["Concentration, Attention", "Sensitive to Light, Sound, Textures"],
      description_of_concern: "Covers her ears at loud sounds and loses focus quickly.",
      preferred_session_language: "",
      preferred_session_time: "",
      lead_source: "Mobile",
      utm_source: "",
      utm_medium: "",
      utm_campaign: "",
    });
    // The backend kept it: an expert's call is now booked for the account.
    const booked = await (await api(backend, token, "/v1/consult/user/")).json();
    expect(booked.responseData.appointments).toHaveLength(1);
    // The success event is checked as well as the page, since the log is kept apart from what is
    // drawn.
    expect(await eventNames(app)).toContain("Consultation Book Success Screen Shown");

    // Back from the success page goes home, never to the form again.
    await app.goBack();
    await expect(app.getByRole("heading", { level: 1, name: "Today" })).toBeVisible();
    await expect(app.getByRole("heading", { name: "Successfully booked" })).toHaveCount(0);
    await expect(field(app, "Adult's Name *")).toHaveCount(0);
  });

  test("a 500 is recorded, the page stays usable, and the next press goes through", async ({
    app,
    backend,
  }) => {
    await signIn(app, backend, parent);
    // Limited to one failure, so the first send gets the 500 and the second reaches the real route
    // without the fault being cleared.
    await backend.admin("faults", { method: "POST", path: "/api/v1/home_page_lead/", status: 500, times: 1 });
    await openForm(app);
    // A birth date picked with the wheels: the first of this month, eight years back.
    await field(app, "Child’s Date of Birth").click();
    const picker = app.getByRole("dialog", { name: "Child’s Date of Birth" });
    // Home moves a wheel to its first entry: the earliest year offered, then day 1. The month
    // wheel is left alone, so it must still stand at the current month.
    await picker.getByRole("listbox", { name: "Year" }).press("Home");
    await picker.getByRole("listbox", { name: "Day" }).press("Home");
    await app.screenshot({ path: `${shots}/consultation-date-picker.png` });
    await picker.getByRole("button", { name: "OK" }).click();
    // Taken from the browser's clock, the one the picker runs on, so a different time zone in the
    // test process cannot shift the month. `getMonth` counts from 0: in March it gives 2, which
    // becomes 3 and then "03".
    const [year, month] = await app.evaluate(() => [new Date().getFullYear() - 8, new Date().getMonth() + 1]);
    const mm = String(month).padStart(2, "0");
    await expect(field(app, "Child’s Date of Birth")).toHaveValue(`01-${mm}-${year}`);

    const posted: string[] = [];
    app.on("request", (r) => {
      if (r.method() === "POST" && r.url().endsWith("/api/v1/home_page_lead/"))
        posted.push(r.postData() ?? "");
    });
    // The first press only moves to the second step; the one after ticking an area sends the
    // request and meets the fault.
    await next(app).click();
    await area(app, "School Readiness").click();
    await next(app).click();

    await expect(app.getByRole("status").filter({ hasText: "We could not send your request" })).toBeVisible();
    // The button must be usable again and the area still ticked, or the parent would have to start
    // over after a failure.
    await expect(next(app)).toHaveAttribute("aria-disabled", "false");
    await expect(area(app, "School Readiness")).toBeChecked();
    await app.screenshot({ path: `${shots}/consultation-failed.png` });
    // The whole list of failure events is compared, so a second one for the same send would fail
    // the test. Properties are kept as name and value pairs, in order.
    expect((await events(app)).filter((event) => event.name === "Consultation Book Failed")).toEqual([
      {
        name: "Consultation Book Failed",
        properties: [
          ["Status Code", 500],
          ["Reason", "Internal Server Error"],
        ],
      },
    ]);

    // Pressed again with nothing re-entered, so this send relies on what the form kept.
    await next(app).click();
    await app.getByRole("button", { name: "Go To Home" }).click();
    // Two bodies, the failed one and the accepted one, must carry the same picked date. It is sent
    // year first, although the field shows it day first.
    expect(posted.map((body) => JSON.parse(body).child_date_of_birth)).toEqual([
      `${year}-${mm}-01`,
      `${year}-${mm}-01`,
    ]);
    await expect(app.getByRole("heading", { level: 1, name: "Today" })).toBeVisible();
    await expect(
      app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Today" }),
    ).toHaveAttribute("aria-current", "page");
  });
});

test.describe("the services catalogue", () => {
  // A Hindi browser gives the home its Hindi labels, which is why the row is found by its Hindi
  // name, while the catalogue's own heading and buttons are matched in English.
  test.use({ locale: "hi-IN" });

  test("opens from the home's services row, with its pictures, and leads to the form", async ({
    app,
    backend,
  }) => {
    await signIn(app, backend, parent);
    await app.goto("/");
    const row = app.getByRole("button", { name: "हमारी सेवाएँ" });
    await expect(row).toBeVisible();
    await app.screenshot({ path: `${shots}/home-services-row-hi.png` });
    await row.click();
    await expect(app.getByRole("heading", { level: 1, name: "Services We offer" })).toBeVisible();
    const cards = app.getByRole("article");
    await expect(cards).toHaveCount(5);
    const pictures = app.locator(sheet(".service-picture"));
    // An image element can be visible with nothing loaded. `naturalWidth` stays 0 until the
    // picture has arrived and been decoded, so it is polled for each of the five.
    for (let i = 0; i < 5; i++) {
      await expect
        .poll(() => pictures.nth(i).evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
    }
    await expectNoAxeViolations(app);
    await app.screenshot({ path: `${shots}/services-top.png` });
    await app.screenshot({ path: `${shots}/services-full.png`, fullPage: true });

    // Every card may carry the same button, so the card is picked by its text first.
    await cards
      .filter({ hasText: "Speech & language" })
      .getByRole("button", { name: "Book Free Consultation" })
      .click();
    await expect(field(app, "Email address *")).toHaveValue(parent.email);
    await app.getByRole("button", { name: "Back" }).click();
    // "Back" from the form returns to the catalogue it was opened from, not to the home.
    await expect(app.getByRole("heading", { level: 1, name: "Services We offer" })).toBeVisible();
  });

  test("sends a partner child to the partner's portal instead of the form", async ({ app, backend }) => {
    const token = await signIn(app, backend, partner);
    // The partner account completes its profile first, as the app asks it to.
    const update = await api(backend, token, "/v2/userprofile/", {
      method: "PUT",
      body: JSON.stringify({
        user: {
          first_name: "Priya",
          last_name: "Nair",
          gender: "1",
          location: "Kochi",
          preferred_language: "hi",
          country_code: "IN",
          expert_languages: [],
          phone: "+919988776655",
          whatsapp_number: "9988776655",
          phone_number: "9988776655",
          phone_number_country_code: "+91",
          whatsapp_number_country_code: "+91",
        },
      }),
    });
    // Checked here so that a refused profile fails at its cause and not later as a missing button.
    expect(update.status).toBe(200);
    await app.goto("/");
    await app.getByRole("button", { name: "हमारी सेवाएँ" }).click();
    await app.getByRole("button", { name: "Book Free Consultation" }).first().click();
    // The launch is read from the launcher's record in the page and polled, as it may follow the
    // press by a moment. The token is encoded because it forms a path segment: a "/" inside it
    // would otherwise split the address.
    await expect
      .poll(() =>
        app.evaluate(() => {
          const w = window as { __wrenlet?: { platform?: { launcher?: { launched?: string[] } } } };
          return w.__wrenlet?.platform?.launcher?.launched ?? [];
        }),
      )
      .toEqual([`${portal}/${encodeURIComponent(token)}`]);
    // The portal replaces the form for this account, so none of the form's fields may be on the
    // page after the press.
    await expect(field(app, "Email address *")).toHaveCount(0);
  });
});
