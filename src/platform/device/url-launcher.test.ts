/*
 * Checks which addresses may be opened and in what form they reach the opener. The opener is a
 * stub that at most collects addresses, so comparing it with `launched` shows that both get the
 * same normalised text and that refused addresses reach neither.
 */
import { describe, expect, it } from "vitest";
import { isAllowedUrl, UrlLauncher } from "./url-launcher";

function recordingLauncher() {
  const opened: string[] = [];
  return { launcher: new UrlLauncher((url) => opened.push(url)), opened };
}

describe("UrlLauncher", () => {
  // Surrounding whitespace and the scheme's case are settled before the check, so " JavaScript:"
  // is refused just as "HTTPS:" is accepted.
  it.each([
    ["https://wrenlet.example/faq", true],
    ["mailto:support@wrenlet.example?subject=Hi", true],
    ["tel:+919800000000", true],
    ["http://wrenlet.example", false],
    ["javascript:alert(1)", false],
    ["intent://evil", false],
    ["not a url", false],
    ["HTTPS://wrenlet.example/faq", true],
    ["  https://wrenlet.example/faq\n", true],
    [" JavaScript:alert(1)", false],
    ["\tjavascript:alert(1)", false],
  ])("%j allowed: %s", (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });

  it("records what it opened and refuses the rest", async () => {
    const launcher = new UrlLauncher(() => {});
    expect(await launcher.launch("https://wrenlet.example/about")).toBe(true);
    expect(await launcher.launch("javascript:alert(1)")).toBe(false);
    // The default schemes include tel:, but a list passed by the caller replaces them.
    expect(await launcher.launch("tel:+91", ["https:"])).toBe(false);
    expect(launcher.launched).toEqual(["https://wrenlet.example/about"]);
  });

  // Parsing lowercases the scheme and the web host and encodes the inner space as %20.
  it.each([
    ["HTTPS://Wrenlet.example/faq", "https://wrenlet.example/faq"],
    [" https://wrenlet.example/faq ", "https://wrenlet.example/faq"],
    ["\nhttps://wrenlet.example/a b", "https://wrenlet.example/a%20b"],
    ["MAILTO:support@wrenlet.example", "mailto:support@wrenlet.example"],
  ])("opens %j as the address it allowed, %s", async (url, address) => {
    const { launcher, opened } = recordingLauncher();
    expect(await launcher.launch(url, ["https:", "mailto:"])).toBe(true);
    expect(opened).toEqual([address]);
    expect(launcher.launched).toEqual([address]);
  });

  it("hands nothing it refused to the opener", async () => {
    const { launcher, opened } = recordingLauncher();
    for (const url of [" javascript:alert(1)", "HTTP://wrenlet.example", "", "https://"]) {
      expect(await launcher.launch(url)).toBe(false);
    }
    expect(await launcher.launch("TEL:+919800000000", ["https:"])).toBe(false);
    expect(opened).toEqual([]);
  });
});
