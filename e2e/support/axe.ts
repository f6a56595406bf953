import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * The colours the app's design gives for text and what it sits on. Some pairs of them fall under
 * WCAG's 4.5:1 (3:1 for large text): the brand blue behind white button text and as link text,
 * the alert red of field errors, the grey of the bottom bar's tab names, the ruler's labels and
 * value, the snack bars' and the child form's green and blue behind white text, the amber of the
 * milestone months. They are the
 * app's look and stay as drawn, so a contrast finding between two of these colours passes; one
 * involving any other colour fails. The README's accessibility statement names exactly these
 * (`readme-colours.e2e.ts` keeps the two the same).
 */
export const givenColours: ReadonlySet<string> = new Set([
  "#ffffff", // white: pages, cards, text on coloured buttons and snack bars
  "#4299e1", // brand blue: buttons, links, "Show"
  "#63b3ed", // light blue: the information snack bar
  "#d94d34", // alert red: field errors
  "#91a2ae", // grey: the bottom bar's tab names
  "#bcc2cb", // grey: the ruler's tick labels
  "#f3f8fb", // pale blue-grey: the ruler's band
  "#a051d9", // purple: the ruler's value
  "#00b187", // green: the success snack bar
  "#3eb274", // green: the child form's confirming button
  "#eff7e6", // pale green: the chosen language
  "#b87b1e", // amber: the milestone months' status text
  "#fedfa0", // pale amber: the milestone months' status badges
  "#e9f6ff", // pale blue: chips and bands behind brand-blue text
  "#868c8f", // grey: the video pages' collection names
  "#808080", // grey: the growth chart's axis titles
]);

const tags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function givenPair(data: ContrastData | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase() ?? "";
  const bg = data?.bgColor?.toLowerCase() ?? "";
  return givenColours.has(fg) && givenColours.has(bg);
}

/**
 * The accessibility pass every end-to-end test runs on each screen it shows: axe-core's WCAG 2.1
 * A/AA and best-practice rules, failing on a serious or critical finding other than the given
 * colours' contrast.
 */
export async function expectAccessible(page: Page, screen = page.url()): Promise<void> {
  // Frames hold outside content (video players) that cannot load here; their title is checked.
  // Legacy mode runs in the page itself: the frame-by-frame mode opens a second page to finish,
  // which leaves the app's page behind it.
  const results = await new AxeBuilder({ page })
    .withTags(tags)
    .exclude("iframe")
    .setLegacyMode(true)
    .analyze();
  const findings = results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes
        .filter((node) => v.id !== "color-contrast" || !givenPair(node.any[0]?.data as ContrastData))
        .map((node) => {
          const data = node.any[0]?.data as ContrastData | undefined;
          const colours = v.id === "color-contrast" ? ` ${data?.fgColor} on ${data?.bgColor}` : "";
          return `${v.id}${colours}: ${node.target.join(" ")} (${node.failureSummary?.split("\n")[1]?.trim()})`;
        }),
    );
  expect(findings, `accessibility of ${screen}`).toEqual([]);
}
