/*
 * Checks the growth tracker end to end in a browser: entering height and weight, the month chips,
 * the consultation and partner offers, and the Tamil wording. A test first signs in and seeds the
 * active child, and only then navigates, so the app finds both when it starts. The small locator
 * helpers narrow each lookup to one tab's panel, because the Height and Weight tabs carry the same
 * kinds of chips, cards and graphs. Graph checks read a snapshot of the drawing at one moment, so
 * they come after an assertion that has waited for the page to settle.
 */
import type { Page } from "@playwright/test";
import { sheet } from "./support/classes";
import { type Backend, expect, test } from "./support/fixtures";
import { loginToken, seedPreferences, signInAsha } from "./support/session";

const shots = "/tmp/shots/h19";

/** Signed in as Asha with one of her children active, the app on this test's backend. */
async function signInWithChild(app: Page, backend: Backend, childId: number, email = "asha.rao@example.com") {
  // The password follows from the start of the address: anything beginning with "asha" takes the
  // first, any other account the second. A third account would need its own case here.
  const password = email.startsWith("asha") ? "Sunrise#2024" : "Harbour#2024";
  const token = await loginToken(backend, email, password);
  const response = await fetch(`${backend.url}/api/v2/userprofile/`, {
    headers: { token, Accept: "application/json" },
  });
  const profile = (await response.json()) as {
    responseData: { parental_phase_details: { birthday_of_child: { id: number }[] } };
  };
  // The id has to belong to the account that logged in. The `!` only satisfies the type checker,
  // so an unknown id would pass `undefined` on to the preferences.
  const child = profile.responseData.parental_phase_details.birthday_of_child.find((c) => c.id === childId)!;
  // The child goes in as JSON text and its id as a separate entry. Both come from the same
  // `childId`, so they cannot name different children.
  await seedPreferences(app, {
    new_login_token: token,
    new_active_child: JSON.stringify(child),
    new_active_child_id: childId,
  });
  return token;
}

const tabPanel = (app: Page, tab: string) => app.getByRole("tabpanel", { name: tab });
/**
 * Names match by substring unless `exact` is set. The panel holds other regions too, such as the
 * offers, and `exact` keeps the card from being confused with a longer name that contains the
 * tab's.
 */
const card = (app: Page, tab: string) => tabPanel(app, tab).getByRole("region", { name: tab, exact: true });

/**
 * Waiting for the update button means the tracker has rendered before a caller goes on. The label
 * is English, so the Tamil tests do not use this helper.
 */
async function openTracker(app: Page): Promise<void> {
  await app.goto("/?demo=growth-rulers");
  await expect(card(app, "Height").getByRole("button", { name: "Update height" })).toBeVisible();
}

/** The reference curves and child series the graph of a tab draws. */
async function graphOf(app: Page, tab: string) {
  // The counts and the text are read once and are not retried as `expect` on a locator is. Call
  // this after something on the page has shown that the drawing is current.
  const graph = tabPanel(app, tab).locator(sheet(".tracker-graph"));
  return {
    window: await graph.locator(".tracker-graph-plot").getAttribute("data-window"),
    curves: await graph
      .locator("path.tracker-graph-p3, path.tracker-graph-p50, path.tracker-graph-p97")
      .count(),
    dots: await graph.locator("circle.tracker-graph-dot").count(),
    text: await graph.innerText(),
  };
}

test.describe("the growth tracker", () => {
  test("a height and a weight are entered, judged, drawn over the reference curves, and shown in feet and pounds", async ({
    app,
    backend,
  }) => {
    await signInWithChild(app, backend, 11);
    await openTracker(app);
    // Meera is 14 months; no height at 14 months yet.
    await expect(app.getByRole("button", { name: "14", pressed: true })).toBeVisible();
    await expect(app.getByRole("button", { name: "15" })).toHaveAttribute("aria-disabled", "true");
    await expect(card(app, "Height")).toContainText("Track how your child's growth is changing over time.");
    // A plain object, not a live view: it has to be read again after the height is saved, hence
    // `let`.
    let graph = await graphOf(app, "Height");
    // For a child of 14 months the plot spans months 8 to 17, which is ten months. The table
    // further down agrees with it: ten month rows and a heading row make eleven.
    expect(graph.window).toBe("8-17");
    expect(graph.curves).toBe(3);
    expect(graph.text).toContain("Height percentiles for girls");
    expect(graph.text).toContain("Meera's height");
    await app.screenshot({ path: `${shots}/tracker-height-empty.png`, fullPage: true });

    await card(app, "Height").getByRole("button", { name: "Update height" }).click();
    // Inside this test the name hides the imported `sheet` function; `graphOf` stands outside and
    // still uses the import. A locator is looked up afresh at each use, so this one also serves
    // when the dialog is opened again below.
    const sheet = app.getByRole("dialog", { name: "Height" });
    // The value reached depends on where the slider starts and on its step. If either changes,
    // 76.2 changes here, on the card, in the table and in the feet conversion.
    await sheet.getByRole("slider").press("ArrowRight");
    await sheet.getByRole("slider").press("ArrowRight");
    await expect(sheet.getByText("76.2 cm", { exact: true })).toBeVisible();
    await sheet.getByRole("button", { name: "Confirm" }).click();
    await expect(card(app, "Height")).toContainText("76.2 cm");
    // The date is matched by shape only, a three-letter month, a day of one or two digits and a
    // two-digit year, so the test holds on whichever day it runs.
    await expect(card(app, "Height")).toContainText(/Height as on [A-Z][a-z]{2} \d{1,2}, \d{2}/);
    await expect(card(app, "Height")).toContainText(
      "Well done, Asha! Meera's height is right on track for her age.",
    );
    graph = await graphOf(app, "Height");
    // Her five earlier heights and the new one, each a dot.
    expect(graph.dots).toBe(6);
    // The plot is a picture; its values are there as a table too, month by month.
    const table = tabPanel(app, "Height").getByRole("table");
    await expect(table.getByRole("row")).toHaveCount(11);
    // The row's name is its cells joined by spaces, so this finds month 14 with 76.2 in the next
    // cell. `toBeAttached` asks that the row is in the page, not that it can be seen.
    await expect(table.getByRole("row", { name: /^14 76\.2 / })).toBeAttached();
    await expect(tabPanel(app, "Height").locator(".tracker-graph-plot")).toHaveAttribute(
      "aria-hidden",
      "true",
    );
    await app.screenshot({ path: `${shots}/tracker-height-saved.png`, fullPage: true });

    // Feet: the card's number and the graph follow the unit.
    await card(app, "Height").getByRole("button", { name: "Update height" }).click();
    // The unit is switched and the sheet then cancelled, yet the card must change: choosing a unit
    // does not wait for Confirm. 76.2 cm divided by 30.48 is 2.5 feet.
    await sheet.getByRole("button", { name: "Feet & inches" }).click();
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await expect(card(app, "Height")).toContainText("2.5 feet");
    expect((await graphOf(app, "Height")).text).toContain("Height (feet)");

    await app.getByRole("tab", { name: "Weight" }).click();
    await expect(app.getByRole("button", { name: "14", pressed: true })).toBeVisible();
    await card(app, "Weight").getByRole("button", { name: "Update weight" }).click();
    const weightSheet = app.getByRole("dialog", { name: "Weight" });
    // One PageUp has to land on 10.0 kg, so this too rests on the slider's start and its larger
    // step.
    await weightSheet.getByRole("slider").press("PageUp");
    await expect(weightSheet.getByText("10.0 kg", { exact: true })).toBeVisible();
    await weightSheet.getByRole("button", { name: "Confirm" }).click();
    await expect(card(app, "Weight")).toContainText("10.0 kg");
    await expect(card(app, "Weight")).toContainText("Meera's weight is right on track for her age.");
    expect((await graphOf(app, "Weight")).curves).toBe(3);

    await card(app, "Weight").getByRole("button", { name: "Update weight" }).click();
    await weightSheet.getByRole("button", { name: "lbs" }).click();
    await weightSheet.getByRole("button", { name: "Cancel" }).click();
    // 10 kg is 22.0462 pounds.
    await expect(card(app, "Weight")).toContainText("22.0 lbs");
    expect((await graphOf(app, "Weight")).text).toContain("Weight (lbs)");
    await app.screenshot({ path: `${shots}/tracker-weight-lbs.png`, fullPage: true });
  });

  test("a chip before the child's age selects that month on its own tab only", async ({ app, backend }) => {
    await signInWithChild(app, backend, 11);
    await openTracker(app);
    // Without `exact`, "3" would also match chips such as "13", and the click would fail on more
    // than one match.
    await tabPanel(app, "Height").getByRole("button", { name: "3", exact: true }).click();
    // Month 3 holds her 61.0 cm from the sample data.
    await expect(card(app, "Height")).toContainText("61.0 cm");
    await expect(tabPanel(app, "Height").getByRole("button", { name: "3", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The Height tab is left on month 3. Weight must still have 14 pressed, which shows that the
    // tabs do not share their selection.
    await app.getByRole("tab", { name: "Weight" }).click();
    await expect(tabPanel(app, "Weight").getByRole("button", { name: "14", pressed: true })).toBeVisible();
    // Month 20 lies ahead of a child of 14 months. `force` skips Playwright's wait for the chip to
    // be ready for a click, which a disabled one may not pass; the tap must leave 14 selected.
    await tabPanel(app, "Weight").getByRole("button", { name: "20", exact: true }).click({ force: true });
    await expect(tabPanel(app, "Weight").getByRole("button", { name: "14", pressed: true })).toBeVisible();
  });

  test("a free consultation is offered and opens the request form", async ({ app, backend }) => {
    await signInWithChild(app, backend, 11);
    await openTracker(app);
    const offer = tabPanel(app, "Height").getByRole("region", { name: /Find out what more/ });
    await offer.getByRole("button", { name: "Book a free consultation" }).click();
    await expect(
      app.getByRole("heading", { name: /Get your questions answered by our consultants/ }),
    ).toBeVisible();
  });
});

test.describe("the growth tracker of a partner child", () => {
  test("opens the partner portal with the login token in the system browser", async ({ app, backend }) => {
    // An init script runs before the page's own scripts, so it has to be registered before `goto`
    // for the app to start with this portal address. The spread keeps any settings already there.
    await app.addInitScript(() => {
      (window as { __wrenletConfig?: Record<string, string> }).__wrenletConfig = {
        ...(window as { __wrenletConfig?: Record<string, string> }).__wrenletConfig,
        partnerPortalUrl: "https://partner.wrenlet.test/sessions",
      };
      // The portal cannot load here: the new tab is not opened.
      window.open = () => null;
    });
    // The other account, whose child 301 gets the partner's offer in place of the consultation.
    const token = await signInWithChild(app, backend, 301, "priya.nair@example.com");
    await app.goto("/?demo=growth-rulers");
    const offer = tabPanel(app, "Height").getByRole("region", { name: /Join your scheduled sessions/ });
    await offer.getByRole("button", { name: "View my sessions" }).click();
    // `evaluate` reads only once, so it is polled until the launch has been recorded. The empty
    // fallback keeps the poll going while the hook is absent, and comparing whole arrays demands
    // exactly one launch: the portal address, a slash and the token.
    await expect
      .poll(() =>
        app.evaluate(
          () =>
            (window as { __wrenlet?: { platform?: { launcher?: { launched: string[] } } } }).__wrenlet
              ?.platform?.launcher?.launched ?? [],
        ),
      )
      .toEqual([`https://partner.wrenlet.test/sessions/${token}`]);
  });
});

test.describe("the growth tracker in Tamil", () => {
  // Applies to both tests in this block, which is why they look elements up by their Tamil names.
  test.use({ locale: "ta-IN" });

  test("opens from the localised home and speaks Tamil", async ({ app, backend }) => {
    await signInAsha(app, backend);
    await app.goto("/");
    await app.getByRole("button", { name: /Meera-இன் உயரத்தையும் எடையையும்/ }).click();
    await expect(app.getByRole("heading", { level: 1, name: "வளர்ச்சி கண்காணிப்பு" })).toBeVisible();
    // Meera, 14 months, has no height for this month yet.
    await expect(app.getByRole("button", { name: "14", pressed: true })).toBeVisible();
    // The helpers find a tab by its accessible name, so the translated name is passed in place of
    // "Height".
    await expect(card(app, "உயரம்")).toContainText("காலப்போக்கில் உங்கள் குழந்தையின் வளர்ச்சி");
    expect((await graphOf(app, "உயரம்")).text).toContain("பெண் குழந்தைகளின் உயர சதமானங்கள்");
    await app.screenshot({ path: `${shots}/tracker-tamil.png`, fullPage: true });
  });

  test("leaves the home's milestone card as it was drawn: its progress bar keeps its width", async ({
    app,
    backend,
  }) => {
    await signInAsha(app, backend);
    await app.goto("/");
    const bar = app.getByRole("progressbar").first();
    await expect(bar).toBeVisible();
    // `boundingBox` gives null for an element that is not drawn. Turned into 0, that fails the
    // check on the next line, so a collapsed bar cannot pass as unchanged.
    const before = (await bar.boundingBox())?.width ?? 0;
    expect(before).toBeGreaterThan(200);
    await app.getByRole("button", { name: /Meera-இன் உயரத்தையும் எடையையும்/ }).click();
    await expect(app.getByRole("heading", { level: 1, name: "வளர்ச்சி கண்காணிப்பு" })).toBeVisible();
    // Going back through the history, not loading the home anew, is what would show a style the
    // tracker had left behind. The two widths are compared with no tolerance.
    await app.goBack();
    await expect(bar).toBeVisible();
    expect((await bar.boundingBox())?.width).toBe(before);
  });
});
