/*
 * Drives the Live tab of Learn: booking a class and joining it, a booking the backend refuses,
 * asking for help with no app to send it, a link straight to the tab, and a class list that fails
 * to load. Pages the app would open outside itself are blocked, and the tests judge them by the
 * addresses its launcher has noted. Faults are set before the request they are meant to break, and
 * each test signs in before it loads the app.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { signInAsha } from "./support/session";

const shots = "/tmp/shots/h22";

/**
 * Expects the app to be loaded already, so callers go to the start page first. It returns once
 * Live is selected, which says nothing yet about the class list having arrived.
 */
async function openLive(app: Page): Promise<void> {
  await app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Learn" }).click();
  await app.getByRole("tab", { name: "Live" }).click();
  await expect(app.getByRole("tab", { name: "Live" })).toHaveAttribute("aria-selected", "true");
}

/**
 * Gives the addresses launched so far, or an empty list when the page exposes no launcher, so
 * polling can go on comparing instead of throwing.
 */
const launched = (app: Page) =>
  app.evaluate(
    () =>
      (window as { __wrenlet?: { platform?: { launcher?: { launched: string[] } } } }).__wrenlet?.platform
        ?.launcher?.launched ?? [],
  );

/** The class picture is as wide as the page at most, and nothing on the page scrolls sideways. */
async function expectPictureFits(app: Page, title: RegExp): Promise<void> {
  const picture = app.getByRole("img", { name: title });
  await expect(picture).toBeVisible();
  // Polled because the box can still change while the picture loads; a width of 390 passes and 391
  // does not.
  await expect.poll(async () => (await picture.boundingBox())?.width).toBeLessThanOrEqual(390);
  // Gathers the class names of elements whose content is wider than they are, so a failure shows
  // which ones. One pixel is allowed for rounding: at a width of 390, content of 391 passes and
  // 392 is listed. Elements that hide their overflow are left out, as are those with no client
  // width, which inline elements report as 0.
  const wider = await app.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("*")]
      .filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== "hidden")
      .filter((e) => e.clientWidth > 0)
      .map((e) => e.className),
  );
  expect(wider).toEqual([]);
}

const card = (app: Page, title: string) => app.getByRole("button", { name: new RegExp(title) });

test.describe("live classes", () => {
  test.beforeEach(async ({ app }) => {
    // The launcher opens web pages in a new tab; these hosts do not exist here.
    await app.context().route(/meet\.wrenlet\.example|api\.whatsapp\.com/, (route) => route.abort());
  });

  test("a free class is booked, then joined with an https meeting link, and shows in the bookings", async ({
    app,
    backend,
  }) => {
    await signInAsha(app, backend);
    await app.goto("/");
    await openLive(app);
    // Only the shape of the time is checked, as in 5:30 PM, so the test does not depend on the
    // hour shown.
    await expect(card(app, "Baby Sign Language")).toContainText(/ at \d{1,2}:\d\d [AP]M/);
    await expect(card(app, "Picky Eaters")).toContainText("₹499.0");
    await app.waitForLoadState("networkidle");
    await app.screenshot({ path: `${shots}/live-tab.png` });

    await card(app, "Baby Sign Language").click();
    await expect(app.getByText("Only 12 slots left")).toBeVisible();
    await expect(app.getByRole("heading", { name: "You Will Learn" })).toBeVisible();
    await app.waitForLoadState("networkidle");
    await expectPictureFits(app, /Baby Sign Language/);
    await app.screenshot({ path: `${shots}/listing-detail.png` });
    await app.getByRole("button", { name: "Book Now" }).click();
    const dialog = app.getByRole("dialog", { name: "Booking Successful" });
    await expect(dialog).toBeVisible();
    await app.screenshot({ path: `${shots}/booking-successful.png` });
    await dialog.getByRole("button", { name: "Close" }).click();
    // The exact match keeps longer texts that merely contain this word from counting.
    await expect(app.getByText("Booked", { exact: true })).toBeVisible();
    await expect(app.getByText(/slots left/)).toHaveCount(0);

    await app.getByRole("button", { name: "Join this session" }).click();
    await expect(app.getByRole("heading", { name: "Join Session" })).toBeVisible();
    await expect(app.getByText("Zoom Id", { exact: false })).toContainText("834 1120 5567");
    await expect(app.getByText("Zoom Password", { exact: false })).toContainText("signs11");
    await app.screenshot({ path: `${shots}/join-session.png` });
    await app.getByRole("button", { name: "Join", exact: true }).click();
    // The address carries the meeting id shown above without its spaces, 834 1120 5567 becoming
    // 83411205567, and the password after it. Comparing the whole list also shows that one click
    // launched one page.
    await expect
      .poll(() => launched(app))
      .toEqual(["https://meet.wrenlet.example/j/83411205567?pwd=signs11"]);

    // The first Back leaves the joining page and the second the class page, which returns to the
    // tab with the bookings button.
    await app.getByRole("button", { name: "Back" }).click();
    await app.getByRole("button", { name: "Back" }).click();
    await app.getByRole("button", { name: "Booked Sessions" }).click();
    await expect(app.getByRole("heading", { name: "Live Bookings" })).toBeVisible();
    const rows = app.getByRole("listitem");
    // One row is the class booked above; the other was never booked in this test, so it comes with
    // the account.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText("Baby Sign Language: First Signs");
    await expect(rows.nth(1)).toContainText("Music and Movement for Toddlers");
    await app.waitForLoadState("networkidle");
    await app.screenshot({ path: `${shots}/live-bookings.png` });

    await rows.nth(1).getByRole("button").click();
    // A class the child attends is headed with her name.
    await expect(app.getByRole("heading", { name: "Meera Will Learn" })).toBeVisible();
    await expect(app.getByText("Booked", { exact: true })).toBeVisible();
    await app.waitForLoadState("networkidle");
    await expectPictureFits(app, /Music and Movement/);
    await app.screenshot({ path: `${shots}/booked-session-detail.png` });
    await app.getByRole("button", { name: "Ask on Whatsapp" }).click();
    // The meeting link launched earlier may still be the last entry, so the poll waits for one
    // that looks like a chat.
    await expect.poll(async () => (await launched(app)).at(-1) ?? "").toContain("/send?phone=");
    const chat = new URL((await launched(app)).at(-1) ?? "");
    expect(chat.protocol).toBe("https:");
    // Reading the parsed parameter undoes the address encoding, so the line breaks and the space
    // before the last one are compared as they are.
    expect(chat.searchParams.get("text")).toBe(
      "Hello,\nI need help regarding my Learn Session- Music and Movement for Toddlers \n",
    );
  });

  test("a refused booking says so and offers the button again", async ({ app, backend }) => {
    await signInAsha(app, backend);
    // Set before the booking is tried; the page has to turn the 409 into the message about an
    // earlier booking.
    await backend.admin("faults", { method: "POST", path: "/api/v1/booking/", status: 409 });
    await app.goto("/");
    await openLive(app);
    await card(app, "Storytime Together").click();
    await app.getByRole("button", { name: "Book Now" }).click();
    await expect(
      app.getByRole("status").filter({ hasText: "You have already booked this session" }),
    ).toBeVisible();
    await expect(app.getByRole("button", { name: "Book Now" })).toBeEnabled();
    await app.screenshot({ path: `${shots}/booking-refused.png` });
  });

  test("with neither WhatsApp nor a mail app, Ask on Whatsapp says no e-mail app is installed", async ({
    app,
    backend,
  }) => {
    await signInAsha(app, backend);
    await app.goto("/");
    await openLive(app);
    await card(app, "Big Feelings").click();
    await expect(app.getByText("Only 64 slots left")).toBeVisible();
    // Makes both ways out fail, the launcher for WhatsApp and the composer for mail, so that the
    // dialog is what remains. This has to follow the page load, because a new load would replace
    // the objects changed here.
    await app.evaluate(() => {
      type Failing = { recorder: { failOn: Set<string> } };
      const platform = (window as { __wrenlet?: { platform?: Record<string, Failing> } }).__wrenlet?.platform;
      platform?.launcher?.recorder.failOn.add("launch");
      platform?.emailComposer?.recorder.failOn.add("send");
    });
    await app.getByRole("button", { name: "Ask on Whatsapp" }).click();
    const dialog = app.getByRole("alertdialog", { name: "No Email Client" });
    await expect(dialog).toContainText("Please make sure email app is installed.");
    await app.screenshot({ path: `${shots}/no-email-client.png` });
    await dialog.getByRole("button", { name: "Okay" }).click();
    await expect(dialog).toHaveCount(0);
  });

  test("a link to the live classes opens the Learn tab on Live", async ({ app, backend }) => {
    // The link alone has to select the tab, which is why openLive is not called here.
    await signInAsha(app, backend, {
      links: { initialLink: "https://wrenlet.app/open?screen=learn_playground&id=1" },
    });
    await app.goto("/");
    await expect(app.getByRole("tab", { name: "Live" })).toHaveAttribute("aria-selected", "true");
    await expect(card(app, "Baby Sign Language")).toBeVisible();
  });

  test("with the class list failing, the Live tab says so, and Try again lists the classes", async ({
    app,
    backend,
  }) => {
    await signInAsha(app, backend);
    await backend.admin("faults", { method: "POST", path: "/api/v1/parent/listview/", status: 503 });
    await app.goto("/");
    await openLive(app);
    const panel = app.getByRole("tabpanel");
    await expect(panel.getByRole("alert")).toContainText("This could not be loaded");
    // Checked after the alert is showing, so the button is missing because of the failure and not
    // because the tab is still loading.
    await expect(app.getByRole("button", { name: "Booked Sessions" })).toHaveCount(0);
    // The faults are cleared before the retry, or it could meet the same 503 again.
    await fetch(`${backend.url}/__admin/faults`, { method: "DELETE", headers: { "x-admin": "1" } });
    await panel.getByRole("button", { name: "Try again" }).click();
    await expect(card(app, "Baby Sign Language")).toBeVisible();
  });
});
