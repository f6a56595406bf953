/*
 * Checks which addresses `openSitePage` lets through, by rewriting the shared config for each case
 * and reading the launcher's record afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config";
import { platformServices } from "../../platform/platform-services";
import { openSitePage } from "./open-site-page";

/**
 * The same object `openSitePage` reads, so a write here takes effect at its next call.
 */
const setting = config as { webSiteBaseUrl: string; isRelease: boolean };
/**
 * Copied before any test writes to the config, so `afterEach` can put the values back.
 */
const built = { ...setting };

afterEach(() => {
  setting.webSiteBaseUrl = built.webSiteBaseUrl;
  setting.isRelease = built.isRelease;
  platformServices.launcher.launched.length = 0;
});

describe("openSitePage", () => {
  // Plain http passes only outside a release and under the configured site: the third case fails
  // the first condition, the fourth the second.
  it.each([
    [
      "the local site in development",
      false,
      "http://127.0.0.1:8787/site",
      undefined,
      ["http://127.0.0.1:8787/site/faq"],
    ],
    [
      "an https site in a release",
      true,
      "https://wrenlet.example",
      undefined,
      ["https://wrenlet.example/faq"],
    ],
    ["an http site in a release", true, "http://127.0.0.1:8787/site", undefined, []],
    ["another http address in development", false, "https://wrenlet.example", "http://elsewhere.example", []],
  ])("opens %s as the launcher allows", async (_, release, site, base, launched) => {
    setting.isRelease = release;
    setting.webSiteBaseUrl = site;
    const open = vi.spyOn(window, "open");
    await openSitePage("/faq", base);
    expect(platformServices.launcher.launched).toEqual(launched);
    expect(open).toHaveBeenCalledTimes(launched.length);
  });
});
