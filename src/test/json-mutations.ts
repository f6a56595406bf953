import { encodeJson } from "../common/json/json";
import { decodeJsonOrdered, JsonEntries } from "../common/json/ordered-json";
import { impossibleDates } from "./malformed-json";

/** A small seeded generator (mulberry32), so a failing run can be replayed from its seed. */
export class Random {
  private state: number;

  constructor(readonly seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  below(n: number): number {
    return Math.floor(this.next() * n);
  }

  pick<T>(items: readonly T[]): T {
    return items[this.below(items.length)]!;
  }
}

/** The seed of this run: FUZZ_SEED replays another. */
export function fuzzSeed(fallback: number): number {
  const given = Number(process.env.FUZZ_SEED);
  return Number.isSafeInteger(given) ? given : fallback;
}

export const MUTATION_KINDS = [
  "drop a key",
  "change a kind",
  "null",
  "very long text",
  "deep nesting",
  "non-finite number",
  "impossible date",
  "truncation",
] as const;
export type MutationKind = (typeof MUTATION_KINDS)[number] | "invalid UTF-8";

export interface Mutation {
  readonly kind: MutationKind;
  /** Where in the answer it struck, for the failure message. */
  readonly at: string;
  readonly text: string;
}

type Path = readonly (string | number)[];
type Node = { readonly path: Path; readonly value: unknown };

/** Every value of a decoded answer with its path, the answer itself first; walked without recursion. */
function nodesOf(root: unknown): Node[] {
  const nodes: Node[] = [];
  const pending: Node[] = [{ path: [], value: root }];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    nodes.push(node);
    const { path, value } = node;
    const members = Array.isArray(value)
      ? value
      : value instanceof JsonEntries
        ? value.entries.map(([, v]) => v)
        : [];
    members.forEach((member, i) => {
      pending.push({ path: [...path, i], value: member });
    });
  }
  return nodes;
}

/** The answer with the value at `path` replaced (or, given `drop`, removed from its object). */
function replaced(value: unknown, path: Path, next: unknown, drop = false): unknown {
  if (path.length === 0) return next;
  const [head, ...rest] = path as [number, ...number[]];
  if (Array.isArray(value)) return value.map((v, i) => (i === head ? replaced(v, rest, next, drop) : v));
  const entries = (value as JsonEntries).entries;
  if (drop && rest.length === 0) return new JsonEntries(entries.filter((_, i) => i !== head));
  return new JsonEntries(entries.map(([k, v], i) => [k, i === head ? replaced(v, rest, next, drop) : v]));
}

const describePath = (root: unknown, path: Path): string => {
  let at = "$";
  let value = root;
  for (const step of path) {
    if (value instanceof JsonEntries) {
      const entry = value.entries[step as number]!;
      at += `.${entry[0]}`;
      value = entry[1];
    } else {
      at += `[${step}]`;
      value = (value as unknown[])[step as number];
    }
  }
  return at;
};

// Stands for a raw piece of text that no JSON value can hold, put in after writing.
const MARK = "@@raw-json@@";
const withRaw = (root: unknown, path: Path, raw: string) =>
  encodeJson(replaced(root, path, MARK)).replace(JSON.stringify(MARK), raw);

const otherKind = (value: unknown, random: Random): unknown => {
  const kinds: unknown[] = ["7", 7, 2.5, true, [], new JsonEntries([]), [1, "a"]];
  const others = kinds.filter((k) => typeof k !== typeof value || Array.isArray(k) !== Array.isArray(value));
  return random.pick(others);
};

const deep = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;

/**
 * One damaged copy of a valid answer: a value dropped, of another kind, null, very long, nested
 * past any sane depth, a number beyond a double, a date that does not exist, or the text cut.
 */
export function mutate(answer: string, kind: (typeof MUTATION_KINDS)[number], random: Random): Mutation {
  const root = decodeJsonOrdered(answer);
  const nodes = nodesOf(root);
  const inner = nodes.length > 1 ? nodes.slice(1) : nodes;
  const where = (candidates: Node[]) => random.pick(candidates.length > 0 ? candidates : inner);
  switch (kind) {
    case "drop a key": {
      const keyed = inner.filter((n) => nodeParentIsObject(root, n.path));
      const node = where(keyed);
      return {
        kind,
        at: describePath(root, node.path),
        text: encodeJson(replaced(root, node.path, null, true)),
      };
    }
    case "change a kind": {
      const node = where(inner);
      const text = encodeJson(replaced(root, node.path, otherKind(node.value, random)));
      return { kind, at: describePath(root, node.path), text };
    }
    case "null": {
      const node = where(inner);
      return { kind, at: describePath(root, node.path), text: encodeJson(replaced(root, node.path, null)) };
    }
    case "very long text": {
      const node = where(inner.filter((n) => typeof n.value === "string"));
      const long = random.pick(["x".repeat(300_000), "शिशु ".repeat(60_000), "\\u0000".repeat(50_000)]);
      return { kind, at: describePath(root, node.path), text: withRaw(root, node.path, `"${long}"`) };
    }
    case "deep nesting": {
      const node = where(inner);
      const depth = random.pick([1_001, 5_000, 100_000]);
      return { kind, at: describePath(root, node.path), text: withRaw(root, node.path, deep(depth)) };
    }
    case "non-finite number": {
      const node = where(inner.filter((n) => typeof n.value === "number"));
      const raw = random.pick(["1e400", "-1e400", `${"9".repeat(400)}`, "NaN", "Infinity"]);
      return { kind, at: describePath(root, node.path), text: withRaw(root, node.path, raw) };
    }
    case "impossible date": {
      const dated = inner.filter((n) => typeof n.value === "string" && /^\d{4}-\d\d-\d\d/.test(n.value));
      const node = where(dated);
      const text = encodeJson(replaced(root, node.path, random.pick(impossibleDates)));
      return { kind, at: describePath(root, node.path), text };
    }
    case "truncation": {
      const cut = 1 + random.below(Math.max(1, answer.length - 1));
      return { kind, at: `character ${cut}`, text: answer.slice(0, cut) };
    }
  }
}

function nodeParentIsObject(root: unknown, path: Path): boolean {
  let value = root;
  for (const step of path.slice(0, -1)) {
    value =
      value instanceof JsonEntries ? value.entries[step as number]![1] : (value as unknown[])[step as number];
  }
  return value instanceof JsonEntries;
}

/** The answer's bytes with a sequence no UTF-8 text has: a stray byte, an overlong form, a cut character. */
export function invalidUtf8(answer: string, random: Random): Uint8Array {
  const bytes = new TextEncoder().encode(answer);
  const at = random.below(bytes.length + 1);
  const bad = random.pick([
    [0xff],
    [0xc0, 0xaf],
    [0xe0, 0x80],
    [0xed, 0xa0, 0x80],
    [0xf8, 0x88, 0x80, 0x80, 0x80],
  ]);
  return new Uint8Array([...bytes.subarray(0, at), ...bad, ...bytes.subarray(at)]);
}
