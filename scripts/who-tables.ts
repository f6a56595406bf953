// Reads WHO's month-based growth tables (tab-separated, CRLF, a header row) as kept in scripts/data.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const whoDataFolder = fileURLToPath(new URL("./data/who-growth-standards/", import.meta.url));

/** One row of a table: column name to the cell's text, exactly as WHO writes it. */
export type WhoRow = ReadonlyMap<string, string>;

function readWhoTable(file: string): WhoRow[] {
  const lines = readFileSync(`${whoDataFolder}${file}`, "utf8")
    .split(/\r?\n/)
    .filter((line) => line.trim() !== "");
  const [header, ...body] = lines.map((line) => line.split("\t").map((cell) => cell.trim()));
  if (!header) throw new Error(`${file}: empty table`);
  return body.map((cells) => {
    if (cells.length !== header.length) throw new Error(`${file}: a row of ${cells.length} cells`);
    return new Map(header.map((name, i) => [name, cells[i]!]));
  });
}

export function cell(row: WhoRow, column: string): string {
  const text = row.get(column);
  if (text === undefined) throw new Error(`no column ${column}`);
  return text;
}

/**
 * The rows of months 0 to 60 of one measure and sex, in month order. Length (0-24) and height
 * (24-60) come in two tables that both have month 24: the first table's row is kept.
 */
export function monthRows(files: readonly string[]): WhoRow[] {
  const byMonth = new Map<number, WhoRow>();
  for (const file of files) {
    for (const row of readWhoTable(file)) {
      const month = Number(cell(row, "Month"));
      if (!byMonth.has(month)) byMonth.set(month, row);
    }
  }
  return Array.from({ length: 61 }, (_, month) => {
    const row = byMonth.get(month);
    if (!row) throw new Error(`no row for month ${month} in ${files.join(", ")}`);
    return row;
  });
}

/** The four references and WHO's files for each: L, M, S from the z-score tables. */
export const references = [
  { name: "boyHeightLms", lms: ["tab_lhfa_boys_z_0_2.txt", "tab_lhfa_boys_z_2_5.txt"] },
  { name: "girlHeightLms", lms: ["tab_lhfa_girls_z_0_2.txt", "tab_lhfa_girls_z_2_5.txt"] },
  { name: "boyWeightLms", lms: ["tab_wfa_boys_z_0_5.txt"] },
  { name: "girlWeightLms", lms: ["tab_wfa_girls_z_0_5.txt"] },
] as const;
