/*
 * Compares the built-in "next" texts with the translation files, one test for each JSON file in
 * the folder.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { nextTexts } from "./next-texts";

const folder = join(import.meta.dirname, "../../../assets/translations");

describe("nextTexts", () => {
  it.each(readdirSync(folder).filter((name) => name.endsWith(".json")))(
    "match the %s file's next",
    (file) => {
      const texts = JSON.parse(readFileSync(join(folder, file), "utf8")) as Record<string, string>;
      // The part before the first dash of the file's name is the language key.
      expect(nextTexts[file.split("-")[0]!]).toBe(texts.next);
    },
  );
});
