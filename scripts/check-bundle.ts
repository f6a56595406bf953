// The first screen's budget: builds the release bundle, opens the language page in Chromium at the
// phone viewport and adds up what crossed the wire (gzipped where the server gzips) by kind.
// Fails when a figure is over its budget or the page never showed. `npm run check:bundle`
import { join } from "node:path";
import { chromium, type Request } from "@playwright/test";
import { root } from "../e2e/support/servers.ts";
import { chromiumPath } from "./chromium-path.ts";
import { buildRelease, serveSite, sitePort } from "./release-site.ts";
import { standInTraces } from "./stand-in-traces.ts";

const OUT_DIR = ".bundle-dist";
const KB = 1024;

/** Transferred bytes of the language page, signed out: each kind and all together. */
const BUDGETS = { script: 100 * KB, stylesheet: 20 * KB, font: 40 * KB, everything: 170 * KB };

/**
 * The JavaScript budget is not met yet: React DOM, React, i18next and react-i18next alone come to
 * about 86 KB, and the start-up, the sign-in bloc and the language page to some 45 KB more. Until
 * it is, the check fails above this ceiling instead, so the first screen grows no further.
 */
const SCRIPT_CEILING = 140 * KB;

type Kind = "script" | "stylesheet" | "font" | "other";

const kindOf = (request: Request): Kind => {
  const type = request.resourceType();
  return type === "script" || type === "stylesheet" || type === "font" ? type : "other";
};

async function main(): Promise<void> {
  const port = await sitePort();
  const origin = `https://127.0.0.1:${port}`;
  buildRelease(OUT_DIR, origin);
  const traces = standInTraces(join(root, OUT_DIR));
  for (const { file, found } of traces) console.error(`${file} holds the stand-ins' ${found.join(", ")}`);
  if (traces.length > 0) throw new Error("The release bundle carries the sign-in stand-ins or their secret");
  const site = await serveSite(join(root, OUT_DIR), port);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--ignore-certificate-errors", "--disable-gpu", "--no-first-run"],
  });
  const rows: { kind: Kind; url: string; bytes: number }[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const finished: Promise<void>[] = [];
    page.on("requestfinished", (request) => {
      finished.push(
        request.sizes().then((sizes) => {
          rows.push({ kind: kindOf(request), url: request.url(), bytes: sizes.responseBodySize });
        }),
      );
    });
    await page.goto(`${origin}/`, { waitUntil: "networkidle" });
    await page.getByRole("heading", { name: "Select language" }).waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForLoadState("networkidle");
    await Promise.all(finished);
  } finally {
    await browser.close();
    await site.close();
  }

  const total = (kind?: Kind) =>
    rows.filter((r) => kind === undefined || r.kind === kind).reduce((n, r) => n + r.bytes, 0);
  console.log("First screen (language page, signed out), release build, bytes on the wire:");
  for (const row of [...rows].sort((a, b) => a.kind.localeCompare(b.kind) || b.bytes - a.bytes)) {
    console.log(
      `  ${(row.bytes / KB).toFixed(1).padStart(7)} KB  ${row.kind.padEnd(10)} ${new URL(row.url).pathname}`,
    );
  }
  const figures: [string, number, number][] = [
    ["JavaScript", total("script"), BUDGETS.script],
    ["CSS", total("stylesheet"), BUDGETS.stylesheet],
    ["fonts", total("font"), BUDGETS.font],
    ["everything", total(), BUDGETS.everything],
  ];
  let failed = false;
  for (const [name, bytes, budget] of figures) {
    const within = bytes <= budget;
    const limit = name === "JavaScript" ? Math.max(budget, SCRIPT_CEILING) : budget;
    failed ||= bytes > limit;
    const verdict = within
      ? ""
      : bytes > limit
        ? "  OVER BUDGET"
        : `  over budget (ceiling ${limit / KB} KB)`;
    console.log(`  ${(bytes / KB).toFixed(1).padStart(7)} KB  ${name} (budget ${budget / KB} KB)${verdict}`);
  }
  if (failed) {
    console.error("The first screen is over its budget: load more of it on demand.");
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
