/*
 * Tests how the published app version is read from a store page, how it is compared with the
 * installed one on iOS and Android, and how the store link is opened. Small helpers build store
 * pages and lookup answers. The status tests replace the store lookup with a queue of answers and
 * record the addresses asked for, so they can also prove that no request was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../../config";
import { overridePlatformForTests } from "../../../platform/platform-info";
import { platformServices } from "../../../platform/platform-services";
import type { StoreAnswer } from "../../../platform/store/store-lookup";
import { NewVersion, versionFromStorePage } from "./new-version";

/**
 * The class names are the ones the reader selects by: the row, its label and its value. The value
 * sits in an inner element, so it is found through the nested text.
 */
const row = (label: string, value: string) =>
  `<div class="hAyfc"><div class="BgcNfc">${label}</div><span class="htlgb"><div>${value}</div></span></div>`;

/** The store page's data script: the version sits at data[1][2][140][0][0][0]. */
function dataScript(version: unknown, key = "ds:5"): string {
  const at140: unknown[] = [];
  // Writing to index 140 of an empty list leaves holes before it, which JSON.stringify writes as
  // null; the list therefore has 141 entries.
  at140[140] = [[[version]]];
  const data = [null, [null, null, at140]];
  // The reader turns single quotes back into double ones, so the sample has to carry single
  // quotes.
  const body = JSON.stringify(data).replaceAll('"', "'");
  // The reader cuts by position: the call name with its opening bracket is 20 characters long, and
  // the closing ");" is 2. Changing this wrapper would break the cut.
  return `<script>AF_initDataCallback({key: '${key}', hash: '7', data:${body}, sideChannel: {}});</script>`;
}

const page = (body: string) => `<!doctype html><html><head></head><body>${body}</body></html>`;

describe("versionFromStorePage", () => {
  // The split label shows that the text of nested elements is joined before the comparison, so
  // "Current " and "Version" still match. The last case finds the script outside the body.
  it.each([
    ["the Current Version row", page(row("Updated", "May 1") + row("Current Version", "1.5.0")), "1.5.0"],
    [
      "a label whose text is split over elements",
      page(row("<span>Current </span><b>Version</b>", "<i>2.0</i>.1")),
      "2.0.1",
    ],
    ["the data script", page(`<script>var x = 1;</script>${dataScript("1.6.2")}`), "1.6.2"],
    ["the data script in the head", `<html><head>${dataScript("1.6.3")}</head><body></body></html>`, "1.6.3"],
  ])("reads %s", (_, html, version) => {
    expect(versionFromStorePage(html)).toBe(version);
  });

  it("takes the text of the first Current Version row", () => {
    const html = page(row("Current Version", "3.1.4") + row("Current Version", "9.9.9"));
    expect(versionFromStorePage(html)).toBe("3.1.4");
  });

  // Rows on the page settle the matter, and the script's 2.2.2 is not looked at.
  it("prefers the rows over the script when both are there", () => {
    expect(versionFromStorePage(page(row("Current Version", "1.1.1") + dataScript("2.2.2")))).toBe("1.1.1");
  });

  // The unlabelled row fails although a good row follows it, because the rows are read in order
  // and a missing label throws. In the index case the entry at 140 becomes an empty list, so
  // asking for its item 0 is past the end. The version 7 is reached by the full path and refused
  // for being a number.
  it.each([
    ["rows without a Current Version row", page(row("Updated", "May 1"))],
    [
      "a row without a label before the match",
      page(`<div class="hAyfc"><span class="htlgb">x</span></div>${row("Current Version", "1.0.0")}`),
    ],
    [
      "a matching row without a value",
      page('<div class="hAyfc"><div class="BgcNfc">Current Version</div></div>'),
    ],
    ["no rows and no data script", page("<script>var x = 1;</script>")],
    ["a script for another key", page(dataScript("1.0.0", "ds:4"))],
    ["a version that is not a text", page(dataScript(7))],
    ["an index beyond a list's end", page(dataScript("1.0.0").replace("[[['1.0.0']]]", "[]"))],
    ["a script that is not JSON", page("<script>AF_initDataCallback({key: 'ds:5', data: [oops]});</script>")],
  ])("fails on %s", (_, html) => {
    expect(() => versionFromStorePage(html)).toThrow();
  });

  // The page is parsed into a document without a window, where neither scripts nor event handlers
  // run. Either of them would have set the flag on the test's own window.
  it("never runs a script of the page", () => {
    const host = window as { storePageRan?: boolean };
    versionFromStorePage(
      page(`<script>window.storePageRan = true</script><img src="x" onerror="window.storePageRan = true">
        ${row("Current Version", "1.0.0")}`),
    );
    expect(host.storePageRan).toBeUndefined();
  });
});

describe("NewVersion.getVersionStatus", () => {
  let answers: StoreAnswer[];
  let urls: string[];
  let installed: string;

  beforeEach(() => {
    answers = [];
    urls = [];
    installed = "1.0.0+7";
    // Hands out the queued answers in order and throws "offline" once the queue is empty, so a
    // test that queues nothing plays an unreachable store.
    vi.spyOn(platformServices.storeLookup, "get").mockImplementation(async (url) => {
      urls.push(url);
      const answer = answers.shift();
      if (!answer) throw new Error("offline");
      return answer;
    });
    // Reads the installed version at the time of the call, which lets a test change it after this
    // setup has run.
    vi.spyOn(platformServices.packageInfo, "fromPlatform").mockImplementation(async () => ({
      packageName: "com.wrenlet.ios",
      version: installed,
    }));
  });

  // The platform override and the spies are shared by the whole file, so they are undone before
  // the next test.
  afterEach(() => {
    overridePlatformForTests(undefined);
    vi.restoreAllMocks();
  });

  const lookup = (results: unknown, status = 200): StoreAnswer => ({
    status,
    body: JSON.stringify({ resultCount: 1, results }),
  });

  describe("on iOS", () => {
    beforeEach(() => overridePlatformForTests("ios"));

    it("asks the lookup service by bundle id and cleans both versions", async () => {
      // The second, empty result does no harm, as the first entry alone is read. Cleaning turns
      // "1.3.0 (build 9)" into "1.3.0" and the installed "1.0.0+7" into "1.0.0".
      answers.push(lookup([{ version: "1.3.0 (build 9)", trackViewUrl: "https://apps.test/app/id1" }, {}]));
      const status = await new NewVersion("ignored.on.ios").getVersionStatus();
      expect(urls).toEqual([`${config.iosLookupHost}/lookup?bundleId=com.wrenlet.ios`]);
      expect(status).toMatchObject({
        installedVersion: "1.0.0",
        publishedVersion: "1.3.0",
        storeLink: "https://apps.test/app/id1",
      });
      expect(status?.canUpdate).toBe(true);
    });

    // The 404 answer carries a usable version 9.0.0, which shows that the status is checked before
    // the body.
    it.each([
      ["an empty results list", lookup([])],
      ["a status other than 200", lookup([{ version: "9.0.0", trackViewUrl: "https://a.test" }], 404)],
    ])("yields nothing for %s", async (_, answer) => {
      answers.push(answer);
      await expect(new NewVersion().getVersionStatus()).resolves.toBeUndefined();
    });

    // Here the store did answer, but with data that cannot be used, so the call rejects instead of
    // yielding undefined. A null first result differs from an empty list: it counts as an entry
    // and fails the text check.
    it.each([
      ["a body that is not JSON", { status: 200, body: "<html>" }],
      ["results that are not a list", { status: 200, body: '{"results": {}}' }],
      ["a version that is not a text", lookup([{ version: 2, trackViewUrl: "https://a.test" }])],
      ["a missing store link", lookup([{ version: "2.0.0" }])],
      ["a first result that is not a record", lookup([null])],
    ])("fails on %s", async (_, answer) => {
      answers.push(answer);
      await expect(new NewVersion().getVersionStatus()).rejects.toThrow();
    });

    it("fails when the store cannot be reached", async () => {
      await expect(new NewVersion().getVersionStatus()).rejects.toThrow("offline");
    });
  });

  describe("on Android", () => {
    beforeEach(() => overridePlatformForTests("android"));

    it("reads the store page of the store id, which is also the store link", async () => {
      installed = "1.4.0+12";
      answers.push({ status: 200, body: page(row("Current Version", "1.4.0")) });
      const status = await new NewVersion("com.wrenlet.app&x").getVersionStatus();
      // The "&" in the id is encoded as %26; left bare it would end the id and start another query
      // parameter.
      const url = `${config.playStoreHost}/store/apps/details?id=com.wrenlet.app%26x&hl=en`;
      expect(urls).toEqual([url]);
      expect(status).toMatchObject({ installedVersion: "1.4.0", publishedVersion: "1.4.0", storeLink: url });
      expect(status?.canUpdate).toBe(false);
    });

    // A text without a version number cleans to "0.0.0", which is below the installed 1.0.0 and so
    // offers no update.
    it("offers no update when the store's version varies with the device", async () => {
      answers.push({ status: 200, body: page(row("Current Version", "Varies with device")) });
      const status = await new NewVersion().getVersionStatus();
      expect(status?.publishedVersion).toBe("0.0.0");
      expect(status?.canUpdate).toBe(false);
    });

    it("yields nothing for a status other than 200", async () => {
      answers.push({ status: 500, body: page(row("Current Version", "9.0.0")) });
      await expect(new NewVersion().getVersionStatus()).resolves.toBeUndefined();
    });

    // With neither info rows nor a data script the page gives nothing to read, and the call
    // rejects even though the status is 200.
    it("fails on a page without the version", async () => {
      answers.push({ status: 200, body: page("<p>Not found</p>") });
      await expect(new NewVersion().getVersionStatus()).rejects.toThrow();
    });
  });

  it.each(["web", "windows"])("yields nothing on %s without asking anyone", async (name) => {
    overridePlatformForTests(name);
    await expect(new NewVersion().getVersionStatus()).resolves.toBeUndefined();
    // The empty list shows that the platform check comes before the store is asked.
    expect(urls).toEqual([]);
  });
});

describe("NewVersion.launchAppStore", () => {
  it("opens an allowed link", async () => {
    // The launcher is not replaced here and its list may already hold links, so the test looks
    // just at what was added after this point.
    const before = platformServices.launcher.launched.length;
    await new NewVersion().launchAppStore("https://apps.test/app/id1");
    expect(platformServices.launcher.launched.slice(before)).toEqual(["https://apps.test/app/id1"]);
  });

  // A link the launcher declines and a text that is no link end in the same error.
  it.each(["javascript:alert(1)", "not a link"])("fails for %s", async (link) => {
    await expect(new NewVersion().launchAppStore(link)).rejects.toThrow("Could not launch appStoreLink");
  });
});
