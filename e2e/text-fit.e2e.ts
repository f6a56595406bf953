/*
 * Measures in the browser whether translated texts show whole, with four tests registered for each
 * of five languages. The expected wording comes from the app's own translation files, so a test
 * looks up the same text the page draws. The measuring helpers run inside the page and give an
 * empty string for a text that fits; `cutTexts` keeps the rest, and a test passes when that list
 * is empty. Measuring must come after the target is visible and `settled` has returned, since a
 * late font or a redraw changes the widths.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { type Backend, expect, test } from "./support/fixtures";
import { loginToken, seedPreferences, signInAs, signInAsha } from "./support/session";

/**
 * The file is read synchronously because it is needed while the tests are being registered, where
 * nothing can be awaited. The cast checks nothing at run time; the keys used below must exist in
 * each language's file.
 */
const textsOf = (tag: string) =>
  JSON.parse(
    readFileSync(join(import.meta.dirname, `../src/assets/translations/${tag}.json`), "utf8"),
  ) as Record<string, string>;

/**
 * Puts a backslash before each character that has a meaning in a pattern, so a translated text
 * matches literally: "Height (cm)?" becomes "Height \(cm\)\?".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * What of a text its box does not show: more lines than it may take, or content past the box's
 * edges (a clamped or clipped text scrolls further than its box reaches). Empty when it all shows.
 */
function cutOf(box: Locator, maxLines: number): Promise<string> {
  // The callback runs in the page and cannot see this module's variables, so the line limit is
  // handed over as an argument.
  return box.evaluate((el, lines) => {
    // The text's own line boxes. Runs of another script on the same line start a little higher
    // or lower; a run whose middle lies below the line so far starts the next line.
    const rects: DOMRect[] = [];
    // Walks the text nodes at any depth, so text inside nested elements counts towards the lines
    // too.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives one rectangle for each line its text runs over. Those without width draw
      // nothing and would otherwise be able to count as a line.
      rects.push(...[...range.getClientRects()].filter((r) => r.width > 0));
    }
    // The loop below compares each rectangle only with the line so far, so they must come from top
    // to bottom; document order does not promise that.
    rects.sort((a, b) => a.top - b.top);
    let count = 0;
    // Lower than any middle, so the first rectangle opens line one. An element without drawn text
    // keeps a count of 0.
    let lineBottom = Number.NEGATIVE_INFINITY;
    for (const rect of rects) {
      // With rectangles at 0–20, 3–25 and 24–44: the first opens line one, the second has its
      // middle at 14 and only pushes the bottom to 25, and the third has its middle at 34 and
      // opens line two.
      if ((rect.top + rect.bottom) / 2 > lineBottom) {
        count += 1;
        lineBottom = rect.bottom;
      } else lineBottom = Math.max(lineBottom, rect.bottom);
    }
    const faults: string[] = [];
    if (count > lines) faults.push(`${count} lines`);
    // The browser rounds both heights to whole pixels, so a difference of one pixel is not taken
    // as a cut. The width check allows the same.
    if (el.scrollHeight > el.clientHeight + 1)
      faults.push(`${el.scrollHeight} px high in ${el.clientHeight}`);
    if (el.scrollWidth > el.clientWidth + 1) faults.push(`${el.scrollWidth} px wide in ${el.clientWidth}`);
    // Joining no faults gives the empty string, which `cutTexts` drops as falsy.
    return faults.join(", ");
  }, maxLines);
}

/** The same for a field's hint, which is drawn on one line inside the field. */
function hintCutOf(field: Locator): Promise<string> {
  return field.evaluate((el: HTMLInputElement) => {
    // The hint is put in as the field's value so that `scrollWidth` measures its text, and the old
    // value goes back before the function returns. Setting a value from script fires no input
    // event, and nothing is painted in between.
    const value = el.value;
    el.value = el.placeholder;
    const width = el.scrollWidth;
    el.value = value;
    return width > el.clientWidth + 1 ? `${width} px wide in ${el.clientWidth}` : "";
  });
}

/** Waits for the fonts the page asked for, and for the texts that fit themselves to draw again. */
async function settled(app: Page): Promise<void> {
  await app.evaluate(async () => {
    await document.fonts.ready;
    // Frame callbacks run before their frame is painted, so the second one runs only after a whole
    // frame has had its turn.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/** Each text with its cut, the ones that show whole left out. */
async function cutTexts(entries: readonly (readonly [string, Promise<string>])[]): Promise<string[]> {
  // The measurements are already running when they arrive here; this waits for all of them and
  // keeps their order. One that rejects makes the whole call reject.
  const cuts = await Promise.all(entries.map(async ([text, cut]) => [text, await cut] as const));
  // A cut text reads like "Next: 2 lines, 48 px high in 24", so a failed comparison names both the
  // text and the reason.
  return cuts.filter(([, cut]) => cut).map(([text, cut]) => `${text}: ${cut}`);
}

/**
 * The tag picks both the browser's locale and the translation file; the second entry is the name
 * on the language page's button, written in its own script.
 */
const languages = [
  ["hi-IN", "हिन्दी"],
  ["mr-IN", "मराठी"],
  ["ta-IN", "தமிழ்"],
  ["te-IN", "తెలుగు"],
  ["ml-IN", "മലയാളം"],
] as const;

/**
 * Translation keys, not texts. The first one is also what the onboarding test waits for before it
 * measures.
 */
const captions = [
  "personalized_milestone_assessments_every_month",
  "speak_to_child_specialists_for_free",
  "track_growth_with_height_and_weight_trackers",
  "timely_vaccination_reminders_for_your_child",
] as const;

async function signInWithoutChildren(app: Page, backend: Backend): Promise<void> {
  // An init script runs before the page's own scripts, from the next navigation on, so this helper
  // has to be called before `goto`. The address travels as an argument because the function is
  // sent to the page without its surroundings.
  await app.addInitScript((url) => {
    (window as { __wrenletConfig?: unknown }).__wrenletConfig = { apiBaseUrl: url, geolocationHost: url };
  }, backend.url);
  const token = await loginToken(backend, "ravi.kumar@example.com", "Monsoon#2024");
  await seedPreferences(app, { new_login_token: token });
}

/** Priya's partner child active, her stored session taken as signed in. */
async function signInWithPartnerChild(app: Page, backend: Backend): Promise<void> {
  const token = await loginToken(backend, "priya.nair@example.com", "Harbour#2024");
  // Asked from the test process rather than the page, since the child must be known before the app
  // is opened.
  const response = await fetch(`${backend.url}/api/v2/userprofile/`, {
    headers: { token, Accept: "application/json" },
  });
  const profile = (await response.json()) as {
    responseData: { parental_phase_details: { birthday_of_child: { id: number }[] } };
  };
  const child = profile.responseData.parental_phase_details.birthday_of_child.find((c) => c.id === 301);
  await app.addInitScript((url) => {
    (window as { __wrenletConfig?: unknown }).__wrenletConfig = { apiBaseUrl: url, geolocationHost: url };
  }, backend.url);
  // The active child is stored twice, whole as JSON and by id, so both entries must stand for the
  // same child, 301.
  await seedPreferences(app, {
    new_login_token: token,
    new_active_child: JSON.stringify(child),
    new_active_child_id: 301,
  });
}

// Texts whose lines are capped are written short enough to show whole on a 390 px phone at the
// default text size, in every language.
for (const [tag, language] of languages) {
  test.describe(`in ${tag}`, () => {
    test.use({ locale: tag });
    const t = textsOf(tag);

    test("the onboarding captions and the first child's name hint show whole", async ({
      app,
      backend,
    }, testInfo) => {
      await app.goto("/");
      await app.getByRole("button", { name: language }).click();
      await app.getByRole("button", { name: t.next }).click();
      // The translated caption shows that the chosen language is in place; measuring before that
      // could look for texts not yet drawn.
      await expect(app.getByText(t[captions[0]]!, { exact: true })).toBeVisible();
      await settled(app);
      // Calling `cutOf` starts the measurement at once, so this list must be built after
      // `settled`, not before it. Each caption may take two lines.
      const slides = captions.map(
        (key) => [t[key]!, cutOf(app.getByText(t[key]!, { exact: true }), 2)] as const,
      );
      expect(await cutTexts(slides)).toEqual([]);
      await app.screenshot({ path: testInfo.outputPath(`onboarding-${tag}.png`) });

      // The onboarding half needs a signed-out page, so the token is seeded only now and is used
      // by the navigation that follows.
      await signInWithoutChildren(app, backend);
      await app.goto("/?demo=first-child");
      const name = app.getByRole("textbox", { name: `${t.child_name} *` });
      // Makes sure the field carries the translated hint, because `hintCutOf` measures whatever
      // placeholder it finds.
      await expect(name).toHaveAttribute("placeholder", t.enter_your_childs_name!);
      await settled(app);
      expect(await cutTexts([[t.enter_your_childs_name!, hintCutOf(name)]])).toEqual([]);
      await app.screenshot({ path: testInfo.outputPath(`first-child-${tag}.png`) });
    });

    test("the home's banners and the growth tracker's cards show their texts whole", async ({
      app,
      backend,
    }, testInfo) => {
      await signInAsha(app, backend);
      await app.goto("/");
      const consult = app.getByRole("button", { name: t.book_free_consultation, exact: true });
      await expect(consult).toBeVisible();
      await expect(app.getByText(t.get_in_touch_queries!, { exact: true })).toBeVisible();
      await settled(app);
      expect(
        await cutTexts([
          [
            t.have_questions_ask_expert!,
            cutOf(app.getByText(t.have_questions_ask_expert!, { exact: true }), 2),
          ],
          [t.book_free_consultation!, cutOf(consult, 1)],
          [t.get_in_touch_queries!, cutOf(app.getByText(t.get_in_touch_queries!, { exact: true }), 2)],
        ]),
      ).toEqual([]);
      await app.screenshot({ path: testInfo.outputPath(`home-${tag}.png`), fullPage: true });

      const growth = t.update_child_height_weight!.replace("{child_name}", "Meera");
      // The pattern has no anchors, so the button is found even when its accessible name holds
      // more than this sentence.
      await app.getByRole("button", { name: new RegExp(escaped(growth)) }).click();
      const height = app.getByRole("tabpanel", { name: t.height });
      const update = height.getByRole("button", { name: t.update_height, exact: true });
      await expect(update).toBeVisible();
      await settled(app);
      // The home has a button with the same label, so this one is looked up inside the height
      // panel.
      const tracked = height.getByRole("button", { name: t.book_free_consultation, exact: true });
      expect(
        await cutTexts([
          [t.update_height!, cutOf(update, 1)],
          [t.find_out_what_more!, cutOf(height.getByText(t.find_out_what_more!, { exact: true }), 3)],
          [t.book_free_consultation!, cutOf(tracked, 1)],
        ]),
      ).toEqual([]);
      await app.screenshot({ path: testInfo.outputPath(`tracker-${tag}.png`), fullPage: true });
      await app.getByRole("tab", { name: t.weight }).click();
      const weight = app.getByRole("tabpanel", { name: t.weight });
      const updateWeight = weight.getByRole("button", { name: t.update_weight, exact: true });
      await expect(updateWeight).toBeVisible();
      await settled(app);
      expect(await cutTexts([[t.update_weight!, cutOf(updateWeight, 1)]])).toEqual([]);
    });

    test("the milestone questions and the report's heading show whole", async ({
      app,
      backend,
    }, testInfo) => {
      await signInAs(app, backend, "nisha.menon@example.com", "Orchard#2024");
      await app.goto("/");
      await app.getByRole("button", { name: t.milestone_tracker, exact: true }).click();
      // The template's gaps are filled as the app shows them for this child, Ira at 23 months, so
      // the heading can be found by its finished text.
      const heading = t
        .what_can_child_do_months_other!.replace("{child_name}", "Ira")
        .replace("{count}", "23");
      await expect(app.getByRole("heading", { name: heading })).toBeVisible();
      // A milestone's card, not a month's chip (a number).
      await app
        .getByRole("listitem")
        .getByRole("button")
        .filter({ hasText: /\p{L}{2}/u })
        .first()
        .click();
      // The drawn progress line, not the page's unseen heading or the announcement of the same text.
      const progress = app.getByText(t.milestone_questions!, { exact: true }).and(app.locator("span"));
      await expect(progress).toBeVisible();
      await settled(app);
      expect(await cutTexts([[t.milestone_questions!, cutOf(progress, 1)]])).toEqual([]);
      await app.screenshot({ path: testInfo.outputPath(`question-${tag}.png`) });

      const done = app.getByRole("status").filter({ hasText: t.milestone_assessment_completed! });
      // The number of questions is not assumed: Yes is pressed until the completion notice shows.
      // `isVisible` answers at once, and the click does the waiting for a button that can be
      // pressed.
      while (!(await done.isVisible())) {
        await app.getByRole("button", { name: t.yes, exact: true }).click();
      }
      await done.getByRole("button", { name: t.go_to_summary }).click();
      const skills = t.child_skills_at_age_other!.replace("{child_name}", "Ira").replace("{count}", "23");
      const title = app.getByText(skills, { exact: true });
      await expect(title).toBeVisible();
      await settled(app);
      // This heading holds the child's name and age as well as the sentence, and may take up to
      // four lines.
      expect(await cutTexts([[skills, cutOf(title, 4)]])).toEqual([]);
    });

    test("the growth tracker's card for a partner child shows its texts whole", async ({ app, backend }) => {
      await signInWithPartnerChild(app, backend);
      await app.goto("/?demo=growth-rulers");
      const height = app.getByRole("tabpanel", { name: t.height });
      // This button stands on the partner child's card, where the other tracker test finds the
      // free consultation.
      const sessions = height.getByRole("button", { name: t.view_my_sessions, exact: true });
      await expect(sessions).toBeVisible();
      await settled(app);
      expect(
        await cutTexts([
          [
            t.join_schedulde_sessions!,
            cutOf(height.getByText(t.join_schedulde_sessions!, { exact: true }), 3),
          ],
          [t.view_my_sessions!, cutOf(sessions, 1)],
        ]),
      ).toEqual([]);
    });
  });
}
