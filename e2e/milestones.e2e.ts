/*
 * Drives the milestone checklist and the older milestone page as the parent of a 23-month-old
 * child. The first group enters through the Teach tab, answers questions one at a time, each
 * answer being sent on its own, and follows them to the completion panel, the report and sharing.
 * The second group enters by address, answers in Hindi and sends its answers together. Both lean
 * on the same month of six questions, and check the answers on the page as well as in the requests
 * that leave it.
 */
import type { Page } from "@playwright/test";
import { sheet } from "./support/classes";
import { type Backend, expect, test } from "./support/fixtures";
import { signInAs } from "./support/session";

const shots = "/tmp/shots/h16";

/** Nisha, parent of Ira (23 months), signed in; video pictures from this test's backend. */
async function signInAsIrasParent(app: Page, backend: Backend): Promise<void> {
  await signInAs(
    app,
    backend,
    "nisha.menon@example.com",
    "Orchard#2024",
    {},
    {
      videoThumbnailBaseUrl: `${backend.url}/media/vimeo-thumbnails/`,
    },
  );
}

/**
 * Looked up inside the navigation, so a button of the same name elsewhere on the page cannot
 * match.
 */
const homeTab = (app: Page, name: string) =>
  app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name });

/**
 * Returns once the heading names the child and her age in months, so the tests start with month 23
 * selected. Sign-in has to come first.
 */
async function openChecklist(app: Page): Promise<void> {
  await app.goto("/");
  await homeTab(app, "Teach").click();
  await expect(app.getByRole("tab", { name: "Milestones", selected: true })).toBeVisible();
  await expect(app.getByRole("heading", { name: "What can Ira do at 23 months?" })).toBeVisible();
}

/** A month of the strip or the calendar, whatever its status says after its number. */
const monthNamed = (month: number) => ({ name: new RegExp(`^Month ${month}(,|$)`) });

/**
 * The strict chain of children takes the card buttons themselves, so a button nested deeper in a
 * card would not change the count.
 */
const cards = (app: Page) => app.locator(sheet(".milestone-list > li > button"));

test.describe("the milestone checklist", () => {
  test("shows a 23-month child's month with its chips coloured by status", async ({ app, backend }) => {
    await signInAsIrasParent(app, backend);
    await openChecklist(app);
    const strip = app.getByRole("list", { name: "Month" });
    // The name pattern ends at a comma or at the end of the name, so 23 matches both a bare Month
    // 23 and one followed by its status, while 2 would not match Month 23.
    await expect(strip.getByRole("button", monthNamed(23))).toHaveAttribute("aria-pressed", "true");
    // The child is 23 months old, so the month after that cannot be opened yet.
    await expect(strip.getByRole("button", monthNamed(24))).toBeDisabled();
    await expect(cards(app)).toHaveCount(6);
    await expect(cards(app).first()).toContainText("Runs a short distance without falling");
    await app.screenshot({ path: `${shots}/checklist.png` });
  });

  test("the calendar shows all 48 months and loads the one tapped", async ({ app, backend }) => {
    await signInAsIrasParent(app, backend);
    await openChecklist(app);
    // Without the exact match this would also find the strip's buttons, whose names start with the
    // same word.
    await app.getByRole("button", { name: "Month", exact: true }).click();
    const calendar = app.getByRole("dialog", { name: "Month" });
    // One button for each month and no others, so the dialog has no close button to press; the
    // test leaves it with Escape.
    await expect(calendar.getByRole("button")).toHaveCount(48);
    // The amber says partly answered, and so does the name.
    await expect(calendar.getByRole("button", monthNamed(21))).toHaveAccessibleName(
      "Month 21, partly answered",
    );
    await expect(calendar.getByRole("button", monthNamed(21))).toHaveCSS(
      "background-color",
      "rgb(254, 223, 160)",
    );
    await app.screenshot({ path: `${shots}/calendar.png` });
    await calendar.getByRole("button", monthNamed(18)).click();
    // Choosing a month marks it but leaves the calendar open, which is why it has to be closed
    // before the page behind is checked.
    await expect(calendar.getByRole("button", monthNamed(18))).toHaveAttribute("aria-pressed", "true");
    await app.keyboard.press("Escape");
    await expect(calendar).toBeHidden();
    await expect(app.getByRole("heading", { name: "What can Ira do at 18 months?" })).toBeVisible();
  });

  test("by keyboard, each answer hands the focus to the next question, the last to the summary", async ({
    app,
    backend,
  }) => {
    await signInAsIrasParent(app, backend);
    await openChecklist(app);
    await cards(app).nth(4).focus();
    await app.keyboard.press("Enter");
    await expect(app).toHaveTitle("Milestone questions · Wrenlet");
    const question = app.getByRole("heading", { level: 2, name: "Is Ira able to do this?" });
    const description = app.locator(sheet(".milestone-question-description"));
    // Five of the six questions are answered in the loop. The sixth stands apart below, because
    // after it the focus goes to the summary button and not to another question.
    for (const answer of ["Yes", "Yes", "Not yet", "Yes", "Not yet"]) {
      // The heading reads the same for each question, so focus on it does not prove that the next
      // one has come. The old description is kept to see that the text has changed.
      const asked = await description.textContent();
      await app.getByRole("button", { name: answer, exact: true }).focus();
      await app.keyboard.press("Enter");
      await expect(question).toBeFocused();
      await expect(description).not.toHaveText(asked ?? "");
      // The description tied to the heading has to be the new question's text, so a screen reader
      // announces it along with the focus.
      await expect(question).toHaveAccessibleDescription((await description.textContent()) ?? "");
    }
    await app.getByRole("button", { name: "Yes", exact: true }).focus();
    await app.keyboard.press("Enter");
    const summary = app.getByRole("button", { name: "See summary" });
    await expect(summary).toBeFocused();
    await app.keyboard.press("Enter");
    await expect(app.getByRole("heading", { level: 1, name: "Milestone report" })).toBeFocused();
    await expect(app).toHaveTitle("Milestone report · Wrenlet");
  });

  test("an answer the backend refuses keeps its question, to be answered again", async ({ app, backend }) => {
    await signInAsIrasParent(app, backend);
    await openChecklist(app);
    // The delay of 400 ms keeps the answer on its way long enough for the disabled button to be
    // seen, and a single failure lets the second try through.
    await backend.admin("faults", {
      method: "POST",
      path: "/api/v2/milestones/update/",
      status: 503,
      delayMs: 400,
      times: 1,
    });
    await cards(app).first().click();
    const yes = app.getByRole("button", { name: "Yes", exact: true });
    await yes.click();
    // The button is locked while the answer is on its way and freed once it is refused; the
    // question below has to be the same one still.
    await expect(yes).toBeDisabled();
    await expect(yes).toBeEnabled();
    await expect(app.locator(sheet(".milestone-question-description"))).toHaveText(
      "Runs a short distance without falling",
    );
    await yes.click();
    await expect(app.locator(sheet(".milestone-question-description"))).toContainText(
      "Points to things in a book",
    );
  });

  test("the third card starts a run through every question, to the completion panel and the report", async ({
    app,
    backend,
  }) => {
    // Listening starts before sign-in, so no answer can go out unnoticed. Each entry is the
    // language, a space and the request's body.
    const sent: string[] = [];
    app.on("request", (r) => {
      if (r.url().includes("/milestones/update/"))
        sent.push(`${new URL(r.url()).searchParams.get("lang")} ${r.postData()}`);
    });
    await signInAsIrasParent(app, backend);
    await openChecklist(app);
    await cards(app).nth(2).click();
    const progress = app.getByRole("progressbar", { name: "Milestone questions" });
    await expect(progress).toHaveAttribute("aria-valuenow", "0");
    await expect(app.getByRole("heading", { name: "Is Ira able to do this?" })).toBeVisible();
    await expect(app.locator(sheet(".milestone-question-description"))).toHaveText(
      "Names a few familiar things, like ball or cup",
    );
    await app.screenshot({ path: `${shots}/question.png` });
    // Asked from the tapped card on: third, second, first, then the rest in order.
    const order = [
      ["Names a few familiar things", "Yes"],
      ["Points to things in a book", "Not yet"],
      ["Runs a short distance", "Yes"],
      ["Holds something in one hand", "Yes"],
      ["Looks at your face", "Not yet"],
      ["Takes off loose clothes", "Yes"],
    ] as const;
    // The index equals the number of questions already answered: at the fourth, i is 3 and the bar
    // shows 3. Text and bar are both checked before the click, so an answer cannot land on the
    // question before.
    for (const [i, [text, answer]] of order.entries()) {
      await expect(app.locator(sheet(".milestone-question-description"))).toContainText(text);
      await expect(progress).toHaveAttribute("aria-valuenow", String(i));
      await app.getByRole("button", { name: answer, exact: true }).click();
    }
    const panel = app
      .getByRole("status")
      .filter({ hasText: "You have answered every question of this month" });
    await expect(panel).toBeVisible();
    await expect(progress).toHaveAttribute("aria-valuenow", "6");
    await app.screenshot({ path: `${shots}/question-complete.png` });
    // Six questions make six requests, one for each answer, all in the app's English.
    expect(sent).toHaveLength(6);
    expect(sent.every((s) => s.startsWith("en "))).toBe(true);

    await panel.getByRole("button", { name: "See summary" }).click();
    // Two answers were not yet, but three areas stand at 50%, so questions and areas do not pair
    // off one to one. The sentence below names the same three areas in another order.
    await expect(
      app.getByRole("img", { name: "Physical 100%, Social 50%, Language 50%, Cognitive 50%" }),
    ).toBeVisible();
    await expect(
      app.getByText("The assessment indicates a possible delay in 3 areas: Cognitive, Language, Social."),
    ).toBeVisible();
    const delayed = app.getByRole("region", { name: "Not yet reached" });
    // A list of patterns has to match item by item, so there are exactly two entries, in the order
    // of the checklist and not of the run.
    await expect(delayed.getByRole("listitem")).toHaveText([
      /Points to things in a book/,
      /Looks at your face/,
    ]);
    // The exact match matters, because the other region's name also contains this word. The four
    // yes answers here and the two above make up the six.
    await expect(app.getByRole("region", { name: "Reached", exact: true }).getByRole("listitem")).toHaveCount(
      4,
    );
    await app.screenshot({ path: `${shots}/report.png`, fullPage: true });

    await app.getByRole("button", { name: "Share summary" }).click();
    // Polled because the picture has to be made and written before the share call is noted.
    await expect
      .poll(() =>
        app.evaluate(() => {
          const platform = (
            window as unknown as {
              __wrenlet: {
                platform: {
                  share: { recorder: { calls: { op: string; args: unknown[] }[] } };
                  files: { sizeOf(p: string): number };
                };
              };
            }
          ).__wrenlet.platform;
          // Takes the latest call, or null while there is none. The file's size is reduced to
          // whether it exceeds 1000, so the check catches an empty picture without depending on
          // its exact size.
          const call = platform.share.recorder.calls.at(-1);
          return call ? { ...call, size: platform.files.sizeOf("/cache/image.png") > 1000 } : null;
        }),
      )
      .toEqual({
        op: "shareFiles",
        args: [["/cache/image.png"], { title: "milestonesfile", mimeType: "*/*" }],
        size: true,
      });

    // Back on the checklist, the month now counts as done and leads to its summary.
    await app.getByRole("button", { name: "Back" }).click();
    // The report lies two steps away from the checklist, hence the second Back.
    await app.getByRole("button", { name: "Back" }).click();
    await expect(app.getByRole("button", { name: "See summary" })).toBeVisible();
    await expect(
      app.getByRole("list", { name: "Month" }).getByRole("button", monthNamed(23)),
    ).toHaveAttribute("aria-pressed", "true");
    await expect(cards(app).first()).toHaveAttribute("data-answered", "true");
  });
});

test.describe("the older milestone page", () => {
  test("loads the month, switches to Hindi, saves the answers and shows the result", async ({
    app,
    backend,
  }) => {
    await signInAsIrasParent(app, backend);
    // The address names the screen, so this page opens without going through the home tabs.
    await app.goto("/?demo=deep-link&screen=milestones&id=0");
    await expect(app.getByRole("tab", { name: "Ira", selected: true })).toBeVisible();
    await expect(app.getByRole("heading", { name: "Developmental Milestones" })).toBeVisible();
    // Months are bare numbers on this page, so the name pattern used for the newer strip would not
    // find them.
    await expect(app.getByRole("button", { name: "23", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Inside this test the name stands for a locator and hides the function of the same name
    // above.
    const cards = app.locator(sheet(".older-card"));
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText("Runs a short distance without falling");
    await app.screenshot({ path: `${shots}/older-checklist.png` });

    await app.getByRole("radio", { name: "Hindi" }).check();
    await expect(app.getByRole("heading", { name: "विकास मूल्यांकन" })).toBeVisible();
    // Waits for the questions to be in Hindi as well as the heading, since the answers below are
    // found by their Hindi labels.
    await expect(cards.first()).toContainText("बिना गिरे थोड़ी दूर तक दौड़ लेती है");
    // The index picks the card: the third gets not yet, the other four yes, and the sixth is not
    // touched.
    for (const [i, answer] of ["हाँ", "हाँ", "अभी तक नहीं", "हाँ", "हाँ"].entries()) {
      await cards.nth(i).getByRole("button", { name: answer }).click();
    }
    // The sixth question is left open: it is not saved as "not yet".
    const saved = app.waitForRequest((r) => r.url().includes("/milestones/update/"));
    // The wait for the request is already in place before this click, otherwise a quick request
    // could be gone before anyone looked.
    await app.getByRole("button", { name: "Submit" }).click();
    const request = await saved;
    // After the switch to Hindi this page sends 1 as its language, whereas the newer checklist
    // sends a code such as en.
    expect(new URL(request.url()).searchParams.get("lang")).toBe("1");
    // Five answers give five entries; yes is sent as state 2 and not yet as 1, which is why 2303
    // differs from the rest.
    expect(JSON.parse(request.postData() ?? "{}").milestones).toEqual([
      { id: 2301, state: 2 },
      { id: 2302, state: 2 },
      { id: 2303, state: 1 },
      { id: 2304, state: 2 },
      { id: 2305, state: 2 },
    ]);

    await expect(app.getByText("यह कार्य करने में देरी है")).toBeVisible();
    // The whole sentence is compared, so the language, social and physical areas have to come in
    // this order.
    await expect(app.locator(sheet(".older-delay"))).toHaveText(
      "इस मूल्यांकन के आधार पर बच्चे के भाषा सम्बन्धी, सामाजिक, शारीरिक विकास में देरी हो सकती है!",
    );
    await expect(app.getByText("यह कार्य करने में सक्षम है")).toBeVisible();
    await app.screenshot({ path: `${shots}/older-result.png`, fullPage: true });

    await app.getByRole("button", { name: "Update milestones" }).click();
    // The form comes back in Hindi, so the language chosen earlier has outlasted the result page.
    await expect(app.getByRole("heading", { name: "विकास मूल्यांकन" })).toBeVisible();
    await expect(cards.nth(2).getByRole("button", { name: "अभी तक नहीं" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // In an assessed month every answer but yes opens as not yet, the one never answered too.
    await expect(cards.nth(5).getByRole("button", { name: "अभी तक नहीं" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("the You tab shows the activities done against the target", async ({ app, backend }) => {
    await signInAsIrasParent(app, backend);
    await app.goto("/?demo=deep-link&screen=milestones&id=0");
    await app.getByRole("tab", { name: "You" }).click();
    await expect(app.getByText("Activities Completed")).toBeVisible();
    // Five activities done out of a target of 90; the total below has to give the same five.
    await expect(app.locator(sheet(".parents-count"))).toHaveText("5/90");
    await expect(app.getByText("Total Completed Activities : 5")).toBeVisible();
    await app.screenshot({ path: `${shots}/older-you.png` });
  });
});
