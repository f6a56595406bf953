/*
 * Checks that the four domain names under the milestone result chart stay whole, inside the chart
 * and clear of each other in Tamil, Telugu and Malayalam. Each test records a month's answers
 * through the API, opens the home in one language and compares the boxes the browser measured.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support/fixtures";
import { loginToken, seedPreferences, signInAsha } from "./support/session";

/** Answers every milestone of Meera's month (14), so the home shows the month's result chart. */
async function answerMonth(backend: Backend): Promise<void> {
  const token = await loginToken(backend, "asha.rao@example.com", "Sunrise#2024");
  const query = "child_id=11&month=14&lang=en";
  const month = await fetch(`${backend.url}/api/v2/milestones/?${query}&preemie=false&premature_by=0`, {
    headers: { token, Accept: "application/json" },
  });
  const { responseData } = (await month.json()) as { responseData: { milestones: { id: number }[] } };
  // States alternate by position: milestones 5, 6 and 7 would be sent as 1, 2 and 1, so the result
  // holds a mix of both.
  const answers = responseData.milestones.map((m, i) => ({ id: m.id, state: i % 2 === 0 ? 1 : 2 }));
  const update = await fetch(`${backend.url}/api/v2/milestones/update/?${query}`, {
    method: "POST",
    headers: { token, Accept: "application/json", "content-type": "application/json" },
    body: JSON.stringify({ milestones: answers }),
  });
  expect(update.status).toBe(200);
}

/** The boxes of the chart's domain names, left to right, and the chart's own box. */
async function labelBoxes(app: Page) {
  const chart = app.getByRole("img", { name: /%/ });
  await expect(chart).toBeVisible();
  const labels = chart.locator("text.domain-label");
  await expect(labels).toHaveCount(4);
  const boxes = [];
  for (const label of await labels.all()) {
    await expect(label, "a name drawn whole, not cut short").not.toContainText("…");
    const box = await label.boundingBox();
    // An undrawn label has no box and is dropped here, which the caller's check for four boxes
    // then catches.
    if (box) boxes.push(box);
  }
  // Sorted by left edge, since each box is later compared with its right-hand neighbour.
  return { chart: await chart.boundingBox(), boxes: boxes.sort((a, b) => a.x - b.x) };
}

test.describe("the milestone result chart", () => {
  for (const [lang, locale] of [
    ["ta", "ta_IN"],
    ["te", "te_IN"],
    ["ml", "ml_IN"],
  ] as const) {
    test(`keeps each domain's name under its own bar in ${lang}`, async ({ app, backend }) => {
      // Answered before the app opens, so the home's first load already finds the result.
      await answerMonth(backend);
      await signInAsha(app, backend);
      await seedPreferences(app, { preferred_lanaguge: lang, locale });
      await app.goto("/");
      const { chart, boxes } = await labelBoxes(app);
      expect(boxes).toHaveLength(4);
      for (const [i, box] of boxes.entries()) {
        expect(box.x, `label ${i} starts inside the chart`).toBeGreaterThanOrEqual(chart?.x ?? 0);
        // Half a pixel of slack absorbs rounding: with the chart ending at 300, a label ending at
        // 300.4 passes and one at 300.6 fails.
        expect(box.x + box.width, `label ${i} ends inside the chart`).toBeLessThanOrEqual(
          (chart?.x ?? 0) + (chart?.width ?? 0) + 0.5,
        );
        const next = boxes[i + 1];
        if (next)
          expect(box.x + box.width, `label ${i} ends before the next begins`).toBeLessThanOrEqual(
            next.x + 0.5,
          );
      }
      await app.screenshot({ path: test.info().outputPath(`chart-${lang}.png`) });
    });
  }
});
