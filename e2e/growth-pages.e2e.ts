/*
 * Takes a signed-in parent from the Grow tab to the height and weight pages and checks what is
 * drawn, what the backend stores and which analytics events go out. Tests sign in first and then
 * open the Track section, except the last, which enters by a link. The expected texts rest on
 * fixture values such as 64.0 cm and 7.0 Kg at 4 months, so a change to the fixture child changes
 * them too. Stored heights are checked by asking the backend directly, not by reading the page.
 */
import type { Page } from "@playwright/test";
import { sheet } from "./support/classes";
import { type Backend, expect, test } from "./support/fixtures";
import { loginToken, signInAs } from "./support/session";

const shots = "/tmp/shots/h19";
// Vihaan, 4 months, a boy, with heights and weights for months 0 to 4.
const parent = { email: "kavya.shetty@example.com", password: "Meadow#2024" };

/**
 * Properties stay a list of pairs instead of an object, so that a comparison also fails when their
 * order changes.
 */
interface Tracked {
  readonly name: string;
  readonly properties: [string, unknown][];
}

/** The events Amplitude was sent, with their properties in order. */
async function tracked(app: Page): Promise<Tracked[]> {
  return app.evaluate(() => {
    // This runs inside the page, so it can use nothing from the test's scope. A page that has
    // recorded nothing gives undefined, turned into an empty list below.
    const calls = (window as { __wrenlet?: { analytics?: { amplitude?: unknown[] } } }).__wrenlet?.analytics
      ?.amplitude as { op?: string; name?: string; properties?: [string, unknown][] }[] | undefined;
    return (calls ?? [])
      .filter((c) => c.op === "logEvent")
      .map((c) => ({ name: c.name ?? "", properties: c.properties ?? [] }));
  });
}

/**
 * Asks the backend for child 51's records under a login of its own, so a check doesn't depend on
 * what the page shows. Months come as strings; a measure missing from the answer throws at
 * `records`.
 */
async function seriesOf(backend: Backend, measure: "height" | "weight") {
  const token = await loginToken(backend, parent.email, parent.password);
  const response = await fetch(`${backend.url}/api/v1/track/growth/`, {
    method: "POST",
    headers: { token, Accept: "application/json" },
    body: JSON.stringify({ child_id: 51 }),
  });
  const body = (await response.json()) as {
    responseData: Record<string, { records: { month: string; value: number }[] }>;
  };
  return body.responseData[measure]!.records;
}

/**
 * Exact, because a name is otherwise matched as part of a longer one.
 */
const summary = (app: Page, label: string) => app.getByRole("region", { name: label, exact: true });

/** The Grow tab's Track section, once the latest height has arrived. */
async function openTrack(app: Page): Promise<void> {
  await app.goto("/");
  await app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Grow" }).click();
  await expect(app.getByRole("tab", { name: "Track", selected: true })).toBeVisible();
  // This waits for month 4's fixture height, so a test that changes that height first would time
  // out here.
  await expect(summary(app, "Height")).toContainText("64.0 cm");
}

/**
 * Without exact, asking for month 1 would also match 10, 11 or 12.
 */
const chip = (app: Page, month: number) =>
  app.getByRole("group", { name: "Month" }).getByRole("button", { name: String(month), exact: true });
const valueSection = (app: Page) => app.locator(sheet(".measure-value"));

test.describe("the Grow tab's Track section", () => {
  test("shows the child, the latest values and the next vaccine, and opens both pages", async ({
    app,
    backend,
  }) => {
    await signInAs(app, backend, parent.email, parent.password);
    await openTrack(app);
    const track = app.getByRole("region", { name: "Track" });
    await expect(track.getByText("Vihaan", { exact: true })).toBeVisible();
    await expect(track.getByText("4 Months", { exact: true })).toBeVisible();
    await expect(summary(app, "Weight")).toContainText("7.0 Kg");
    await expect(track.getByRole("button", { name: "Book a free consultation" })).toBeVisible();
    // The first vaccine not given that is due at 4 months or later, a second after the schedule.
    await expect(summary(app, "Vaccination").locator(sheet(".track-card-value"))).not.toBeEmpty();
    await app.screenshot({ path: `${shots}/grow-track.png`, fullPage: true });

    await summary(app, "Height").getByRole("button", { name: "Update" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Height" })).toBeVisible();
    await app.getByRole("button", { name: "Back" }).click();
    await summary(app, "Weight").getByRole("button", { name: "Update" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Weight" })).toBeVisible();
    // Other events may lie between these and their order is left open. The names count letter for
    // letter: Details for height, but Detail for weight.
    const names = (await tracked(app)).map((e) => e.name);
    expect(names).toEqual(
      expect.arrayContaining(["Track Screen Shown", "Height Details Clicked", "Weight Detail Clicked"]),
    );
  });
});

test.describe("the older height and weight pages", () => {
  test("the height page judges the month, draws the chart, switches to feet and saves a new height", async ({
    app,
    backend,
  }) => {
    await signInAs(app, backend, parent.email, parent.password);
    await openTrack(app);
    await summary(app, "Height").getByRole("button", { name: "Update" }).click();
    // The page opens on the child's own age, 4 months, and the month after it can't be chosen yet.
    await expect(chip(app, 4)).toHaveAttribute("aria-pressed", "true");
    await expect(chip(app, 5)).toHaveAttribute("aria-disabled", "true");
    // 64.0 cm at 4 months: above the boys' median of 63.9.
    await expect(valueSection(app)).toContainText("64.0cm");
    // The sentence gives a step, not an exact percentile: 64.0 against a median of 63.9 reads 50%,
    // while 57.2 against 58.4 further down reads 1%.
    await expect(valueSection(app)).toContainText("Vihaan is taller than 50% of children at this age.");
    await expect(valueSection(app).getByRole("button", { name: "Book Free Consultation" })).toHaveCount(0);
    await expect(app.locator(".growth-chart-line")).toHaveCount(4);
    // The chart read by keyboard: each chosen month's values, and where the child's lies.
    const plot = app.getByRole("slider", { name: "Age (months)" });
    await plot.focus();
    await plot.press("ArrowRight");
    // The pattern has no end anchor, so whatever follows the 97th value is left unchecked.
    await expect(plot).toHaveAttribute("aria-valuetext", /^Month \d+: 3rd [\d.]+, 50th [\d.]+, 97th [\d.]+/);
    await expect(app.getByRole("heading", { name: "Height Percentile For Boys" })).toBeVisible();
    await app.screenshot({ path: `${shots}/height-page.png`, fullPage: true });

    await chip(app, 2).click();
    // 57.2 cm at 2 months is under the median of 58.4.
    await expect(valueSection(app)).toContainText("Vihaan is taller than 1% of children at this age.");

    await app.getByRole("button", { name: "Change to ft" }).click();
    // 57.2 cm is 22.52 inches: one foot, and 10.52 inches over.
    await expect(valueSection(app)).toContainText("1ft 10.52 inch");
    await expect(app.getByRole("button", { name: "Change to cm" })).toBeVisible();

    await app.getByRole("button", { name: "Update Height", exact: true }).click();
    // In this test body `sheet` is the dialog and hides the imported helper; calling the helper
    // here, even above this line, would throw. `valueSection` stands outside and still uses the
    // import.
    const sheet = app.getByRole("dialog", { name: "Update Height" });
    await expect(sheet.getByLabel("Height (ft)")).toBeFocused();
    await sheet.getByLabel("Height (ft)").fill("1.9a5");
    // The letter in the middle is dropped and the digits around it join up: 1.9a5 becomes 1.95.
    await expect(sheet.getByLabel("Height (ft)")).toHaveValue("1.95");
    await app.screenshot({ path: `${shots}/height-update-sheet.png` });
    await sheet.getByRole("button", { name: "Confirm" }).click();
    await expect(sheet).toBeHidden();
    // 1.95 ft is 59.436… cm, saved for month 2.
    await expect(valueSection(app)).toContainText("1ft 11.40 inch");
    // 1.95 ft is 23.4 inches, hence the 11.40 over one foot. The stored month is a string, so it
    // is compared with "2", not 2.
    const saved = (await seriesOf(backend, "height")).find((r) => r.month === "2");
    expect(saved?.value).toBeCloseTo(59.436, 3);
    // The event carries centimetres to one decimal, 59.4, though the page is in feet, and the
    // month as a number. Child Age stays 4 although month 2 was edited.
    const success = (await tracked(app)).find((e) => e.name === "Update Height Success");
    expect(success?.properties).toEqual([
      ["Child Name", "Vihaan"],
      ["Month", 2],
      ["Height", "59.4"],
      ["Child Age", 4],
      ["Gender", "male"],
    ]);

    // Back on the Track section the latest height is still month 4's: the last record.
    await app.getByRole("button", { name: "Back" }).click();
    await expect(summary(app, "Height")).toContainText("64.0 cm");
  });

  test("a weight outside the band offers a free consultation", async ({ app, backend }) => {
    await signInAs(app, backend, parent.email, parent.password);
    await openTrack(app);
    await summary(app, "Weight").getByRole("button", { name: "Update" }).click();
    await expect(valueSection(app)).toContainText("7.0Kg");
    // Text matching here folds runs of blanks, so this passes with one blank or two; the poll
    // below settles it.
    await expect(valueSection(app)).toContainText("Vihaan weighs more than 50%  of children at this age.");
    // Both blanks before "of" are drawn, not collapsed into one.
    await expect
      .poll(() =>
        valueSection(app)
          .locator(sheet(".measure-judgement"))
          // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, blanks collapsed or not
          .evaluate((e) => (e as HTMLElement).innerText),
      )
      .toContain("50%  of children");

    await app.getByRole("button", { name: "Update Weight", exact: true }).click();
    const dialog = app.getByRole("dialog", { name: "Update Weight" });
    // 9.8 kg lies above the band for this month, which brings up the warning, the consultation
    // button and the reason Weight High.
    await dialog.getByLabel("Weight (Kg)").fill("9.8");
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(valueSection(app)).toContainText("9.8Kg");
    await expect(valueSection(app)).toContainText("Vihaan's growth is not within standard range.");
    await expect(valueSection(app)).toContainText("Please check entered value or");
    await app.getByRole("button", { name: "Change to lbs" }).click();
    // 9.8 kg times 2.2046 is 21.605, shown as 21.61.
    await expect(valueSection(app)).toContainText("21.61lbs");
    await app.screenshot({ path: `${shots}/weight-page-outside.png`, fullPage: true });

    await valueSection(app).getByRole("button", { name: "Book Free Consultation" }).click();
    await expect(
      app.getByRole("heading", { name: /Get your questions answered by our consultants/ }),
    ).toBeVisible();
    // Filtering keeps the order, so the list must hold exactly these two: the click, then the form
    // being shown, with the child's details added.
    const events = (await tracked(app)).filter((e) => e.name.startsWith("Book Free Consultation"));
    expect(events).toEqual([
      {
        name: "Book Free Consultation Clicked",
        properties: [
          ["Source", "Weight"],
          ["Reason", "Weight High"],
        ],
      },
      {
        name: "Book Free Consultation Shown",
        properties: [
          ["Source", "Weight"],
          ["Reason", "Weight High"],
          ["Child Name", "Vihaan"],
          ["Child Age", 4],
          ["Gender", "male"],
        ],
      },
    ]);
  });

  test("a parent who has booked already is told so instead of a second booking", async ({ app, backend }) => {
    const token = await signInAs(app, backend, parent.email, parent.password);
    const lead = {
      parent_name: "Kavya",
      parent_email: parent.email,
      parent_whatsapp_number_country_code: "+91",
      parent_whatsapp_number: "9845012345",
      child_name: "Vihaan",
      child_gender: "male",
      child_date_of_birth: "2026-08-10",
      areas_of_concern: ["Speech"],
      description_of_concern: "",
      preferred_session_language: "English",
      preferred_session_time: "Morning",
      lead_source: "Mobile",
      utm_source: "",
      utm_medium: "",
      utm_campaign: "",
    };
    // Books straight through the backend before the app is opened, with the token of the same
    // sign-in, so the booking is this parent's.
    const booking = await fetch(`${backend.url}/api/v1/home_page_lead/`, {
      method: "POST",
      headers: { token, Accept: "application/json", "content-type": "application/json" },
      body: JSON.stringify(lead),
    });
    expect(booking.status).toBe(200);
    await openTrack(app);
    await summary(app, "Height").getByRole("button", { name: "Update" }).click();
    await app.getByRole("button", { name: "Update Height", exact: true }).click();
    const sheet = app.getByRole("dialog", { name: "Update Height" });
    // 71 cm at 4 months falls outside the band; a height within it would show no consultation
    // button to press.
    await sheet.getByLabel("Height (cm)").fill("71");
    await sheet.getByRole("button", { name: "Confirm" }).click();
    await valueSection(app).getByRole("button", { name: "Book Free Consultation" }).click();
    const dialog = app.getByRole("alertdialog", {
      name: "You have already booked your first free consultation.",
    });
    await expect(dialog).toBeVisible();
    await app.screenshot({ path: `${shots}/booked-consultation-dialog.png` });
    // A tap beside it does not close it; its close button does.
    await app.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toBeHidden();
    await expect(app.getByRole("heading", { level: 1, name: "Height" })).toBeVisible();
  });

  test("a link to the weight page opens it on the loaded series", async ({ app, backend }) => {
    await signInAs(app, backend, parent.email, parent.password, {
      links: { initialLink: "https://wrenlet.app/open?screen=weight&id=0" },
    });
    await app.goto("/");
    // Nothing before this waits for a screen, so this one wait spans the app's start and the
    // opening of the link, hence its own limit.
    await expect(app.getByRole("heading", { level: 1, name: "Weight" })).toBeVisible({ timeout: 10_000 });
    await expect(valueSection(app)).toContainText("7.0Kg");
  });
});
