import { afterEach, describe, expect, it, vi } from "vitest";

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
}

async function freshRegisterFonts() {
  vi.resetModules();
  return (await import("./fonts")).registerFonts;
}

describe("registerFonts", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, "fonts");
  });

  it("does nothing where the browser has no FontFace API", async () => {
    const registerFonts = await freshRegisterFonts();
    expect(() => registerFonts()).not.toThrow();
  });

  it("registers DM Sans at four weights and the medium and bold cuts at every weight, once", async () => {
    const added: FakeFontFace[] = [];
    vi.stubGlobal("FontFace", FakeFontFace);
    Object.defineProperty(document, "fonts", {
      value: { add: (f: FakeFontFace) => added.push(f) },
      configurable: true,
    });
    const registerFonts = await freshRegisterFonts();

    registerFonts();
    registerFonts();

    const summary = added.map(({ family, source, descriptors }) => {
      const file = /dm-sans-(latin(?:-ext)?)-(\d00)-normal\.woff2/.exec(source);
      return `${family} ${descriptors.weight} ${file?.[2]} ${file?.[1]}`;
    });
    expect(summary).toEqual([
      ...["400", "500", "600", "700"].flatMap((w) => [
        `DMSans ${w} ${w} latin`,
        `DMSans ${w} ${w} latin-ext`,
      ]),
      "DMSansMedium 100 900 500 latin",
      "DMSansMedium 100 900 500 latin-ext",
      "DMSansBold 100 900 700 latin",
      "DMSansBold 100 900 700 latin-ext",
    ]);
    for (const { source, descriptors } of added) {
      expect(source).toMatch(/^url\(".+\.woff2"\) format\("woff2"\)$/);
      expect(descriptors.display).toBe("swap");
      expect(descriptors.unicodeRange).toMatch(
        source.includes("latin-ext") ? /^U\+0100-02BA,/ : /^U\+0000-00FF,/,
      );
    }
  });
});
