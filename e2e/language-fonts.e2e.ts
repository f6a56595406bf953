/*
 * Checks the language page's fonts in two ways. One test measures each language's name on a canvas
 * in the small names font, in the script's whole font and in a fallback, and compares the results.
 * The other records font requests to show that a script's whole font is fetched only once its
 * language is chosen.
 */
import { expect, test } from "./support/fixtures";

const shots = "/tmp/shots/h30";

/**
 * Each name with the whole font of its script. Hindi and Marathi share one, as both are written in
 * Devanagari.
 */
const names = [
  ["हिन्दी", "WrenletDevanagariBold"],
  ["മലയാളം", "WrenletMalayalamBold"],
  ["मराठी", "WrenletDevanagariBold"],
  ["தமிழ்", "WrenletTamilBold"],
  ["తెలుగు", "WrenletTeluguBold"],
] as const;

test.describe("the language page's fonts", () => {
  test("draws each name from its few glyphs as the script's whole font does", async ({ app }) => {
    await app.goto("/");
    await expect(app.getByRole("heading", { level: 1, name: "Select language" })).toBeVisible();
    await app.screenshot({ path: `${shots}/language-page.png` });
    // The ink of each name in both fonts: a glyph or shaping rule the subset lost moves these.
    const measured = await app.evaluate(async (pairs) => {
      const context = document.createElement("canvas").getContext("2d")!;
      const extents = async (text: string, family: string) => {
        const font = `700 40px ${family}`;
        // A canvas does not wait for a font and would measure with a fallback, so the font is
        // loaded first for exactly this text.
        await document.fonts.load(font, text);
        // All the measurements share one context and run interleaved. Setting the font after the
        // `await`, directly before measuring, keeps another call from changing it in between.
        context.font = font;
        const m = context.measureText(text);
        return [
          m.width,
          m.actualBoundingBoxLeft,
          m.actualBoundingBoxRight,
          m.actualBoundingBoxAscent,
          m.actualBoundingBoxDescent,
        ];
      };
      return Promise.all(
        pairs.map(async ([name, family]) => ({
          name,
          names: await extents(name, "WrenletLanguageNames"),
          whole: await extents(name, family),
          fallback: await extents(name, "monospace"),
        })),
      );
    }, names);
    // Within a pixel: the cut-down outlines may round a hair differently, a lost rule moves more.
    const near = (a: number[], b: number[]) => a.every((x, i) => Math.abs(x - b[i]!) <= 1);
    for (const { name, names: subset, whole, fallback } of measured) {
      expect(near(subset, whole), `${name}: ${subset} against ${whole}`).toBe(true);
      // And the font did load: the browser's fallback draws the name otherwise.
      expect(near(subset, fallback), `${name} is not drawn by the fallback`).toBe(false);
    }
  });

  test("fetches only the names' glyphs of the Indian scripts until a language is chosen", async ({ app }) => {
    // The listener is attached before the page loads, so the first requests are counted too.
    const fonts: string[] = [];
    app.on("request", (request) => {
      if (request.resourceType() === "font") fonts.push(new URL(request.url()).pathname);
    });
    await app.goto("/");
    await expect(app.getByRole("button", { name: "தமிழ்" })).toBeVisible();
    await app.waitForLoadState("networkidle");
    expect(fonts.filter((path) => /noto-sans/.test(path))).toEqual([]);
    await app.getByRole("button", { name: "தமிழ்" }).click();
    await expect.poll(() => fonts.some((path) => /noto-sans-tamil-tamil-700/.test(path))).toBe(true);
  });
});
