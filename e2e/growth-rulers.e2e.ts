/*
 * Tests the sheets in which a parent sets a child's height or weight by sliding a ruler: by mouse,
 * touch and keys, in metric and other units, in English and Tamil. Tests sign in with Meera as the
 * active child, who has neither measure at 14 months, open the development page and then a sheet
 * from a card. On the metric rulers ten pixels of scroll make one tick and a tick is a tenth of a
 * unit; the expected offsets rest on that. Saved values are read back from the backend with the
 * token the sign-in returned.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support/fixtures";
import { loginToken, seedPreferences } from "./support/session";

const shots = "/tmp/shots/h18";

/** Signed in as the fixture parent, with Meera (14 months, girl) as the active child. */
async function signInWithMeera(app: Page, backend: Backend): Promise<string> {
  const token = await loginToken(backend, "asha.rao@example.com", "Sunrise#2024");
  const response = await fetch(`${backend.url}/api/v2/userprofile/`, {
    headers: { token, Accept: "application/json" },
  });
  const profile = (await response.json()) as {
    responseData: { parental_phase_details: { birthday_of_child: { id: number }[] } };
  };
  // Child 11 is taken from the profile answer as it stands, so the stored object matches the
  // backend's data; the fixture parent must have this child.
  const meera = profile.responseData.parental_phase_details.birthday_of_child.find((c) => c.id === 11)!;
  await seedPreferences(app, {
    new_login_token: token,
    new_active_child: JSON.stringify(meera),
    new_active_child_id: 11,
  });
  return token;
}

/** The growth tracker of the development page, once Meera's growth data has loaded. */
async function openRulers(app: Page): Promise<void> {
  await app.goto("/?demo=growth-rulers");
  await expect(card(app, "Height").getByRole("button", { name: "Update height" })).toBeVisible();
  // Meera is 14 months: the strip selects her month.
  await expect(app.getByRole("button", { name: "14", pressed: true })).toBeVisible();
}

/** The measurement card of the tab of this name ("Height", or "உயரம்" in Tamil). */
function card(app: Page, tab: string) {
  return app.getByRole("tabpanel", { name: tab }).getByRole("region", { name: tab, exact: true });
}

/** Opens the ruler sheet from the card of a tab. */
async function openSheet(app: Page, tab: string): Promise<void> {
  await app.getByRole("tab", { name: tab }).click();
  // Found by role without a name, so it works in either language and with or without a value, as
  // long as the card holds a single button.
  await card(app, tab).getByRole("button").click();
}

/**
 * Reads child 11's records with the caller's token. Months are strings, so month 14 is looked up
 * as "14".
 */
async function seriesOf(
  backend: Backend,
  token: string,
  measure: "height" | "weight",
): Promise<{ month: string; value: number }[]> {
  const response = await fetch(`${backend.url}/api/v1/track/growth/`, {
    method: "POST",
    headers: { token, Accept: "application/json" },
    body: JSON.stringify({ child_id: 11 }),
  });
  const body = (await response.json()) as {
    responseData: Record<string, { records: { month: string; value: number }[] }>;
  };
  return body.responseData[measure]!.records;
}

/** The band's offset and reading once it has stopped moving. */
async function settled(band: ReturnType<Page["getByRole"]>) {
  // On a tick and still: a swipe's glide passes through ticks on its way.
  await expect
    .poll(
      async () =>
        band.evaluate(async (el) => {
          // Two readings 150 ms apart: a moving band gives -1, which can't pass; a still one gives
          // its distance past the tick, 0 for 7650 and 3 for 7603.
          const first = el.scrollLeft;
          await new Promise((resolve) => setTimeout(resolve, 150));
          return el.scrollLeft === first ? first % 10 : -1;
        }),
      { message: "the band settles on a tick" },
    )
    .toBe(0);
  return band.evaluate((el) => ({ offset: el.scrollLeft, now: Number(el.getAttribute("aria-valuenow")) }));
}

test.describe("growth ruler sheets", () => {
  test("a mouse drag moves the ruler, which settles on a tick; confirm saves the value", async ({
    app,
    backend,
  }) => {
    const token = await signInWithMeera(app, backend);
    await openRulers(app);
    await openSheet(app, "Height");

    const sheet = app.getByRole("dialog", { name: "Height" });
    const band = sheet.getByRole("slider", { name: "Height" });
    // No height at 14 months: the sheet starts at the median for girls, 76.4, rounded down.
    await expect(sheet.getByText("76.0 cm", { exact: true })).toBeVisible();
    await app.screenshot({ path: `${shots}/ruler-sheet-cm.png` });
    // Placing the band at its start is not a scroll: it stays 3 pixels past the tick.
    await app.waitForTimeout(200);
    // 76.0 cm is tick 760, so 7600 pixels, plus the 3. Still being there after the pause shows
    // that no snap has run.
    expect(await band.evaluate((el) => el.scrollLeft)).toBe(7603);

    const box = (await band.boundingBox())!;
    const y = box.y + box.height / 2;
    await app.mouse.move(box.x + 200, y);
    await app.mouse.down();
    for (const x of [190, 175, 160, 157]) await app.mouse.move(box.x + x, y);
    // While held, the value follows the band: 43 pixels is 4 tenths and a bit.
    await expect(sheet.getByText("76.4 cm", { exact: true })).toBeVisible();
    await app.mouse.up();

    // 7603 plus the 43 dragged is 7646. Held, that reads as 764 tenths, the rest cut off; let go,
    // the band moves to the nearest tick, 7650, so the value rises to 76.5.
    expect(await settled(band)).toEqual({ offset: 7650, now: 765 });
    await expect(sheet.getByText("76.5 cm", { exact: true })).toBeVisible();
    // One arrow press is one tick: 10 pixels and a tenth of a centimetre.
    await band.press("ArrowLeft");
    await expect(sheet.getByText("76.4 cm", { exact: true })).toBeVisible();
    expect(await settled(band)).toEqual({ offset: 7640, now: 764 });

    await sheet.getByRole("button", { name: "Confirm" }).click();
    await expect(sheet).toBeHidden();
    await expect(card(app, "Height")).toContainText("76.4 cm");
    expect(await seriesOf(backend, token, "height")).toContainEqual(
      expect.objectContaining({ month: "14", value: 76.4 }),
    );
  });

  test("a touch swipe scrolls the ruler and it settles on a tick", async ({ app, backend }) => {
    await signInWithMeera(app, backend);
    await openRulers(app);
    await openSheet(app, "Weight");
    const sheet = app.getByRole("dialog", { name: "Weight" });
    const band = sheet.getByRole("slider", { name: "Weight" });
    await expect(sheet.getByText("9.0 kg", { exact: true })).toBeVisible();

    const box = (await band.boundingBox())!;
    const y = Math.round(box.y + box.height / 2);
    // Touches go through the DevTools protocol, which Playwright offers for Chromium alone, so
    // this test needs that browser.
    const cdp = await app.context().newCDPSession(app);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(box.x + x), y }],
      });
    await touch("touchStart", 300);
    // Twelve moves of 10 pixels, 120 in all from the first touch; the finger lifts where the last
    // move ended.
    for (let x = 290; x >= 180; x -= 10) await touch("touchMove", x);
    await touch("touchEnd", 180);

    const { offset, now } = await settled(band);
    // How far the glide runs isn't fixed, so the check is only that the band went past its start:
    // 9.0 kg, which is 90 ticks and 3 pixels.
    expect(offset).toBeGreaterThan(903);
    expect(now).toBe(offset / 10);
    // Whole tenths are split without rounding: 102 gives 10.2 kg.
    const text = `${Math.trunc(now / 10)}.${now % 10} kg`;
    await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  });

  test("the unit switch opens the feet and inches sheet and makes feet the tracker's unit", async ({
    app,
    backend,
  }) => {
    await signInWithMeera(app, backend);
    await openRulers(app);
    await openSheet(app, "Height");
    await app.getByRole("button", { name: "Feet & inches" }).click();
    const sheet = app.getByRole("dialog", { name: "Height" });
    // The median of 76.4 cm is about 2.5 feet, and this sheet too starts at the whole number
    // below.
    await expect(sheet.getByText("2 feet 0 inches", { exact: true })).toBeVisible();
    await sheet.getByRole("slider").press("ArrowRight");
    await expect(sheet.getByText("2 feet 1 inches", { exact: true })).toBeVisible();
    await app.screenshot({ path: `${shots}/ruler-sheet-feet.png` });
    // Cancel drops the inch just added but not the unit, which changed when the switch was
    // pressed.
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await expect(sheet).toBeHidden();
    // Feet is now the tracker's unit: the card opens the feet sheet again.
    await card(app, "Height").getByRole("button").click();
    await expect(sheet.getByText("2 feet 0 inches", { exact: true })).toBeVisible();
  });

  test("a failed save keeps the values shown and says so", async ({ app, backend }) => {
    await signInWithMeera(app, backend);
    await openRulers(app);
    // Set after the tracker has loaded, and on the update path alone, so opening works and just
    // the save gets a 500.
    await backend.admin("faults", { method: "POST", path: "/api/v1/track/growth/update/", status: 500 });
    await openSheet(app, "Weight");
    await app.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await expect(
      app.getByRole("status").filter({ hasText: "We couldn't update the growth details" }),
    ).toBeVisible();
    // The card stays, still without a weight for the month.
    await expect(card(app, "Weight")).toContainText("Track how your child's growth is changing over time.");
    await expect(card(app, "Weight").getByRole("button", { name: "Update weight" })).toBeVisible();
    await app.screenshot({ path: `${shots}/growth-save-failed.png` });
  });
});

test.describe("growth ruler sheets in Tamil", () => {
  test.use({ locale: "ta-IN" });

  test("the pound sheet names its units and buttons in Tamil and saves kilograms", async ({
    app,
    backend,
  }) => {
    const token = await signInWithMeera(app, backend);
    // `openRulers` can't be used here because it waits for English labels.
    await app.goto("/?demo=growth-rulers");
    await openSheet(app, "எடை");
    await app.getByRole("button", { name: "பவுண்ட்" }).click();
    const sheet = app.getByRole("dialog", { name: "எடை" });
    // 9 kg is 19.84 pounds, rounded down.
    await expect(sheet.getByText("19.0 பவுண்ட்", { exact: true })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "உறுதிசெய்" })).toBeVisible();
    await app.screenshot({ path: `${shots}/ruler-sheet-lbs-ta.png` });
    await sheet.getByRole("button", { name: "உறுதிசெய்" }).click();
    // Saved in kilograms, shown in pounds.
    await expect(card(app, "எடை")).toContainText("19.0 பவுண்ட்");
    // What is saved is the 19 pounds on the ruler, about 8.618 kg, not the 9 kg it was derived
    // from. The number is compared to its last digit, so a change to the conversion factor shows
    // here.
    expect(await seriesOf(backend, token, "weight")).toContainEqual(
      expect.objectContaining({ month: "14", value: 8.618244780309286 }),
    );
  });
});

test.describe("growth ruler sheets by keyboard", () => {
  test("by keyboard: the month strip is one Tab stop, and Confirm gives the focus back to the card", async ({
    app,
    backend,
  }) => {
    await signInWithMeera(app, backend);
    await openRulers(app);
    const heightTab = app.getByRole("tab", { name: "Height" });
    await heightTab.focus();
    const update = card(app, "Height").getByRole("button", { name: "Update height" });
    // The count both ends the loop and makes the point: seven presses may pass, an eighth fails. A
    // strip with a stop for each of its months would use that up.
    let presses = 0;
    while (!(await update.evaluate((el) => el === document.activeElement))) {
      await app.keyboard.press("Tab");
      presses++;
      expect(presses, "Tab stops from the tab row to the card's button").toBeLessThan(8);
    }
    await app.keyboard.press("Enter");
    const sheet = app.getByRole("dialog", { name: "Height" });
    await expect(sheet).toBeVisible();
    const confirm = sheet.getByRole("button", { name: "Confirm" });
    // The limit of ten just ends the loop; the assertion after it decides whether Confirm was
    // reached.
    for (let i = 0; i < 10 && !(await confirm.evaluate((el) => el === document.activeElement)); i++) {
      await app.keyboard.press("Tab");
    }
    await expect(confirm).toBeFocused();
    await app.keyboard.press("Enter");
    await expect(sheet).toBeHidden();
    await expect(card(app, "Height")).toContainText("cm");
    // The sheet that held the focus is gone, so the focus has to return to the card for a keyboard
    // user to go on from there.
    await expect(card(app, "Height").getByRole("button")).toBeFocused();
  });
});
