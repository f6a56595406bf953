import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { signInAs } from "./support/session";

const shots = "/tmp/shots/h25";
// Asha's active child is Meera (child 11, 14 months).
const asha = { email: "asha.rao@example.com", password: "Sunrise#2024" };

const today = (app: Page) => app.locator(".today-ui");
const planCards = (app: Page) => today(app).locator(".daily-activities").getByRole("button");

test.describe("the Today tab", () => {
  test("shows Meera's plan, the curated cards, the upcoming classes and the quote", async ({ app, backend }) => {
    await signInAs(app, backend, asha.email, asha.password);
    await app.goto("/");
    await expect(app.getByRole("heading", { name: "Today\u2019s plan for Meera" })).toBeVisible();
    await expect(planCards(app)).toHaveCount(4);
    await expect(today(app).locator(".today-recommended").getByRole("button").first()).toBeVisible();
    await expect(app.getByRole("heading", { name: "Upcoming" })).toBeVisible();
    await expect(app.getByRole("region", { name: "Quote" }).locator("p")).not.toBeEmpty();
    await app.screenshot({ path: `${shots}/today-top.png` });
    await app.getByRole("heading", { name: "Upcoming" }).scrollIntoViewIfNeeded();
    await app.screenshot({ path: `${shots}/today-upcoming.png` });
    await app.getByRole("region", { name: "Quote" }).scrollIntoViewIfNeeded();
    await app.screenshot({ path: `${shots}/today-quote.png` });
  });
});
