import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support/fixtures";
import { seedPreferences, signInAsha } from "./support/session";

const shots = "/tmp/shots/h20";

/** Asha (Meera 14 months, Kabir 40 months) with the interface in Hindi. */
async function signInInHindi(
  app: Page,
  backend: Backend,
  config: Record<string, string> = {},
): Promise<void> {
  await signInAsha(app, backend, {}, config);
  await seedPreferences(app, { preferred_lanaguge: "hi", locale: "hi_IN" });
}

test.describe("the single-page home", () => {
  test("a Hindi account sees every card", async ({ app, backend }) => {
    await signInInHindi(app, backend);
    await app.goto("/");
    await expect(app.getByText("Meera — उम्र 14 महीने")).toBeVisible();
    await app.screenshot({ path: `${shots}/home-top.png` });
    await app.screenshot({ path: `${shots}/home-full.png`, fullPage: true });
    await app.getByRole("button", { name: "मेन्यू" }).click();
    await app.screenshot({ path: `${shots}/home-drawer.png` });
    await app.keyboard.press("Escape");
    await app.getByRole("button", { name: "बच्चा चुनें" }).click();
    await app.screenshot({ path: `${shots}/home-child-sheet.png` });
  });
});
