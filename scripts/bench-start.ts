// Start-up figures of the release build on this machine, printed, never judged by a timer:
// - Lighthouse on the language page and on a static page of the same content from the same
//   server, runs interleaved, under two profiles: 4x CPU with local assets, and the mobile preset
//   (150 ms RTT, 1.6 Mbps, 4x CPU);
// - the signed-in start: time to the home against time to the language page, cold, 4x CPU.
// `npm run bench:start` (BENCH_RUNS sets the number of Lighthouse runs, 3 by default).
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import { freePort, root } from "../e2e/support/servers.ts";
import { chromiumPath } from "./chromium-path.ts";
import { buildRelease, type Site, serveSite, sitePort } from "./release-site.ts";

const OUT_DIR = ".bench-dist";
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const START_RUNS = Math.max(3, RUNS * 2 + 1);

/** The language page's content as plain HTML, without scripts or web fonts: the floor to compare with. */
const STATIC_PAGE = `<!doctype html>
<html lang="en-US"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Wrenlet</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#fedfa0}
main{min-height:100dvh;display:flex;flex-direction:column;justify-content:flex-end;max-width:480px;margin:0 auto}
section{background:#fff;border-radius:24px 24px 0 0;padding:24px 20px 28px;display:flex;flex-direction:column;gap:20px}
h1{margin:0;font-size:20px;color:#141719}
ul{list-style:none;margin:0;padding:0;display:grid;grid-template-columns:repeat(2,1fr);gap:12px}
button{width:100%;min-height:56px;border-radius:12px;border:1px solid #d8e5ee;background:#fff;color:#5a6a78;font-size:16px;font-weight:700}
</style></head>
<body><main><section><h1>Select language</h1><ul>
${["English", "हिन्दी", "മലയാളം", "मराठी", "தமிழ்", "తెలుగు"].map((name) => `<li><button>${name}</button></li>`).join("")}
</ul><button>Next</button></section></main></body></html>
`;

interface Profile {
  readonly name: string;
  readonly settings: Record<string, unknown>;
  readonly budget: (lcp: Stats, floor: Stats) => string;
}

const PROFILES: readonly Profile[] = [
  {
    name: "4x CPU, local assets",
    settings: {
      throttlingMethod: "devtools",
      throttling: {
        cpuSlowdownMultiplier: 4,
        rttMs: 0,
        throughputKbps: 0,
        requestLatencyMs: 0,
        downloadThroughputKbps: 0,
        uploadThroughputKbps: 0,
      },
    },
    budget: (lcp, floor) => {
      const ratio = lcp.median / floor.median;
      return `LCP ${ratio.toFixed(2)}x the static page (budget 2.0x): ${ratio <= 2 ? "within" : "OVER"}`;
    },
  },
  {
    name: "mobile preset (150 ms RTT, 1.6 Mbps, 4x CPU)",
    settings: {},
    budget: (lcp, floor) =>
      `LCP ${(lcp.median / floor.median).toFixed(2)}x the static page; ${lcp.median.toFixed(0)} ms (budget < 2500 ms): ${lcp.median < 2500 ? "within" : "OVER"}`,
  },
];

interface Stats {
  readonly median: number;
  readonly low: number;
  readonly high: number;
}

function stats(values: readonly number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)]!, low: sorted[0]!, high: sorted.at(-1)! };
}

const ms = ({ median, low, high }: Stats) => `${median.toFixed(0)} ms (${low.toFixed(0)}-${high.toFixed(0)})`;

async function lighthouseRun(url: string, port: number, settings: Record<string, unknown>) {
  const result = await lighthouse(
    url,
    { port, output: "json", logLevel: "error" },
    { extends: "lighthouse:default", settings: { onlyCategories: ["performance"], ...settings } },
  );
  const lhr = result?.lhr;
  const lcp = lhr?.audits["largest-contentful-paint"]?.numericValue;
  if (!lhr || lcp === undefined) throw new Error(`Lighthouse gave no LCP for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return { lcp, score: lhr.categories.performance?.score ?? 0 };
}

async function lighthouseFigures(site: Site): Promise<void> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${port}`,
      "--ignore-certificate-errors",
      "--disable-gpu",
      "--no-first-run",
    ],
  });
  try {
    for (const profile of PROFILES) {
      const pages = { app: `${site.origin}/`, static: `${site.origin}/static-floor.html` };
      const runs = {
        app: [] as { lcp: number; score: number }[],
        static: [] as { lcp: number; score: number }[],
      };
      for (let i = 0; i < RUNS; i++) {
        for (const which of i % 2 === 0 ? (["app", "static"] as const) : (["static", "app"] as const)) {
          runs[which].push(await lighthouseRun(pages[which], port, profile.settings));
        }
      }
      const lcp = stats(runs.app.map((r) => r.lcp));
      const floor = stats(runs.static.map((r) => r.lcp));
      console.log(`Lighthouse, ${profile.name}, ${RUNS} runs each, interleaved:`);
      console.log(
        `  language page  LCP ${ms(lcp)}, score ${stats(runs.app.map((r) => r.score)).median.toFixed(2)}`,
      );
      console.log(
        `  static page    LCP ${ms(floor)}, score ${stats(runs.static.map((r) => r.score)).median.toFixed(2)}`,
      );
      console.log(`  ${profile.budget(lcp, floor)}`);
    }
  } finally {
    await browser.close();
  }
}

// Notes when a selector first shows, at the next frame: the moment the page is drawn.
const WATCH = `
  window.__shown = {};
  const watch = { language: ".language-panel h1", home: 'nav[aria-label="Home tabs"]' };
  const look = () => {
    for (const [name, selector] of Object.entries(watch)) {
      if (window.__shown[name] === undefined && document.querySelector(selector)) {
        window.__shown[name] = -1;
        requestAnimationFrame(() => { window.__shown[name] = performance.now(); });
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
`;

/** Milliseconds from navigation to the first frame that shows `which`, in a fresh context. */
async function timeTo(
  browser: Browser,
  url: string,
  which: "language" | "home",
  storageState?: Awaited<ReturnType<import("@playwright/test").BrowserContext["storageState"]>>,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    storageState,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(
      (name) => ((window as { __shown?: Record<string, number> }).__shown?.[name] ?? -1) > 0,
      which,
      {
        timeout: 30_000,
      },
    );
    return await page.evaluate(
      (name) => (window as unknown as { __shown: Record<string, number> }).__shown[name]!,
      which,
    );
  } finally {
    await context.close();
  }
}

async function signedInStartFigures(site: Site): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--ignore-certificate-errors", "--disable-gpu", "--no-first-run"],
  });
  try {
    // The session a parent's phone keeps: a login token, then what the first signed-in start stores.
    const login = await site.backend.inject({
      method: "POST",
      url: "/api/v2/login/",
      payload: JSON.stringify({ email: "asha.rao@example.com", password: "Sunrise#2024" }),
      headers: { "content-type": "application/json" },
    });
    const token = (login.json() as { responseData: { login: { token: string } } }).responseData.login.token;
    const first = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await first.newPage();
    await page.addInitScript((value) => {
      localStorage.setItem("wrenlet.new_login_token", JSON.stringify({ t: "string", v: value }));
    }, token);
    await page.goto(`${site.origin}/`);
    await page.locator('nav[aria-label="Home tabs"]').waitFor({ timeout: 30_000 });
    const session = await first.storageState();
    await first.close();

    const language: number[] = [];
    const home: number[] = [];
    for (let i = 0; i < START_RUNS; i++) {
      const order = i % 2 === 0 ? ["language", "home"] : ["home", "language"];
      for (const which of order) {
        if (which === "language") language.push(await timeTo(browser, `${site.origin}/`, "language"));
        else home.push(await timeTo(browser, `${site.origin}/`, "home", session));
      }
    }
    const toLanguage = stats(language);
    const toHome = stats(home);
    const ratio = toHome.median / toLanguage.median;
    console.log(`Signed-in start, cold, 4x CPU, ${START_RUNS} runs each, interleaved:`);
    console.log(`  signed out, to the language page  ${ms(toLanguage)}`);
    console.log(`  signed in, to the home            ${ms(toHome)}`);
    console.log(
      `  home ${ratio.toFixed(2)}x the language page (budget 1.5x): ${ratio <= 1.5 ? "within" : "OVER"}`,
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const port = await sitePort();
  buildRelease(OUT_DIR, `https://127.0.0.1:${port}`);
  writeFileSync(join(root, OUT_DIR, "static-floor.html"), STATIC_PAGE);
  const site = await serveSite(join(root, OUT_DIR), port);
  try {
    await lighthouseFigures(site);
    await signedInStartFigures(site);
  } finally {
    await site.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
