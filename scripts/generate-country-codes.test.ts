// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { countries } from "../src/common/modules/intl-phone-field/countries.ts";
import { buildCountryCodes, countryCodesPath, renderCountryCodes, run } from "./generate-country-codes.ts";

// Reads the asset in the repository rather than a fresh rendering, so a hand edit, or a change to
// the country list without regenerating, fails here.
describe("country_code.json", () => {
  const text = readFileSync(countryCodesPath, "utf8");
  const entries = JSON.parse(text) as { name: string; dial_code: string; code: string }[];

  it("is exactly what the generator writes", () => {
    // Compared as text, so indentation, key order and the trailing newline count too; comparing
    // parsed entries would miss them.
    expect(text).toBe(renderCountryCodes(countries));
  });

  it("holds all 247 countries with exactly the keys name, dial_code, code", () => {
    expect(entries).toHaveLength(247);
    // Object.keys gives the keys in the order they have in the file, so this pins their order as
    // well as their names.
    for (const entry of entries) expect(Object.keys(entry)).toEqual(["name", "dial_code", "code"]);
  });

  it("starts with Afghanistan and keeps Campione d'Italia before Italy", () => {
    expect(entries[0]).toEqual({ name: "Afghanistan", dial_code: "+93", code: "AF" });
    const campione = entries.findIndex((e) => e.name === "Campione d'Italia");
    const italy = entries.findIndex((e) => e.name === "Italy");
    expect(entries[campione]).toEqual({ name: "Campione d'Italia", dial_code: "+41", code: "IT" });
    expect(entries[italy]).toEqual({ name: "Italy", dial_code: "+39", code: "IT" });
    expect(campione).toBeLessThan(italy);
    // Both entries carry the code IT, so a lookup that takes the first match gets Campione
    // d'Italia with +41, not Italy with +39. Reordering the list would change that answer.
    expect(entries.find((e) => e.code === "IT")?.name).toBe("Campione d'Italia");
  });

  it("keeps accented names", () => {
    expect(entries.map((e) => e.name)).toEqual(expect.arrayContaining(["Åland Islands", "Côte d'Ivoire"]));
  });

  it("has a +digits dial code and an upper-case two-letter code everywhere", () => {
    for (const entry of entries) {
      expect(entry.dial_code).toMatch(/^\+\d+$/);
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
    }
  });
});

describe("buildCountryCodes", () => {
  it("adds the + to the dial code and maps isoCode to code", () => {
    // The country list holds the dial code without its plus sign: 91 becomes "+91" here.
    expect(buildCountryCodes(countries.filter((c) => c.isoCode === "IN"))).toEqual([
      { name: "India", dial_code: "+91", code: "IN" },
    ]);
  });
});

describe("countries", () => {
  it.each([
    ["Afghanistan", 9, 9],
    ["Åland Islands", 8, 10],
    ["Germany", 9, 13],
    ["Sweden", 7, 13],
    ["India", 10, 10],
    ["Singapore", 8, 8],
    ["Guernsey", 6, 6],
  ])("%s accepts %i to %i characters", (name, minLength, maxLength) => {
    expect(countries.find((c) => c.name === name)).toMatchObject({ minLength, maxLength });
  });

  it("has a positive range with min <= max for every country", () => {
    for (const country of countries) {
      // The name passed to expect labels the failure, as one test loops over the whole list.
      expect(country.minLength, country.name).toBeGreaterThan(0);
      expect(country.minLength, country.name).toBeLessThanOrEqual(country.maxLength);
    }
  });
});

describe("run", () => {
  let dir: string;
  let path: string;

  // `run` writes to the path it is given, so each test gets a folder of its own and the real asset
  // stays untouched. The console is muted because a write logs a line and a failed check prints an
  // error.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "country-codes-"));
    path = join(dir, "country_code.json");
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it("writes the asset, after which --check passes", () => {
    expect(run([], path)).toBe(0);
    expect(readFileSync(path, "utf8")).toBe(renderCountryCodes(countries));
    expect(run(["--check"], path)).toBe(0);
  });

  // An undefined content means that no file is created at all. The last case differs from the
  // expected text by its final newline alone, which the byte comparison must still notice.
  it.each([
    ["missing", undefined],
    ["stale", "[]\n"],
    ["missing its trailing newline", renderCountryCodes(countries).trimEnd()],
  ])("--check fails and leaves the file alone when it is %s", (_, content) => {
    if (content !== undefined) writeFileSync(path, content);
    expect(run(["--check"], path)).toBe(1);
    // Reads the file back because a check that repaired what it found would also return 1 but hide
    // the stale file from the next run.
    if (content !== undefined) expect(readFileSync(path, "utf8")).toBe(content);
  });
});
