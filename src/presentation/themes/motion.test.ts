/*
 * Walks every stylesheet under the source root and fails when a selector that animates endlessly
 * has no rule for the same selector in a reduced-motion block of the same file. Selectors are
 * compared as trimmed text, so both places must spell them alike.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The trailing slash makes root.length cut a file's path down to a relative one in the failure
 * list.
 */
const root = join(import.meta.dirname, "..", "..", "/");

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith(".css") ? [path] : [];
  });
}

/**
 * The lazy body ends at the first two closing braces with only whitespace between them: the last
 * inner rule's and the block's own.
 */
const REDUCED = /@media\s*\(prefers-reduced-motion:\s*reduce\)\s*\{([\s\S]*?\})\s*\}/g;

/** The selectors of rules that animate without end, outside any reduced-motion block. */
function endlessAnimations(css: string): string[] {
  const outside = css.replace(REDUCED, "");
  return [...outside.matchAll(/([^{}]+)\{([^{}]*)\}/g)]
    .filter(([, , body]) => /animation:[^;]*infinite/.test(body ?? ""))
    .flatMap(([, selectors]) => (selectors ?? "").split(",").map((s) => s.trim()));
}

function reducedSelectors(css: string): Set<string> {
  const found = new Set<string>();
  for (const [, block] of css.matchAll(REDUCED)) {
    for (const [, selectors] of (block ?? "").matchAll(/([^{}]+)\{/g)) {
      for (const s of (selectors ?? "").split(",")) found.add(s.trim());
    }
  }
  return found;
}

describe("motion under prefers-reduced-motion", () => {
  it("every endless animation (spinners, shimmer) has a reduced-motion rule beside it", () => {
    const missing = stylesheets(root).flatMap((file) => {
      // Comments go first, or their text would become part of the selector that follows.
      const css = readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\//g, "");
      const reduced = reducedSelectors(css);
      return endlessAnimations(css)
        .filter((selector) => !reduced.has(selector))
        .map((selector) => `${file.slice(root.length)}: ${selector}`);
    });
    expect(missing).toEqual([]);
  });
});
