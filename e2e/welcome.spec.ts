/*
 * Checks the first page without signing in: its quote of the day, a switch to Hindi that outlasts
 * a reload, and the quote it falls back to when the backend fails.
 */
import { expect, test } from "./support/fixtures";

test("the first page shows the quote of the day and switches language", async ({ app }, testInfo) => {
  await app.goto("/");
  await expect(app.getByRole("heading", { name: "Wrenlet" })).toBeVisible();
  const quote = app.getByRole("region", { name: "Quote of the day" });
  await expect(quote).toHaveAttribute("aria-busy", "false");
  await expect(quote.locator("blockquote")).not.toHaveText("…");
  await app.screenshot({ path: testInfo.outputPath("welcome.png") });

  await app.getByRole("button", { name: "हिंदी" }).click();
  await expect(app.getByRole("heading", { name: "आज का सुविचार" })).toBeVisible();
  await expect(app.locator("html")).toHaveAttribute("lang", "hi-IN");
  // A reload drops the page's memory, so the language must have been kept elsewhere.
  await app.reload();
  await expect(app.getByRole("heading", { name: "आज का सुविचार" })).toBeVisible();
});

test("the first page falls back to its own quote when the backend fails", async ({ app, backend }) => {
  // Set before the page opens, so that its first request for the quote already fails.
  await backend.admin("faults", { method: "GET", path: "/api/v1/quote/", status: 500 });
  await app.goto("/");
  const quote = app.getByRole("region", { name: "Quote of the day" });
  await expect(quote.locator("blockquote")).toHaveText(/Every child is a different kind of flower/);
});
