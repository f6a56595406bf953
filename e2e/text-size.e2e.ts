/*
 * Opens each screen of the table at the usual text size, notes the texts drawn there, doubles the
 * text size and opens the screen again to compare. A row holds the screen's name, a step that
 * prepares the session and a step that walks to the screen. The session step runs once, before the
 * first navigation; the walking step runs twice, so it must start from a fresh `goto` and end by
 * waiting for something that belongs to the screen. New screens are covered by adding a row.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./support/axe";
import { type Backend, expect, test } from "./support/fixtures";
import { loginToken, seedPreferences, signInAs, signInAsha } from "./support/session";
import { cutPlaceholders, drawnTexts, layoutFaults, setTextSize, unscaled } from "./support/text-size";

/**
 * Looking inside the navigation keeps a button of the same name elsewhere on the page from
 * matching.
 */
const homeTab = (app: Page, name: string) =>
  app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name });

/** Asha, signed in, with the home in another language. */
const ashaIn =
  (language: string, locale: string) =>
  async (app: Page, backend: Backend): Promise<void> => {
    // The outer call fixes the language and returns a function of the shape the table's second
    // slot takes. Language and locale are separate preferences in different forms, such as "hi"
    // and "hi_IN", and are given together.
    await signInAsha(app, backend);
    await seedPreferences(app, { preferred_lanaguge: language, locale });
  };

/** Each screen: how a parent gets there, signed in (or not) as the screen needs. */
const screens: [string, (app: Page, backend: Backend) => Promise<unknown>, (app: Page) => Promise<void>][] = [
  [
    "the language page",
    async () => {},
    async (app) => {
      await app.goto("/");
      // English is already chosen on a first visit, which is why the signed-out rows below can
      // press Next without picking a language.
      await expect(app.getByRole("button", { name: "English" })).toHaveAttribute("aria-pressed", "true");
    },
  ],
  [
    "the onboarding page",
    async () => {},
    async (app) => {
      await app.goto("/");
      await app.getByRole("button", { name: "Next" }).click();
      await expect(app.getByRole("button", { name: "Sign Up with Email" })).toBeVisible();
    },
  ],
  [
    "the sign-up page",
    async () => {},
    async (app) => {
      // The way starts again from the first page, although the onboarding row has walked part of
      // it: each row runs as its own test and relies on no other.
      await app.goto("/");
      await app.getByRole("button", { name: "Next" }).click();
      await app.getByRole("button", { name: "Sign Up with Email" }).click();
      await expect(app.getByLabel("Full name *")).toBeVisible();
    },
  ],
  [
    "the login page",
    async () => {},
    async (app) => {
      await app.goto("/");
      await app.getByRole("button", { name: "Next" }).click();
      await app.getByRole("button", { name: "Log in" }).click();
      await expect(app.getByLabel("Email address*")).toBeVisible();
      // The half-width subtitle widens with its text rather than going one word a line.
      const subtitle = app.getByText("Please enter your email and password");
      // The limit follows the drawn font size, so it holds at both text sizes. Three lines at 1.2
      // times the font size make 3.6: at 16 px the box must stay under 57.6 px, at 32 px under
      // 115.2 px.
      const size = Number.parseFloat(await subtitle.evaluate((el) => getComputedStyle(el).fontSize));
      expect((await subtitle.boundingBox())?.height, "at most three lines").toBeLessThan(size * 3.6);
    },
  ],
  [
    "the forgot-password page",
    async () => {},
    async (app) => {
      await app.goto("/");
      await app.getByRole("button", { name: "Next" }).click();
      await app.getByRole("button", { name: "Log in" }).click();
      await app.getByRole("button", { name: "Forgot password?" }).click();
      await expect(app.getByRole("button", { name: "Send link" })).toBeVisible();
    },
  ],
  [
    "the referral page",
    async (app, backend) =>
      seedPreferences(app, {
        new_login_token: await loginToken(backend, "ravi.kumar@example.com", "Monsoon#2024"),
      }),
    async (app) => {
      await app.goto("/?demo=referral");
      await expect(app.getByRole("textbox", { name: "Have a referral code?" })).toBeVisible();
    },
  ],
  [
    "Today",
    (app, backend) => signInAsha(app, backend),
    async (app) => {
      await app.goto("/");
      await expect(app.getByRole("heading", { name: "Today\u2019s plan for Meera" })).toBeVisible();
    },
  ],
  [
    "Teach › Milestones",
    (app, backend) => signInAs(app, backend, "nisha.menon@example.com", "Orchard#2024"),
    async (app) => {
      await app.goto("/");
      await homeTab(app, "Teach").click();
      await expect(app.getByRole("heading", { name: "What can Ira do at 23 months?" })).toBeVisible();
    },
  ],
  [
    "Grow › Track",
    (app, backend) => signInAsha(app, backend),
    async (app) => {
      await app.goto("/");
      await homeTab(app, "Grow").click();
      await expect(app.getByRole("region", { name: "Vaccination" })).toBeVisible();
    },
  ],
  [
    "the height page",
    (app, backend) => signInAsha(app, backend),
    async (app) => {
      await app.goto("/");
      await homeTab(app, "Grow").click();
      // Without `exact` the name would match any region whose name merely contains "height".
      await app
        .getByRole("region", { name: "Height", exact: true })
        .getByRole("button", { name: "Update" })
        .click();
      await expect(app.getByRole("slider", { name: "Age (months)" })).toBeVisible();
    },
  ],
  [
    "vaccination",
    (app, backend) => signInAsha(app, backend),
    async (app) => {
      await app.goto("/");
      await homeTab(app, "Grow").click();
      await app.getByRole("region", { name: "Vaccination" }).getByRole("button", { name: "View" }).click();
      // The level tells the page's own title from a lower heading with the same words.
      await expect(app.getByRole("heading", { level: 1, name: "Vaccination" })).toBeVisible();
    },
  ],
  [
    "profile",
    (app, backend) => signInAsha(app, backend),
    async (app) => {
      await app.goto("/");
      await app.getByRole("button", { name: "Profile" }).click();
      await expect(app.getByRole("heading", { level: 1, name: "Profile" })).toBeVisible();
    },
  ],
  [
    "the Hindi home",
    ashaIn("hi", "hi_IN"),
    async (app) => {
      await app.goto("/");
      await expect(app.getByRole("heading", { name: "ग्रोथ ट्रैकर" })).toBeVisible();
    },
  ],
  [
    "the Tamil home",
    ashaIn("ta", "ta_IN"),
    async (app) => {
      await app.goto("/");
      // The preference is seeded as "ta_IN" with an underscore, while the document's language must
      // read "ta-IN".
      await expect(app.locator("html")).toHaveAttribute("lang", "ta-IN");
      await expect(app.getByRole("heading", { name: "வளர்ச்சி கண்காணிப்பு" })).toBeVisible();
    },
  ],
  [
    "the growth tracker",
    ashaIn("ta", "ta_IN"),
    async (app) => {
      await app.goto("/");
      // Matches a part of the button's name, so the words around it, such as the child's name, do
      // not matter.
      await app.getByRole("button", { name: /உயரத்தையும் எடையையும்/ }).click();
      await expect(app.getByRole("heading", { level: 1, name: "வளர்ச்சி கண்காணிப்பு" })).toBeVisible();
    },
  ],
];

test.describe("at twice the usual text size", () => {
  // The row's name becomes the test's title, so no two rows may share one.
  for (const [name, signIn, open] of screens) {
    test(`${name}: every text grows, none is cut off, nothing scrolls sideways`, async ({
      app,
      backend,
    }, testInfo) => {
      await signIn(app, backend);
      await open(app);
      // The baseline has to be taken before the size changes; it is what the enlarged texts are
      // compared with.
      const normal = await drawnTexts(app);
      await setTextSize(app, 200);
      // The screen is reached anew at the doubled size, so the steps on the way to it must work
      // with large text as well.
      await open(app);
      // A soft failure is recorded and the test goes on, so one run also reports the layout and
      // the placeholders. The factor 2 belongs to the 200 set above; change them together.
      expect.soft(unscaled(normal, await drawnTexts(app), 2), "texts that did not grow").toEqual([]);
      // Measured once the page has settled: late fonts and pictures redraw it.
      await expect.poll(() => layoutFaults(app), { message: "layout at 200 %" }).toEqual([]);
      await expect.poll(() => cutPlaceholders(app), { message: "placeholders cut at 200 %" }).toEqual([]);
      // Checked at the doubled size, where the layout differs from the one at the usual size.
      await expectAccessible(app, `${name} at 200 %`);
      await app.screenshot({ path: testInfo.outputPath("text-200.png"), fullPage: true });
    });
  }
});
