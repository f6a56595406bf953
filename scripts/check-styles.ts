// Fails when two stylesheets define the same class, when a sheet sizes text in px (the user's text
// size is the root font size, so text is sized in rem), when a component sheet is not a CSS
// Module, when a component asks its module for a class the sheet does not define, or when code
// names a module's class as a plain string (a className, a clsx-like call, a DOM query), which the
// build renames so that it never matches.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

/** The one sheet that is not a module: reset, font faces, custom properties, `.visually-hidden`. */
export const globalSheet = "src/presentation/themes/app.css";

/** The class names a sheet defines in its selectors (not in values, comments or at-rule heads). */
export function definedClasses(css: string): Set<string> {
  const found = new Set<string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  let prelude = "";
  for (const char of text) {
    if (char === "{") {
      const head = prelude.trim();
      if (!head.startsWith("@") && !/^(from|to|\d+(\.\d+)?%)(\s*,|$)/.test(head)) {
        for (const match of head.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) if (match[1]) found.add(match[1]);
      }
      prelude = "";
    } else if (char === "}" || char === ";") {
      prelude = "";
    } else {
      prelude += char;
    }
  }
  return found;
}

const cssImport = /^import\s+(\w+)\s+from\s+["'](\.{1,2}\/[^"']+\.module\.css)["'];?$/gm;

export function styleFaults(sheets: readonly SourceFile[], sources: readonly SourceFile[]): string[] {
  const faults: string[] = [];
  const owners = new Map<string, string[]>();
  const classesOf = new Map<string, Set<string>>();
  for (const sheet of sheets) {
    if (sheet.path !== globalSheet && !sheet.path.endsWith(".module.css")) {
      faults.push(`${sheet.path}: a component sheet is a CSS Module (name.module.css)`);
    }
    const classes = definedClasses(sheet.text);
    classesOf.set(sheet.path, classes);
    for (const name of classes) owners.set(name, [...(owners.get(name) ?? []), sheet.path]);
    sheet.text.split("\n").forEach((line, i) => {
      if (/font(-size)?\s*:[^;]*\d(\.\d+)?px/.test(line)) {
        faults.push(`${sheet.path}:${i + 1}: font size in px, not rem: ${line.trim()}`);
      }
    });
  }
  for (const [name, paths] of owners) {
    if (paths.length > 1) faults.push(`.${name} is defined in ${paths.length} sheets: ${paths.join(", ")}`);
  }
  // Classes only a module sheet defines: drawn under another name, so a plain string never meets them.
  const moduleOwner = (name: string) => {
    const paths = owners.get(name) ?? [];
    return paths.includes(globalSheet) ? undefined : paths[0];
  };
  for (const source of sources) {
    if (isTest(source.path)) continue;
    for (const use of plainClassUses(source.text)) {
      const line = source.text.slice(0, use.index).split("\n").length;
      for (const name of use.names) {
        const owner = moduleOwner(name);
        if (owner !== undefined) {
          faults.push(
            `${source.path}:${line}: ${use.how} names .${name} of ${owner} as a plain class, which the build renames`,
          );
        }
      }
    }
  }
  for (const source of sources) {
    for (const match of source.text.matchAll(cssImport)) {
      const [, binding, from] = match;
      if (binding === undefined || from === undefined) continue;
      const sheet = join(dirname(source.path), from);
      const classes = classesOf.get(sheet);
      if (classes === undefined) {
        faults.push(`${source.path}: imports ${from}, which is not a sheet of the app`);
        continue;
      }
      const use = new RegExp(`\\b${binding}(?:\\.([\\w$]+)|\\["([\\w-]+)"\\])`, "g");
      // A class picked by value (`styles[`stop-${status}`]`) needs the sheet to define some class so named.
      for (const picked of source.text.matchAll(new RegExp(`\\b${binding}\\[\`([\\w-]+)\\$\\{`, "g"))) {
        const prefix = picked[1] ?? "";
        if (![...classes].some((name) => name.startsWith(prefix))) {
          faults.push(`${source.path}: ${sheet} defines no .${prefix}… class`);
        }
      }
      for (const used of source.text.matchAll(use)) {
        const name = used[1] ?? used[2];
        if (name !== undefined && !classes.has(name)) {
          faults.push(`${source.path}: ${sheet} defines no .${name}`);
        }
      }
    }
  }
  return faults;
}

/** Where a source names classes in plain strings, and how. */
interface PlainUse {
  readonly names: string[];
  readonly index: number;
  readonly how: string;
}

/** The end of the template literal whose opening backtick is at `start`, and its text outside `${…}`. */
function template(text: string, start: number): { end: number; statics: string } {
  let statics = "";
  let i = start + 1;
  while (i < text.length && text[i] !== "`") {
    if (text[i] === "\\") {
      i += 2;
    } else if (text.startsWith("${", i)) {
      // Not a space: "cp-action-${look}" is no whole name.
      statics += "\u0000";
      let depth = 1;
      i += 2;
      while (i < text.length && depth > 0) {
        if (text[i] === "`") i = template(text, i).end;
        else if (text[i] === "{") depth++;
        else if (text[i] === "}") depth--;
        i++;
      }
    } else {
      statics += text[i];
      i++;
    }
  }
  return { end: i, statics };
}

/** The text between the parenthesis at `open` and its match, string and template contents included. */
function callArguments(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === "`") i = template(text, i).end;
    else if (text[i] === "(") depth++;
    else if (text[i] === ")" && --depth === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

/** The plain string literals of a call's arguments, not the keys of `styles["…"]`. */
const literals = (args: string) =>
  [...args.matchAll(/(?<!\[\s*)(["'])((?:(?!\1)[^\\])*)\1/g)].map((m) => m[2] ?? "");

/** The whole class names in a class string; a word that runs into an expression is left out. */
const words = (classes: string) => classes.split(/\s+/).filter((word) => /^-?[_a-zA-Z][\w-]*$/.test(word));

export function plainClassUses(text: string): PlainUse[] {
  const uses: PlainUse[] = [];
  for (const m of text.matchAll(
    /\b\w*[cC]lassName=(?:"([^"]*)"|'([^']*)'|\{\s*(["'])((?:(?!\3).)*)\3\s*\}|\{\s*`)/g,
  )) {
    const plain = m[1] ?? m[2] ?? m[4];
    const statics = plain ?? template(text, m.index + m[0].length - 1).statics;
    uses.push({ names: words(statics), index: m.index, how: "className" });
  }
  for (const m of text.matchAll(/\b(clsx|classNames|classnames|cx|cn)\(/g)) {
    const names = literals(callArguments(text, m.index + m[0].length - 1)).flatMap(words);
    uses.push({ names, index: m.index, how: `${m[1]}()` });
  }
  for (const m of text.matchAll(/\.classList\.(add|remove|toggle|contains|replace)\(/g)) {
    const names = literals(callArguments(text, m.index + m[0].length - 1)).flatMap(words);
    uses.push({ names, index: m.index, how: `classList.${m[1]}()` });
  }
  for (const m of text.matchAll(
    /\.(querySelector|querySelectorAll|closest|matches)\(\s*(["'`])((?:(?!\2).)*)\2/g,
  )) {
    const names = [...(m[3] ?? "").matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((c) => c[1] ?? "");
    uses.push({ names, index: m.index, how: `${m[1]}()` });
  }
  for (const m of text.matchAll(/\.getElementsByClassName\(\s*(["'`])((?:(?!\1).)*)\1/g)) {
    uses.push({ names: words(m[2] ?? ""), index: m.index, how: "getElementsByClassName()" });
  }
  return uses;
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path) || path.startsWith("src/test/");

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(keep);
}

export function run(root: string): number {
  const read = (path: string): SourceFile => ({
    path: relative(root, path),
    text: readFileSync(path, "utf8"),
  });
  const src = join(root, "src");
  const sheets = filesUnder(src, (p) => p.endsWith(".css")).map(read);
  const sources = filesUnder(src, (p) => /\.tsx?$/.test(p)).map(read);
  const faults = styleFaults(sheets, sources);
  for (const fault of faults) console.error(fault);
  if (faults.length === 0)
    console.log(
      `Styles: ${sheets.length} sheets, no class defined twice, no px text, no module class named plainly`,
    );
  return faults.length === 0 ? 0 : 1;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = run(fileURLToPath(new URL("..", import.meta.url)));
}
