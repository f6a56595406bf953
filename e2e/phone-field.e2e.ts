/*
 * Exercises the phone number field on its demo page, without an account or backend data. The steps
 * form one chain: the country picked through the search decides how the typed digits are limited
 * and what the status texts report. Closing the picker must hand the focus back to the country
 * button each time.
 */
import { expect, test } from "./support/fixtures";

test("the phone field picks a country by search and reports the typed number", async ({ app }, testInfo) => {
  await app.goto("/?demo=phone-field");
  const countryButton = app.getByRole("button", { name: "India +91" });
  await expect(countryButton).toBeVisible();

  // The browser's back closes the picker and leaves the page where it was.
  await countryButton.click();
  await expect(app.getByRole("dialog", { name: "Search country" })).toBeVisible();
  await app.goBack();
  await expect(app.getByRole("dialog")).toHaveCount(0);
  await expect(countryButton).toBeFocused();

  await countryButton.click();
  const dialog = app.getByRole("dialog", { name: "Search country" });
  const flag = dialog.getByRole("button", { name: "Afghanistan +93" }).locator("img");
  await expect(flag).toHaveJSProperty("complete", true);
  // `complete` is also true for a picture that failed to load, so a width above zero is what
  // proves the flag arrived.
  expect(await flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await dialog.getByRole("textbox", { name: "Search country" }).fill("+44");
  // Four entries share the code +44, and the list must hold exactly these, in this order.
  await expect(dialog.getByRole("button")).toHaveText([
    "Guernsey +44",
    "Isle of Man +44",
    "Jersey +44",
    "United Kingdom +44",
  ]);
  await app.screenshot({ path: testInfo.outputPath("country-picker.png") });

  await dialog.getByRole("button", { name: "United Kingdom +44" }).click();
  await expect(app.getByRole("dialog")).toHaveCount(0);
  const ukButton = app.getByRole("button", { name: "United Kingdom +44" });
  await expect(ukButton).toBeFocused();
  await expect(app.getByRole("status", { name: "Selected country" })).toHaveText("United Kingdom (GB)");

  const input = app.getByRole("textbox", { name: "Mobile number" });
  await expect(input).toHaveAttribute("inputmode", "tel");
  // Eleven digits are typed one key at a time and ten are kept, so the final 7 is dropped.
  await input.pressSequentially("79111234567");
  await expect(input).toHaveValue("7911123456");
  await expect(app.getByRole("status", { name: "Reported value" })).toHaveText(
    "PhoneNumber(countryISOCode: GB, countryCode: +44, number: 7911123456)",
  );
  await expect(app.getByRole("status", { name: "Complete number" })).toHaveText("+447911123456");
});
