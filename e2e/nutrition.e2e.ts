/*
 * Walks through the Nutrition part of the Grow tab: age bands, recipe strips, a collection's grid,
 * the category filter, a recipe's bookmark and the feeding guides. Each test signs in before it
 * loads `/` and then goes through Grow to the sub-tab, except the link test, which the app itself
 * must take there. What the page shows is checked together with the requests it sends, so waits
 * and listeners are set up before the click that causes the request. The band shown first depends
 * on the age of the account's active child.
 */
import type { Page } from "@playwright/test";
import { sheet } from "./support/classes";
import { expect, test } from "./support/fixtures";
import { signInAs, signInAsha } from "./support/session";

const shots = "/tmp/shots/h26";

async function openGrow(app: Page): Promise<void> {
  await app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Grow" }).click();
}

const subTab = (app: Page, name: string) => app.getByRole("tab", { name });
const strip = (app: Page, name: string) => app.getByRole("region", { name });

test.describe("nutrition", () => {
  test("Grow opens on Track; Nutrition opens on the child's band with its recipe strips", async ({
    app,
    backend,
  }) => {
    await signInAsha(app, backend);
    await app.goto("/");
    await openGrow(app);
    await expect(subTab(app, "Track")).toHaveAttribute("aria-selected", "true");

    // The wait starts before the click and is awaited after it. Started later it could miss the
    // request, and awaited here it would block, because the click that sends the request would
    // never come.
    const band = app.waitForRequest((r) => r.url().includes("/v1/grow/nutrition/collection/"));
    await subTab(app, "Nutrition").click();
    // Meera is 14 months old.
    expect(new URL((await band).url()).search).toBe("?from_age=12&to_age=24");
    // The label begins one month above the lower bound in the request: the band shown as 13 - 24
    // is asked for as 12 to 24.
    await expect(app.getByRole("button", { name: "13 - 24" })).toHaveAttribute("aria-pressed", "true");
    await expect(
      strip(app, "All Recipes").getByRole("button", { name: /Vegetable Rava Upma/ }),
    ).toBeVisible();
    await expect(strip(app, "Family Breakfasts")).toBeVisible();
    // The screenshot waits until the network has gone quiet, so that pictures still on their way
    // are not missing from it.
    await app.waitForLoadState("networkidle");
    await app.screenshot({ path: `${shots}/nutrition.png` });

    await app.getByRole("button", { name: "See all: Family Breakfasts" }).click();
    await expect(app.getByRole("heading", { name: "Family Breakfasts", level: 1 })).toBeVisible();
    await expect(app.getByRole("button", { name: /Pesarattu/ })).toBeVisible();
    await app.waitForLoadState("networkidle");
    await app.screenshot({ path: `${shots}/collection-grid.png` });
    await app.getByRole("button", { name: "Back" }).click();

    // The band and its lists survive a trip to Track and back.
    await app.getByRole("button", { name: "36 - 60" }).click();
    await expect(strip(app, "All Recipes").getByRole("button", { name: /Mango Shrikhand/ })).toBeVisible();
    await app.mouse.wheel(0, 400);
    await app.screenshot({ path: `${shots}/nutrition-scrolled.png` });
    // The browser may apply the wheel's movement a little later, hence the polling. The check also
    // makes sure there is a real offset to restore, since a page still at the top would prove
    // nothing.
    await expect.poll(() => app.evaluate(() => window.scrollY)).toBeGreaterThan(200);
    // The offset is read back and not taken as the 400 asked for, because the height of the page
    // can stop the scroll earlier.
    const offset = await app.evaluate(() => window.scrollY);
    await subTab(app, "Track").click();
    await subTab(app, "Nutrition").click();
    // 36 - 60 is not the band of Meera's age, so finding it pressed shows that the choice was kept
    // and not worked out afresh.
    await expect(app.getByRole("button", { name: "36 - 60" })).toHaveAttribute("aria-pressed", "true");
    // The position may be restored after the list has been drawn again, so it is polled and not
    // read once.
    await expect.poll(() => app.evaluate(() => window.scrollY)).toBe(offset);
    await expect(strip(app, "All Recipes").getByRole("button", { name: /Mango Shrikhand/ })).toBeVisible();
  });

  test("a category of All Recipes, and a recipe's bookmark set and removed", async ({ app, backend }) => {
    await signInAsha(app, backend);
    await app.goto("/");
    await openGrow(app);
    await subTab(app, "Nutrition").click();
    await app.getByRole("button", { name: "See all: All Recipes" }).click();
    await expect(app.getByRole("heading", { name: "All Recipes", level: 1 })).toBeVisible();

    // Registered before the click, for the same reason as the band's request in the test above.
    const category = app.waitForRequest((r) => r.url().includes("category="));
    await app.getByRole("button", { name: "Grains Lentils" }).click();
    expect(new URL((await category).url()).search).toBe(
      "?category=Grains%20%26%20Lentils&page_number=1&page_size=100",
    );
    await expect(app.getByRole("button", { name: /Steamed Fish with Rice/ })).toBeVisible();
    // The absence of this recipe shows that the list was narrowed to the category.
    await expect(app.getByRole("button", { name: /Curd Rice/ })).toHaveCount(0);
    await app.waitForLoadState("networkidle");
    await app.screenshot({ path: `${shots}/all-recipes-grains.png` });

    // Method and body are joined in one string, which tells setting from removing: both send the
    // same `recipe_id`, once with POST and once with DELETE. The exact comparison at the end shows
    // that each click sent one request.
    const bookmarks: string[] = [];
    app.on("request", (r) => {
      if (r.url().includes("/recipe/bookmark/")) bookmarks.push(`${r.method()} ${r.postData()}`);
    });
    await app.getByRole("button", { name: /Steamed Fish with Rice/ }).click();
    await expect(app.getByRole("heading", { name: "Steamed Fish with Rice" })).toBeVisible();
    await expect(app.getByRole("region", { name: "Ingredients" })).toContainText("boneless fish fillet");
    const bookmark = app.getByRole("button", { name: "Bookmark" });
    await expect(bookmark).toHaveAttribute("aria-pressed", "false");
    await app.waitForLoadState("networkidle");
    await app.screenshot({ path: `${shots}/recipe-detail.png` });

    await bookmark.click();
    await expect(bookmark).toHaveAttribute("aria-pressed", "true");
    await app.screenshot({ path: `${shots}/recipe-detail-bookmarked.png` });
    await bookmark.click();
    await expect(bookmark).toHaveAttribute("aria-pressed", "false");
    expect(bookmarks).toEqual(['POST {"recipe_id":25}', 'DELETE {"recipe_id":25}']);
  });

  test("a request for Nutrition, as the Today tab's Recipes shortcut sends, opens Grow on it", async ({
    app,
    backend,
  }) => {
    // The link is seeded as the one the app was opened with, so the test never touches the tabs
    // itself.
    await signInAsha(app, backend, {
      links: { initialLink: "https://wrenlet.app/open?screen=nutrition&id=1" },
    });
    await app.goto("/");
    await expect(subTab(app, "Nutrition")).toHaveAttribute("aria-selected", "true");
    await expect(app.getByRole("button", { name: "13 - 24" })).toBeVisible();
  });
});

test("a baby of four months opens Nutrition on 0 - 6 with the feeding guides", async ({ app, backend }) => {
  // Another account is needed here, because Asha's active child is 14 months old and would open on
  // 13 - 24.
  await signInAs(app, backend, "kavya.shetty@example.com", "Meadow#2024");
  await app.goto("/");
  await openGrow(app);
  await subTab(app, "Nutrition").click();
  await expect(app.getByRole("button", { name: "0 - 6" })).toHaveAttribute("aria-pressed", "true");
  const cards = app.locator(sheet(".nutrition-guide-card"));
  await expect(cards.first()).toBeVisible();
  await app.waitForLoadState("networkidle");
  await app.screenshot({ path: `${shots}/nutrition-guides.png` });
  await cards.first().click();
  await expect(app.getByRole("tab", { name: "About" })).toHaveAttribute("aria-selected", "true");
});
