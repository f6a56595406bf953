import { describe, expect, it } from "vitest";
import { isAllowedUrl, UrlLauncher } from "./url-launcher";

describe("UrlLauncher", () => {
  it.each([
    ["https://wrenlet.example/faq", true],
    ["mailto:support@wrenlet.example?subject=Hi", true],
    ["tel:+919800000000", true],
    ["http://wrenlet.example", false],
    ["javascript:alert(1)", false],
    ["intent://evil", false],
    ["not a url", false],
  ])("%s allowed: %s", (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });

  it("records what it opened and refuses the rest", async () => {
    const launcher = new UrlLauncher();
    expect(await launcher.launch("https://wrenlet.example/about")).toBe(true);
    expect(await launcher.launch("javascript:alert(1)")).toBe(false);
    expect(await launcher.launch("tel:+91", ["https:"])).toBe(false);
    expect(launcher.launched).toEqual(["https://wrenlet.example/about"]);
  });
});
