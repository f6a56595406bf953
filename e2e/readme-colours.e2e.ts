/*
 * Keeps the colours quoted in the README equal to the list the accessibility checks use, so
 * neither can change alone.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { givenColours } from "./support/axe";

test("the README's list of colours under 4.5:1 is the accessibility pass's own list", () => {
  const readme = readFileSync(new URL("../README.md", import.meta.url), "utf8");
  const start = readme.indexOf("What is not supported:");
  const end = readme.indexOf("Hints inside fields", start);
  expect(start, "the README's statement of what is not supported").toBeGreaterThan(0);
  // Lower-casing and the set make spelling and repeats irrelevant; sorting below does the same for
  // order.
  const named = new Set(
    [...readme.slice(start, end).matchAll(/#[0-9A-Fa-f]{6}\b/g)].map((m) => m[0].toLowerCase()),
  );
  expect([...named].sort()).toEqual([...givenColours].sort());
});
