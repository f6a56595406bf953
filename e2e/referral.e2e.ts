/*
 * Tries a wrong referral code and then a right one in the same field. Before each test a login
 * token is fetched from the backend and seeded, and only then is the page opened, so the app finds
 * a session when it loads.
 */
import { expect, test } from "./support/fixtures";
import { loginToken, seedPreferences } from "./support/session";

// The drawer that opens this page is still to come; the page is reached at its demo address.
test.describe("referral code", () => {
  test.beforeEach(async ({ app, backend }) => {
    await seedPreferences(app, {
      new_login_token: await loginToken(backend, "ravi.kumar@example.com", "Monsoon#2024"),
    });
    await app.goto("/?demo=referral");
  });

  test("a wrong code says so, a right one is applied", async ({ app }, testInfo) => {
    const field = app.getByRole("textbox", { name: "Have a referral code?" });
    const apply = app.getByRole("button", { name: "Apply now" });
    await field.fill("NOT-A-CODE");
    await apply.click();
    await expect(app.getByText("Invalid code")).toBeVisible();
    await app.screenshot({ path: testInfo.outputPath("referral-invalid.png") });
    await field.fill("WRENLET10");
    await apply.click();
    await expect(app.getByText("Referral Code Successfully Applied!")).toBeVisible();
    // The earlier error has to disappear once a code is applied, or both messages would show
    // together.
    await expect(app.getByText("Invalid code")).toBeHidden();
  });
});
