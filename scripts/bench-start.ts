// Start-up figures of the release build on this machine, printed, never judged by a timer:
// - the first screen: when the language page's heading and six names are painted, against a
//   static page of the same content from the same server, runs interleaved, with 4x CPU and local
//   assets and under the mobile preset's throttling (with BENCH_BASE, that checkout's page too);
// - the signed-in start: when the home's first Today card and its bottom bar are painted, cold,
//   4x CPU; with BENCH_BASE=<another checkout> that checkout's build runs side by side.
// `npm run bench:start` (BENCH_RUNS, 3 by default, sets the number of runs: 2n+1 of each start).
// BENCH_LIGHTHOUSE=1 adds Lighthouse's LCP and score; on a build that draws the language page from
// script its largest paint is the start-up splash, so its LCP says little of the page itself.
import { readdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Locator, type Page } from "@playwright/test";
import lighthouse from "lighthouse";
import { freePort, root } from "../e2e/support/servers.ts";
import { chromiumPath } from "./chromium-path.ts";
import { buildRelease, type Site, serveSite, sitePort } from "./release-site.ts";

const OUT_DIR = ".bench-dist";
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const START_RUNS = Math.max(3, RUNS * 2 + 1);

/** The build's font file whose name starts so, as the page addresses it. */
function fontFile(prefix: string): string {
  const name = readdirSync(join(root, OUT_DIR, "assets")).find(
    (f) => f.startsWith(prefix) && f.endsWith(".woff2"),
  );
  if (!name) throw new Error(`The build has no ${prefix}*.woff2`);
  return `/assets/${name}`;
}

/**
 * The language page's content as plain HTML without scripts, its names in the same few-glyph
 * fonts the app draws them with (a browser without Indian fonts would otherwise spend its time
 * looking for some): the floor to compare with.
 */
const staticPage = () => `<!doctype html>
<html lang="en-US"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Wrenlet</title>
<style>
${[
  ["DMSansBold", "dm-sans-latin-700-normal", "U+0000-00FF"],
  ["Names", "language-names-devanagari", "U+0900-097F"],
  ["Names", "language-names-malayalam", "U+0D00-0D7F"],
  ["Names", "language-names-tamil", "U+0B80-0BFF"],
  ["Names", "language-names-telugu", "U+0C00-0C7F"],
]
  .map(
    ([family, file, range]) =>
      `@font-face{font-family:${family};src:url(${fontFile(file!)}) format("woff2");unicode-range:${range};font-display:swap}`,
  )
  .join("\n")}
body{margin:0;font-family:Names,DMSansBold,system-ui,sans-serif;background:#fedfa0}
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
  },
  {
    name: "mobile preset (150 ms RTT, 1.6 Mbps, 4x CPU)",
    settings: {},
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
      console.log(`  LCP ${(lcp.median / floor.median).toFixed(2)}x the static page's`);
    }
  } finally {
    await browser.close();
  }
}

// What the page tells the bench, by console message, so nothing polls it during a start:
// - the first screen: the element timing of its heading and the six language names (the
//   attribute is set as each element is inserted, before its first paint), the latest of the seven;
// - a selector's first showing, at the end of the frame that draws it (after its paint: the
//   animation frame, then a message), and, for comparison, at that frame's start as before.
const REPORT = "wrenlet-bench";
const WATCH = `
  const names = new Set(["English", "हिन्दी", "മലയാളം", "मराठी", "தமிழ்", "తెలుగు"]);
  // The card by its data attribute (its class is its sheet's, hashed); ".today-card" for a base built before.
  const watch = { home: 'nav[aria-label="Home tabs"]', card: "[data-today-card], .today-card" };
  const seen = {};
  const report = (name, at) => console.log("${REPORT} " + name + " " + at);
  const painted = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) painted.set(entry.identifier, Math.max(painted.get(entry.identifier) ?? 0, entry.renderTime || entry.loadTime));
    if (painted.size === 7) report("language", Math.max(...painted.values()));
  }).observe({ type: "element", buffered: true });
  const look = () => {
    for (const el of document.querySelectorAll("h1, button")) {
      if (el.hasAttribute("elementtiming")) continue;
      const text = el.textContent.trim();
      if (el.tagName === "H1" ? text === "Select language" : names.has(text)) el.setAttribute("elementtiming", text);
    }
    for (const [name, selector] of Object.entries(watch)) {
      if (seen[name] || !document.querySelector(selector)) continue;
      seen[name] = true;
      requestAnimationFrame(() => {
        report(name + "-frame-start", performance.now());
        const channel = new MessageChannel();
        channel.port1.onmessage = () => report(name, performance.now());
        channel.port2.postMessage(null);
      });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
`;

type Mark = "language" | "home" | "card" | "home-frame-start" | "card-frame-start";

interface Throttle {
  readonly name: string;
  /** Chromium's own network throttling, as Lighthouse applies its mobile preset in devtools mode. */
  readonly network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const THROTTLES: readonly Throttle[] = [
  { name: "4x CPU, local assets" },
  {
    name: "mobile preset (150 ms RTT, 1.6 Mbps, 4x CPU; applied: 562.5 ms, 1,474.6 kbps)",
    network: { latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 },
  },
];

type Session = Awaited<ReturnType<import("@playwright/test").BrowserContext["storageState"]>>;

/** Milliseconds from navigation to each of `marks`, in a fresh context with 4x CPU. */
async function timeTo(
  browser: Browser,
  url: string,
  marks: readonly Mark[],
  { throttle, storageState }: { throttle?: Throttle; storageState?: Session } = {},
): Promise<Record<Mark, number>> {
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
    if (throttle?.network) {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", { offline: false, ...throttle.network });
    }
    const times: Partial<Record<Mark, number>> = {};
    const all = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`no ${marks.join(", ")} within 60 s at ${url}`)),
        60_000,
      );
      page.on("console", (message) => {
        const [tag, name, at] = message.text().split(" ");
        if (tag !== REPORT) return;
        times[name as Mark] ??= Number(at);
        if (marks.every((m) => times[m] !== undefined)) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
    await page.goto(url);
    await all;
    return times as Record<Mark, number>;
  } finally {
    await context.close();
  }
}

const launch = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ["--ignore-certificate-errors", "--disable-gpu", "--no-first-run"],
  });

/** With `base` (BENCH_BASE), its language page runs between these too. */
async function firstScreenFigures(site: Site, base?: Site): Promise<void> {
  const browser = await launch();
  try {
    for (const throttle of THROTTLES) {
      const pages = {
        app: `${site.origin}/`,
        static: `${site.origin}/static-floor.html`,
        base: base && `${base.origin}/`,
      };
      const runs = { app: [] as number[], static: [] as number[], base: [] as number[] };
      const order = ["app", "static", "base"] as const;
      for (let i = 0; i < START_RUNS; i++) {
        for (const which of i % 2 === 0 ? order : [...order].reverse()) {
          const url = pages[which];
          if (url) runs[which].push((await timeTo(browser, url, ["language"], { throttle })).language);
        }
      }
      const page = stats(runs.app);
      const floor = stats(runs.static);
      const ratio = page.median / floor.median;
      console.log(
        `First screen painted (heading and six names), ${throttle.name}, ${START_RUNS} runs each, interleaved:`,
      );
      console.log(`  language page  ${ms(page)}`);
      console.log(`  static page    ${ms(floor)}`);
      if (base) {
        const before = stats(runs.base);
        console.log(
          `  the base's     ${ms(before)}, ${(before.median / floor.median).toFixed(2)}x the static page`,
        );
      }
      console.log(
        throttle.network
          ? `  ${ratio.toFixed(2)}x the static page; ${page.median.toFixed(0)} ms (budget < 2500 ms): ${page.median < 2500 ? "within" : "OVER"}`
          : `  ${ratio.toFixed(2)}x the static page (budget 2.0x): ${ratio <= 2 ? "within" : "OVER"}`,
      );
    }
  } finally {
    await browser.close();
  }
}

/** The session a parent's phone keeps: a login token, then what the first signed-in start stores. */
async function signedInSession(
  browser: Browser,
  site: Site,
  { locale, ready }: { locale: string; ready: (page: Page) => Locator } = {
    locale: "en-US",
    ready: homeTabs,
  },
): Promise<Session> {
  const login = await site.backend.inject({
    method: "POST",
    url: "/api/v2/login/",
    payload: JSON.stringify({ email: "asha.rao@example.com", password: "Sunrise#2024" }),
    headers: { "content-type": "application/json" },
  });
  const token = (login.json() as { responseData: { login: { token: string } } }).responseData.login.token;
  const first = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const page = await first.newPage();
  await page.addInitScript((value) => {
    localStorage.setItem("wrenlet.new_login_token", JSON.stringify({ t: "string", v: value }));
  }, token);
  await page.goto(`${site.origin}/`);
  await ready(page).waitFor({ timeout: 30_000 });
  const session = await first.storageState();
  await first.close();
  return session;
}

const HOME_MARKS = ["card", "home", "card-frame-start", "home-frame-start"] as const;

/** With `base` (another checkout's build, BENCH_BASE), its signed-in starts run between these. */
async function signedInStartFigures(site: Site, base?: Site): Promise<void> {
  const browser = await launch();
  try {
    const session = await signedInSession(browser, site);
    const baseSession = base && (await signedInSession(browser, base));
    const language: number[] = [];
    const runs: Record<Mark, number>[] = [];
    const baseRuns: Record<Mark, number>[] = [];
    for (let i = 0; i < START_RUNS; i++) {
      const order =
        i % 2 === 0 ? (["language", "home", "base"] as const) : (["base", "home", "language"] as const);
      for (const which of order) {
        if (which === "language")
          language.push((await timeTo(browser, `${site.origin}/`, ["language"])).language);
        else if (which === "home")
          runs.push(await timeTo(browser, `${site.origin}/`, HOME_MARKS, { storageState: session }));
        else if (base)
          baseRuns.push(await timeTo(browser, `${base.origin}/`, HOME_MARKS, { storageState: baseSession }));
      }
    }
    const of = (mark: Mark) => stats(runs.map((r) => r[mark]));
    const toLanguage = stats(language);
    console.log(`Signed-in start, cold, 4x CPU, ${START_RUNS} runs each, interleaved:`);
    console.log(`  signed out, the language page painted   ${ms(toLanguage)}`);
    console.log(`  signed in, the first Today card painted ${ms(of("card"))}`);
    console.log(`  signed in, the bottom bar painted       ${ms(of("home"))}`);
    console.log(
      `  (the same starts marked at the frame's start, as before: card ${ms(of("card-frame-start"))}, bar ${ms(of("home-frame-start"))})`,
    );
    console.log(`  card ${(of("card").median / toLanguage.median).toFixed(2)}x the language page`);
    if (base) {
      const baseCard = stats(baseRuns.map((r) => r.card));
      const share = of("card").median / baseCard.median;
      console.log(
        `  the base (${process.env.BENCH_BASE}), first Today card painted ${ms(baseCard)}, bottom bar ${ms(stats(baseRuns.map((r) => r.home)))}`,
      );
      console.log(
        `  card at ${(share * 100).toFixed(0)} % of the base's time (budget 55 %): ${share <= 0.55 ? "within" : "OVER"}`,
      );
    }
  } finally {
    await browser.close();
  }
}

// Long tasks from a tap until well after the page it opens is drawn (charts come after its first frame).
const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
`;

const homeTabs = (page: Page) => page.getByRole("navigation", { name: "Home tabs" });

interface Opening {
  readonly name: string;
  /** The device's language: the growth tracker opens from the localised home. */
  readonly locale: string;
  /** What shows once the home is drawn. */
  readonly ready: (page: Page) => Locator;
  readonly open: (page: Page) => Promise<void>;
}

const trackerBanner = (page: Page) => page.getByRole("button", { name: /உயரத்தையும் எடையையும்/ });

const OPENINGS: readonly Opening[] = [
  {
    name: "the height page",
    locale: "en-US",
    ready: homeTabs,
    open: async (page) => {
      await homeTabs(page).getByRole("button", { name: "Grow" }).click();
      await page
        .getByRole("region", { name: "Height", exact: true })
        .getByRole("button", { name: "Update" })
        .click();
      await page.getByRole("slider", { name: "Age (months)" }).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: "the growth tracker",
    locale: "ta-IN",
    ready: trackerBanner,
    open: async (page) => {
      await trackerBanner(page).click();
      await page.getByRole("heading", { level: 1, name: "வளர்ச்சி கண்காணிப்பு" }).waitFor({ timeout: 30_000 });
    },
  },
];

/** The longest task of each page's first opening from a freshly started home, 4x CPU. */
async function firstOpeningFigures(site: Site): Promise<void> {
  const browser = await launch();
  try {
    console.log(`First opening of a page from the home, 4x CPU, ${START_RUNS} runs each:`);
    for (const opening of OPENINGS) {
      const session = await signedInSession(browser, site, opening);
      const longest: number[] = [];
      for (let i = 0; i < START_RUNS; i++) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          locale: opening.locale,
          storageState: session,
        });
        try {
          const page = await context.newPage();
          await page.addInitScript(LONG_TASKS);
          await page.goto(`${site.origin}/`);
          await page
            .getByRole("navigation", { name: "Home tabs" })
            .or(page.getByRole("main"))
            .first()
            .waitFor();
          // The home settles first: what is measured is the opening, not the start.
          await page.waitForTimeout(3_000);
          const cdp = await context.newCDPSession(page);
          await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
          const from = await page.evaluate(() => performance.now());
          await opening.open(page);
          await page.waitForTimeout(2_000);
          const tasks = await page.evaluate(
            () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
          );
          longest.push(Math.max(0, ...tasks.filter(([at]) => at >= from).map(([, duration]) => duration)));
        } finally {
          await context.close();
        }
      }
      const figure = stats(longest);
      console.log(
        `  ${opening.name}: longest task ${ms(figure)} (budget 200 ms): ${figure.median <= 200 ? "within" : "OVER"}`,
      );
    }
  } finally {
    await browser.close();
  }
}

/** Another checkout's release build, served the same way, for side-by-side signed-in starts. */
async function baseSite(): Promise<Site | undefined> {
  const from = process.env.BENCH_BASE;
  if (!from) return undefined;
  const port = await sitePort();
  buildRelease(OUT_DIR, `https://127.0.0.1:${port}`, resolve(from));
  return serveSite(join(resolve(from), OUT_DIR), port);
}

async function main(): Promise<void> {
  const port = await sitePort();
  buildRelease(OUT_DIR, `https://127.0.0.1:${port}`);
  writeFileSync(join(root, OUT_DIR, "static-floor.html"), staticPage());
  const site = await serveSite(join(root, OUT_DIR), port);
  const base = await baseSite();
  try {
    if (process.env.BENCH_LIGHTHOUSE) await lighthouseFigures(site);
    await firstScreenFigures(site, base);
    await signedInStartFigures(site, base);
    await firstOpeningFigures(site);
  } finally {
    await site.close();
    await base?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
