/*
 * Drives the signed-in home page in a browser with the interface in Hindi, Tamil, Telugu or
 * Malayalam, and checks what it shows, where its cards lead and what language change and sign-out
 * leave behind. Each test signs in and seeds the language before it loads `/`, then finds controls
 * by their accessible names in that language. Results are read from the page, from the requests it
 * sends, from localStorage and from the launcher's record on `window.__wrenlet`. Growth values are
 * written straight to the backend before the load. The last two groups measure element boxes,
 * since line breaks cannot be read from the text.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { sheet } from "./support/classes";
import { type Backend, expect, test } from "./support/fixtures";
import { seedPreferences, signInAs } from "./support/session";
import { setTextSize } from "./support/text-size";

const shots = "/tmp/shots/h20";
const asha = { email: "asha.rao@example.com", password: "Sunrise#2024" };

/** Asha (Meera 14 months, Kabir 40 months) with the interface in Hindi; returns her login token. */
async function signInInHindi(
  app: Page,
  backend: Backend,
  config: Record<string, string> = {},
): Promise<string> {
  // Opened addresses are recorded by the launcher; no tab is opened for them.
  await app.addInitScript(() => {
    // An init script runs in every new document before the page's own scripts, so the replacement
    // survives navigation and reloads. It has to be registered before the first `goto` to be in
    // place for that load.
    window.open = () => null;
  });
  // `config` is the sixth argument; the empty object before it fills the place of the seed.
  const token = await signInAs(app, backend, asha.email, asha.password, {}, config);
  // Language and locale are two separate entries and are seeded as a pair. The key must keep this
  // exact spelling, because the Tamil test reads the same name back from localStorage.
  await seedPreferences(app, { preferred_lanaguge: "hi", locale: "hi_IN" });
  return token;
}

/** Stores a height and a weight for a child's month, as the growth tracker would. */
async function recordGrowth(backend: Backend, token: string, child: number, month: number): Promise<void> {
  // Each request carries one measurement, so height and weight go out as two calls, one after the
  // other.
  for (const [type, value] of [
    ["height", "96.5"],
    ["weight", "14.2"],
  ]) {
    // This goes from the test process straight to the backend, authorised by the login token, so
    // values can be stored before the app has loaded at all.
    const response = await fetch(`${backend.url}/api/v1/track/growth/update/`, {
      method: "POST",
      headers: { token, Accept: "application/json" },
      body: JSON.stringify({ type, child_id: child, month, value }),
    });
    // A refused write stops the test here, where the cause is plain, and not later as a tile that
    // never appears.
    expect(response.status).toBe(200);
  }
}

/**
 * The array is copied out of the page on each call, so the result is a snapshot that does not
 * grow. Callers poll this function because a launch may come after the click has returned.
 */
const launched = (app: Page) =>
  app.evaluate(
    () =>
      (window as unknown as { __wrenlet: { platform: { launcher: { launched: string[] } } } }).__wrenlet
        .platform.launcher.launched,
  );

/**
 * A locator is looked up again at each use, so one obtained here still works after the banner has
 * been redrawn for another child or language.
 */
const banner = (app: Page) => app.locator(sheet(".home-top-banner"));

/** `given` are the elements whose colours are the design's own (white on #3EB274, the language page's). */
async function expectNoAxeViolations(app: Page, given: string[] = []) {
  // The whole page is scanned except the `given` selectors. Excluding an element drops it and
  // everything inside it from all rules, not just the colour ones, so the list should stay as
  // short as possible.
  const builder = new AxeBuilder({ page: app });
  for (const selector of given) builder.exclude(selector);
  const results = await builder.analyze();
  // Violations become lines such as `color-contrast: .services-card` and are compared with an
  // empty list, so a failure prints the rule and the elements concerned instead of a bare count.
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
}

test.describe("the single-page home", () => {
  test("a Hindi account sees every card and every drawer item", async ({ app, backend }) => {
    await signInInHindi(app, backend);
    await app.goto("/");
    await expect(banner(app)).toContainText("Meera — उम्र 14 महीने");
    await expect(banner(app).getByRole("button", { name: "हमारे विशेषज्ञों से पूछें" })).toBeVisible();
    await expect(app.getByRole("button", { name: "विकास पड़ाव ट्रैकर" })).toBeVisible();
    await expect(app.getByRole("heading", { name: "ग्रोथ ट्रैकर" })).toBeVisible();
    // Nothing was stored for Meera in this test, so the growth card is the prompt with her name. A
    // child with stored values gets number tiles instead, as Kabir does in the next test.
    await expect(app.getByRole("button", { name: /Meera की लंबाई और वज़न/ })).toBeVisible();
    await expect(app.getByRole("button", { name: /अगला टीका/ })).toBeVisible();
    await expect(app.getByRole("heading", { name: "हमारी सेवाएँ" })).toBeVisible();
    await expect(app.locator(sheet(".services-card"))).toHaveCount(5);
    await expect(app.getByRole("button", { name: "मुफ़्त परामर्श बुक करें" })).toBeVisible();
    await expect(app.getByRole("button", { name: "हमसे संपर्क करें" })).toBeVisible();
    await app.screenshot({ path: `${shots}/home-top.png` });
    await app.screenshot({ path: `${shots}/home-full.png`, fullPage: true });
    await expectNoAxeViolations(app, [sheet(".consultation-banner-button")]);

    await app.getByRole("button", { name: "मेन्यू" }).click();
    const drawer = app.getByRole("dialog", { name: "मेन्यू" });
    for (const item of [
      "परिवार",
      "भाषा बदलें",
      "रेफ़रल कोड",
      "अक्सर पूछे जाने वाले सवाल",
      "गोपनीयता नीति",
      "नियम व शर्तें",
      "हमसे संपर्क करें",
      "सुझाव दें",
      "Wrenlet के बारे में",
      "लॉग आउट करें",
    ]) {
      // The lookup stays inside the dialog because "हमसे संपर्क करें" is also the name of a card
      // on the home behind it, and a page-wide lookup could match both and fail.
      await expect(drawer.getByRole("button", { name: item })).toBeVisible();
    }
    await expect(drawer.getByText("Version 2023.01.30")).toBeVisible();
    await app.screenshot({ path: `${shots}/home-drawer.png` });
    // The first scan ran before the menu was opened, so the drawer needs one of its own.
    await expectNoAxeViolations(app, [sheet(".consultation-banner-button")]);
  });

  test("the child sheet switches the child and the cards follow", async ({ app, backend }) => {
    const token = await signInInHindi(app, backend);
    // Child 12 is Kabir and month 40 is his age, so the values belong to the month the home shows
    // after the switch. They have to be stored before that switch for the tiles to have numbers.
    await recordGrowth(backend, token, 12, 40);
    const vaccineAges: string[] = [];
    // The listener is attached before `goto`, so the requests of the first load are recorded too.
    // A request without an age leaves an empty entry and is not lost.
    app.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith("/grow/vaccine/")) vaccineAges.push(url.searchParams.get("age") ?? "");
    });
    await app.goto("/");
    await expect(banner(app)).toContainText("Meera — उम्र 14 महीने");
    await expect(app.getByRole("button", { name: /Meera की लंबाई और वज़न/ })).toBeVisible();
    const vaccine = app.getByRole("button", { name: /अगला टीका/ });
    // The text is kept as a plain string because the locator itself follows the card to its new
    // text.
    const before = await vaccine.textContent();

    await app.getByRole("button", { name: "बच्चा चुनें" }).click();
    // Throughout this test `sheet` means the dialog and hides the imported selector helper, so
    // class lookups through that helper are not available here.
    const sheet = app.getByRole("dialog", { name: "बच्चा चुनें" });
    await expect(sheet.getByRole("button", { name: "Kabir" })).toBeVisible();
    await app.screenshot({ path: `${shots}/home-child-sheet.png` });
    await sheet.getByRole("button", { name: "Kabir" }).click();
    await expect(sheet).toBeHidden();

    await expect(banner(app)).toContainText("Kabir — उम्र 40 महीने");
    await expect(app.getByRole("button", { name: "लंबाई 96.5 सेमी" })).toBeVisible();
    await expect(app.getByRole("button", { name: "वज़न 14.2 किलो" })).toBeVisible();
    // Requests from before the switch stay in the list, so the last entry is the one that counts.
    // Polling leaves time for the new one to be sent.
    await expect.poll(() => vaccineAges.at(-1)).toBe("40");
    // This retries until the text differs from the one read before the switch, which keeps the
    // test free of any vaccine's name.
    await expect(vaccine).not.toHaveText(before ?? "");
    await app.screenshot({ path: `${shots}/home-after-switch.png`, fullPage: true });
    await app.getByRole("button", { name: "बच्चा चुनें" }).click();
    // The locator must match a single element, so this also shows that one row, and no second one,
    // is marked as current.
    await expect(sheet.locator("[aria-current=true]")).toHaveText("Kabir");
  });

  test("the cards lead to their pages, and back to the home", async ({ app, backend }) => {
    await signInInHindi(app, backend);
    await app.goto("/");
    const home = banner(app);
    await expect(home).toContainText("Meera");
    // Each row pairs the text that finds a card with a function giving a landmark of the page it
    // opens.
    const opens: [string, (page: Page) => ReturnType<Page["getByRole"]>][] = [
      ["विकास पड़ाव ट्रैकर", (p) => p.getByRole("heading", { level: 1, name: "विकास पड़ाव" })],
      ["अगला टीका", (p) => p.getByRole("heading", { level: 1, name: "टीकाकरण" })],
      ["मुफ़्त परामर्श बुक करें", (p) => p.getByRole("progressbar", { name: "Step 1 of 2" })],
      ["हमारी सेवाएँ", (p) => p.getByRole("heading", { level: 1, name: "Services We offer" })],
    ];
    // The rounds form one journey on one page: each ends by going back and waiting for the banner,
    // so the next card is there to be clicked. This relies on each card adding an entry to the
    // browser's history.
    for (const [card, shown] of opens) {
      // A pattern matches anywhere in the accessible name, so a card can be found by part of its
      // words. `first()` settles the case of several matching buttons, which a click would
      // otherwise refuse.
      await app
        .getByRole("button", { name: new RegExp(card) })
        .first()
        .click();
      await expect(shown(app)).toBeVisible();
      await app.goBack();
      await expect(home).toBeVisible();
    }
    await app.getByRole("button", { name: /Meera की लंबाई और वज़न/ }).click();
    await expect(app.getByRole("tab", { name: "लंबाई" })).toHaveAttribute("aria-selected", "true");
  });

  test("back from the vaccination and growth pages gives the focus to the card that opened them", async ({
    app,
    backend,
  }) => {
    await signInInHindi(app, backend);
    await app.goto("/");
    await expect(banner(app)).toContainText("Meera");
    // The English texts of the Hindi home are marked as English, for a screen reader's voice.
    for (const more of await app.getByRole("button", { name: /^Learn More: / }).all()) {
      // `all()` took the buttons present at that moment without waiting, so the banner check
      // before it is needed to let the home be drawn.
      await expect(more).toHaveAttribute("lang", "en");
    }
    for (const [card, heading] of [
      [/अगला टीका/, "टीकाकरण"],
      [/Meera की लंबाई और वज़न/, "ग्रोथ ट्रैकर"],
    ] as const) {
      const opener = app.getByRole("button", { name: card }).first();
      // The card is opened from the keyboard, with the focus placed on it first, because where the
      // focus goes is what this test follows.
      await opener.focus();
      await app.keyboard.press("Enter");
      // This proves that the focus left the card, so the check after `goBack` shows a real return
      // and not a focus that never moved.
      await expect(app.getByRole("heading", { level: 1, name: heading })).toBeFocused();
      await app.goBack();
      await expect(opener).toBeFocused();
    }
  });

  test("the contact card opens the WhatsApp chat with the greeting", async ({ app, backend }) => {
    await signInInHindi(app, backend);
    await app.goto("/");
    await app.getByRole("button", { name: "हमसे संपर्क करें" }).click();
    await expect
      .poll(() => launched(app))
      .toEqual([
        "https://api.whatsapp.com/send?phone=%2B910000000001&text=Hello%2C%0AI%20need%20help%20regarding%20%20%0A",
      ]);
    // No WhatsApp and no mail app: the last resort.
    await app.evaluate(() => {
      const platform = (
        window as unknown as {
          __wrenlet: { platform: Record<string, { recorder: { failOn: Set<string> } }> };
        }
      ).__wrenlet.platform;
      // Both ways out have to fail before the dialog is due: `launch` for the chat and `send` for
      // the mail. The names are added in the running page, so a reload between here and the click
      // would lose them.
      platform.launcher?.recorder.failOn.add("launch");
      platform.emailComposer?.recorder.failOn.add("send");
    });
    await app.getByRole("button", { name: "हमसे संपर्क करें" }).click();
    const dialog = app.getByRole("alertdialog", { name: "No Email Client" });
    await expect(dialog).toBeVisible();
    await app.screenshot({ path: `${shots}/no-email-client.png` });
    await dialog.getByRole("button", { name: "Okay" }).click();
    await expect(dialog).toBeHidden();
  });

  test("the drawer's web pages open on the site's addresses", async ({ app, backend }) => {
    // The base address comes in through the config, and the expected addresses below are this base
    // followed by `/faq` and `/about`.
    await signInInHindi(app, backend, { webSiteBaseUrl: "https://wrenlet.example" });
    await app.goto("/");
    await app.getByRole("button", { name: "मेन्यू" }).click();
    const drawer = app.getByRole("dialog", { name: "मेन्यू" });
    await drawer.getByRole("button", { name: "अक्सर पूछे जाने वाले सवाल" }).click();
    await drawer.getByRole("button", { name: "Wrenlet के बारे में" }).click();
    // The record keeps the order of the clicks, and the exact comparison rules out a repeated
    // launch.
    await expect
      .poll(() => launched(app))
      .toEqual(["https://wrenlet.example/faq", "https://wrenlet.example/about"]);
    // The drawer stays open after a web page is launched; the second click above already depends
    // on that.
    await expect(drawer).toBeVisible();
  });

  test("switching to Tamil stores ta and redraws the home", async ({ app, backend }) => {
    await signInInHindi(app, backend);
    await app.goto("/");
    await expect(banner(app)).toContainText("Meera — उम्र 14 महीने");
    await app.getByRole("button", { name: "मेन्यू" }).click();
    await app.getByRole("button", { name: "भाषा बदलें" }).click();
    await expect(app.getByRole("heading", { name: "Select language" })).toBeVisible();
    await expect(app.getByRole("button", { name: "हिन्दी" })).toHaveAttribute("aria-pressed", "true");
    await app.getByRole("button", { name: "தமிழ்" }).click();
    // The label changes as soon as the language is pressed, before the choice is confirmed, so the
    // button has to be looked up by its Tamil name from here on.
    await expect(app.getByRole("button", { name: "அடுத்தது" })).toBeVisible();
    await app.screenshot({ path: `${shots}/language-switch.png` });
    await expectNoAxeViolations(app, [sheet(".language-choice-marked"), sheet(".language-next")]);
    await app.getByRole("button", { name: "அடுத்தது" }).click();

    await expect(banner(app)).toContainText("Meera — வயது 14 மாதங்கள்");
    await expect(app.getByRole("heading", { name: "வளர்ச்சி கண்காணிப்பு" })).toBeVisible();
    // The document's language is written with a hyphen, `ta-IN`, while the stored locale has the
    // form `ta_IN` with an underscore.
    await expect(app.locator("html")).toHaveAttribute("lang", "ta-IN");
    const stored = await app.evaluate(() => localStorage.getItem("wrenlet.preferred_lanaguge"));
    // Stored values are wrapped with a type tag, here `t` for the type and `v` for the value. A
    // missing key is parsed as `null`, so it fails as a clear difference and not as a parse error.
    expect(JSON.parse(stored ?? "null")).toEqual({ t: "string", v: "ta" });
    await app.screenshot({ path: `${shots}/home-tamil.png` });
  });

  test("sign-out leaves only the language page, and the next account sees only its own child", async ({
    app,
    backend,
  }) => {
    await signInInHindi(app, backend);
    await app.goto("/");
    await expect(banner(app)).toContainText("Meera");
    await app.getByRole("button", { name: "मेन्यू" }).click();
    await app.getByRole("button", { name: "लॉग आउट करें" }).click();
    await expect(app.getByRole("heading", { name: "Select language" })).toBeVisible();
    // The chosen language went with the account: the page is as on a first start.
    await expect(app.getByRole("button", { name: "English" })).toHaveAttribute("aria-pressed", "true");
    await expect(app.getByRole("button", { name: "Next" })).toBeVisible();
    await app.screenshot({ path: `${shots}/signed-out.png` });
    // The app's own keys are picked out by their prefix, which is then cut off: `wrenlet.locale`
    // becomes `locale`.
    const kept = await app.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith("wrenlet."))
        .map((key) => key.slice("wrenlet.".length)),
    );
    // A key fails the check if one of these fragments occurs anywhere in its name; keys without
    // them may stay on the device. The fragment `lanaguge` follows the spelling of the seeded key.
    expect(kept.filter((key) => /login|sing_in|child|lanaguge|locale/.test(key))).toEqual([]);

    // Kavya signs in on the same device: her child only.
    await app.getByRole("button", { name: "English" }).click();
    await app.getByRole("button", { name: "Next" }).click();
    await app.getByRole("button", { name: "Log in" }).click();
    await app.getByLabel("Email address*").fill("kavya.shetty@example.com");
    await app.getByLabel("Password*").fill("Meadow#2024");
    // The first "Log in" led to the form; this one submits it.
    await app.getByRole("button", { name: "Log in" }).click();
    const chooser = app.getByRole("button", { name: "Choose child, Vihaan is active" });
    await expect(chooser).toBeVisible();
    await chooser.click();
    const rows = app.getByRole("dialog", { name: "Choose child" }).getByRole("listitem");
    // Given a list, the check wants exactly these rows in this order, so a child left over from
    // Asha's account would fail it.
    await expect(rows).toHaveText(["Vihaan"]);
  });

  test("after sign-out back leaves the app instead of showing the home", async ({ app, backend }) => {
    await signInInHindi(app, backend);
    await app.goto("/");
    await app.getByRole("button", { name: "मेन्यू" }).click();
    await app.getByRole("button", { name: "लॉग आउट करें" }).click();
    await expect(app.getByRole("heading", { name: "Select language" })).toBeVisible();
    // Give the page's own history step-back its turn.
    await app.waitForTimeout(200);
    await app.goBack();
    // A new browser page starts on `about:blank`, so arriving there shows that no entry of the
    // home is left in between.
    await expect(app).toHaveURL("about:blank");
  });
});

test.describe("the single-page home in Tamil at twice the text size", () => {
  test("the growth tiles keep each number and its unit on one line", async ({ app, backend }) => {
    // The Hindi helper is not used here because it would seed the other language.
    const token = await signInAs(app, backend, asha.email, asha.password);
    await seedPreferences(app, { preferred_lanaguge: "ta", locale: "ta_IN" });
    await recordGrowth(backend, token, 12, 40);
    await setTextSize(app, 200);
    await app.goto("/");
    await app.getByRole("button", { name: "குழந்தையைத் தேர்ந்தெடுக்கவும்" }).click();
    await app.getByRole("dialog").getByRole("button", { name: "Kabir" }).click();
    for (const name of ["உயரம் 96.5 செ.மீ", "எடை 14.2 கி.கி"]) {
      const value = app.getByRole("button", { name }).locator(sheet(".home-growth-tile-value"));
      // The unit sits in a `small` element inside the value, so the first box encloses both. A box
      // is null when its element is not visible.
      const [number, unit] = [await value.boundingBox(), await value.locator("small").boundingBox()];
      // A unit on the number's line starts in the upper half of the value's box. With the box at
      // 100 and 40 high, the limit is 120 and a unit at 112 passes; after a wrap the box is 80
      // high, the limit is 140 and a unit at 150 fails. A null box fails too, since the result is
      // then not `true`.
      expect(
        unit && number && unit.y < number.y + number.height / 2,
        `${name}: the unit beside its number`,
      ).toBe(true);
    }
  });
});

/** The words of the growth prompt, line by line, and where its picture stands. */
async function promptLayout(app: Page) {
  const prompt = app.locator(sheet(".home-growth-prompt"));
  await expect(prompt).toBeVisible();
  // The measuring runs inside the page, where ranges and their rectangles exist, and plain data is
  // handed back.
  return prompt.evaluate((card) => {
    const text = card.querySelector("span") as HTMLElement;
    const picture = card.querySelector("[aria-hidden='true']") as HTMLElement;
    // The sentence has to be the span's first child and a single text node, because the word
    // offsets below count from its start.
    const node = text.firstChild as Text;
    // The key is a line's top edge and the value its number of words: tops of 100, 100 and 124
    // give the counts 2 and 1. A map keeps insertion order, so the lines come out in reading
    // order.
    const lines = new Map<number, number>();
    // Words are split at white space, so a name with its hyphenated ending counts as one.
    for (const match of (node.textContent ?? "").matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      // Rounding brings together words whose tops differ by a fraction of a pixel. A word broken
      // over two lines has two rectangles and is counted where it begins.
      const top = Math.round(range.getClientRects()[0]?.top ?? 0);
      lines.set(top, (lines.get(top) ?? 0) + 1);
    }
    // Beside means that the picture starts at or past the right edge of the words and above their
    // bottom. With words ending at 220 across and 180 down, a picture at 230 and 110 is beside
    // them, and one at 20 and 190 is under them.
    const [words, pictureBox] = [text.getBoundingClientRect(), picture.getBoundingClientRect()];
    return {
      wordsPerLine: [...lines.values()],
      pictureBeside: pictureBox.left >= words.right && pictureBox.top < words.bottom,
    };
  });
}

test.describe("the growth prompt at the usual text size", () => {
  for (const [lang, locale, name, beside] of [
    ["hi", "hi_IN", "इस महीने Meera की लंबाई और वज़न दर्ज करें और विकास पर नज़र रखें", true],
    ["te", "te_IN", "ఈ నెల Meera ఎత్తు, బరువు నమోదు చేసి ఎదుగుదలను గమనించండి", true],
    ["ml", "ml_IN", "ഈ മാസത്തെ ഉയരവും ഭാരവും ചേർത്ത് Meera-ന്റെ വളർച്ച അറിയൂ", true],
    // Tamil's long words would run one a line beside the picture, so the picture goes under them.
    ["ta", "ta_IN", "இந்த மாதத்துக்கான Meera-இன் உயரத்தையும் எடையையும் பதிவுசெய்து வளர்ச்சியைக் கவனியுங்கள்", false],
  ] as const) {
    // The loop runs while the tests are being collected, so each language becomes a test of its
    // own and can fail alone.
    test(`in ${lang} it reads in whole lines`, async ({ app, backend }) => {
      await signInAs(app, backend, asha.email, asha.password);
      await seedPreferences(app, { preferred_lanaguge: lang, locale });
      await app.goto("/");
      // The prompt is named by its words once, not by the copy that sizes it.
      await expect(app.getByRole("button", { name, exact: true })).toBeVisible();
      const { wordsPerLine, pictureBeside } = await promptLayout(app);
      expect(pictureBeside, "the picture beside the words").toBe(beside);
      // The last line may hold a single word, so it is left out: counts of 4, 3, 1 pass, while 4,
      // 1, 3 fail. A prompt on one line leaves nothing to check and passes.
      expect(
        wordsPerLine.slice(0, -1).every((n) => n > 1),
        `words a line: ${wordsPerLine}`,
      ).toBe(true);
      expect(wordsPerLine.length, "lines").toBeLessThanOrEqual(4);
    });
  }
});
