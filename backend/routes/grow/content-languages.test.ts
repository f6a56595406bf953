// @vitest-environment node
import { describe, expect, it } from "vitest";
import { loadFixtureJson } from "../../lib/fixtures";

type Texts = Record<string, string>;

/** The app's languages and the Unicode block each Indian one is written in. */
const scripts: Record<string, RegExp | null> = {
  en: null,
  hi: /[\u0900-\u097F]/u,
  mr: /[\u0900-\u097F]/u,
  ta: /[\u0B80-\u0BFF]/u,
  te: /[\u0C00-\u0C7F]/u,
  ml: /[\u0D00-\u0D7F]/u,
};
/** Languages whose verbs take the child's gender: these keep a girl's form too. */
const gendered = ["hi", "mr", "te"];

/** The letters of `text` outside its language's block (Latin is allowed: "DTaP-IPV-Hib"). */
function strayLetters(text: string, block: RegExp): string {
  return [...text].filter((c) => /[\p{L}\p{M}]/u.test(c) && !/[A-Za-z]/.test(c) && !block.test(c)).join("");
}

function problems(where: string, texts: Texts, withGirl: boolean): string[] {
  const found: string[] = [];
  const wanted = [...Object.keys(scripts), ...(withGirl ? gendered.map((l) => `${l}_girl`) : [])];
  for (const key of wanted) {
    const text = texts[key];
    if (typeof text !== "string" || text.trim() === "") {
      found.push(`${where}: no ${key}`);
      continue;
    }
    const block = scripts[key.replace("_girl", "")];
    if (block && (!block.test(text) || strayLetters(text, block) !== ""))
      found.push(`${where}: ${key} script`);
    // A vowel sign with no letter before it draws as a dotted circle.
    if (/(?:^|[^\p{L}\p{M}\u200C\u200D])\p{M}/u.test(text)) found.push(`${where}: ${key} bare vowel sign`);
  }
  return found;
}

describe("sample content", () => {
  it("gives every milestone and month text in all six languages, each in its own script", () => {
    const fixture = loadFixtureJson("milestones.json") as {
      stages: { month: number; curated: Texts; milestones: { id: number; description: Texts }[] }[];
    };
    const found = fixture.stages.flatMap((stage) => [
      ...problems(`month ${stage.month}`, stage.curated, false),
      ...stage.milestones.flatMap((m) => problems(`milestone ${m.id}`, m.description, true)),
    ]);
    expect(found).toEqual([]);
  });

  it("gives every vaccine's name and benefit in all six languages, each in its own script", () => {
    const fixture = loadFixtureJson("vaccinations.json") as {
      schedules: Record<string, { id: number; name: Texts; benefit: Texts }[]>;
    };
    const found = Object.values(fixture.schedules)
      .flat()
      .flatMap((v) => [
        ...problems(`vaccine ${v.id} name`, v.name, false),
        ...problems(`vaccine ${v.id}`, v.benefit, false),
      ]);
    expect(found).toEqual([]);
  });
});
