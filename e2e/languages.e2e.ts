/*
 * Takes a parent from the language choice through the sign-up form to the first-child form, one
 * test per language, and compares what the pages show with that language's translation file. The
 * expected texts are read from the JSON under the app's source tree, so rewording a translation
 * needs no change here. The steps have to run in page order, since each page is reached by a
 * button on the one before.
 */
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { sheet } from "./support/classes";
import { expect, test } from "./support/fixtures";

const shots = "/tmp/shots/h33";
mkdirSync(shots, { recursive: true });

const textsOf = (tag: string) =>
  JSON.parse(
    readFileSync(join(import.meta.dirname, `../src/assets/translations/${tag}.json`), "utf8"),
  ) as Record<string, string>;

// A parent picks the language on the first page; the road to the first child then reads in it.
for (const [tag, language, phone] of [
  ["ta-IN", "தமிழ்", "9000011101"],
  ["mr-IN", "मराठी", "9000011102"],
  ["ml-IN", "മലയാളം", "9000011103"],
  ["hi-IN", "हिन्दी", "9000011104"],
] as const) {
  test(`in ${tag} the sign-up and first-child pages read whole, with local dates`, async ({ app }) => {
    const t = textsOf(tag);
    await app.goto("/");
    await app.getByRole("button", { name: language }).click();
    await app.getByRole("button", { name: t.next }).click();

    // The legal line: one sentence whose links hold only the pages' names.
    const legal = app.locator(sheet(".onboarding-legal"));
    // The translation marks its links with tags, so stripping them leaves the bare sentence as a
    // reader sees it, to be compared whole.
    const line = t.by_joining_Wrenlet_you_agree_to_terms_and_privacy!.replace(/<\/?\w+>/g, "");
    await expect(legal).toHaveText(line);
    // The privacy link has to come second and the terms link first in each of the four languages;
    // a translation that swapped them would fail on the addresses below.
    const privacy = legal.getByRole("link").nth(1);
    const linked = /<privacy>(.*)<\/privacy>/.exec(t.by_joining_Wrenlet_you_agree_to_terms_and_privacy!)?.[1];
    await expect(privacy).toHaveText(linked!);
    await expect(privacy).toHaveAttribute("href", /\/privacy$/);
    await expect(legal.getByRole("link").first()).toHaveAttribute("href", /\/terms$/);

    await app.screenshot({ path: `${shots}/onboarding-${tag}.png` });
    await app.getByRole("button", { name: "Sign Up with Email" }).click();
    await expect(app.getByRole("heading", { level: 1, name: t.sign_up })).toBeVisible();
    await app.getByLabel(`${t.full_name} *`).fill("Nila Raman");
    // Lowering turns ta-IN into ta-in; with a phone number per language as well, no two runs sign
    // up with the same details.
    await app.getByLabel(`${t.email_address}*`).fill(`nila.${tag}@example.com`.toLowerCase());
    await app.getByRole("textbox", { name: `${t.mobile_number} *` }).fill(phone);
    await app.getByLabel(`${t.password}*`).fill("abc12!");
    await expect(app.getByText(t.must_be_at_least_six_characters!)).toBeVisible();
    await app.screenshot({ path: `${shots}/sign-up-${tag}.png`, fullPage: true });
    await app.getByRole("button", { name: t.next }).click();

    await expect(app.getByRole("heading", { level: 1, name: t.about_your_child })).toBeVisible();
    await expect(app.getByText(`${t.how_are_you_related_to_your_child} *`)).toBeVisible();
    await expect(app.getByRole("textbox", { name: `${t.child_name} *` })).toHaveAttribute(
      "placeholder",
      t.enter_your_childs_name!,
    );
    // Today in the language's own month names, day first, then month and year, in Latin digits:
    // today where the app runs, whose time zone is not the test runner's.
    const [day, year] = await app.evaluate(() => [new Date().getDate(), new Date().getFullYear()]);
    const birthDate = app.getByRole("textbox", { name: `${t.date_of_birth} *` });
    await expect(birthDate).not.toHaveValue(/[A-Za-z]/);
    // The whole field has to match: on the 5th of a month in 2030 it takes 5, a month name without
    // digits, then 2030, and refuses a padded 05.
    await expect(birthDate).toHaveValue(new RegExp(`^${day} [^0-9]+ ${year}$`));
    await app.getByRole("textbox", { name: `${t.child_name} *` }).fill("Aarav");
    await app.getByRole("checkbox").check();
    // The expected value is the translated pattern with 23 put in place of its week mark.
    await expect(app.getByRole("textbox", { name: t.in_which_week_was_he_born })).toHaveValue(
      t.week_n!.replace("{week}", "23"),
    );
    await app.screenshot({ path: `${shots}/add-child-${tag}.png`, fullPage: true });
  });
}
