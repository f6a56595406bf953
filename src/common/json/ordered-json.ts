import { FormatException } from "../exceptions/exception";

/**
 * A JSON object that keeps its keys in text order. Plain JavaScript objects put integer-like keys
 * ("0", "9") first in ascending order, which loses the order some backend maps carry.
 */
export class JsonEntries {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}

  get(key: string): unknown {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (entry[0] === key) return entry[1];
    }
    return undefined;
  }

  has(key: string): boolean {
    return this.entries.some(([k]) => k === key);
  }
}

/** Decodes JSON like JSON.parse, but every object becomes a {@link JsonEntries}. */
export function decodeJsonOrdered(text: string): unknown {
  const parser = new Parser(text);
  parser.skipSpace();
  const value = parser.value();
  parser.skipSpace();
  if (!parser.atEnd()) parser.fail("unexpected text after the JSON value");
  return value;
}

class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  fail(what: string): never {
    throw new FormatException(`Invalid JSON: ${what} at position ${this.pos}`);
  }

  skipSpace(): void {
    while (this.pos < this.text.length && " \t\n\r".includes(this.text[this.pos]!)) this.pos++;
  }

  value(): unknown {
    const c = this.text[this.pos];
    if (c === "{") return this.object();
    if (c === "[") return this.array();
    if (c === '"') return this.string();
    if (c === "t") return this.literal("true", true);
    if (c === "f") return this.literal("false", false);
    if (c === "n") return this.literal("null", null);
    if (c === "-" || (c !== undefined && c >= "0" && c <= "9")) return this.number();
    return this.fail("expected a value");
  }

  private object(): JsonEntries {
    this.pos++;
    const entries: [string, unknown][] = [];
    this.skipSpace();
    if (this.text[this.pos] === "}") {
      this.pos++;
      return new JsonEntries(entries);
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail("expected a key");
      const key = this.string();
      this.skipSpace();
      if (this.text[this.pos] !== ":") this.fail("expected ':'");
      this.pos++;
      this.skipSpace();
      entries.push([key, this.value()]);
      this.skipSpace();
      const next = this.text[this.pos++];
      if (next === "}") return new JsonEntries(entries);
      if (next !== ",") this.fail("expected ',' or '}'");
    }
  }

  private array(): unknown[] {
    this.pos++;
    const items: unknown[] = [];
    this.skipSpace();
    if (this.text[this.pos] === "]") {
      this.pos++;
      return items;
    }
    for (;;) {
      this.skipSpace();
      items.push(this.value());
      this.skipSpace();
      const next = this.text[this.pos++];
      if (next === "]") return items;
      if (next !== ",") this.fail("expected ',' or ']'");
    }
  }

  private string(): string {
    // Reuse the native decoder for escapes once the extent of the string is known.
    const start = this.pos++;
    while (this.pos < this.text.length) {
      const c = this.text[this.pos]!;
      if (c === "\\") this.pos += 2;
      else if (c === '"') {
        this.pos++;
        return this.native(this.text.slice(start, this.pos)) as string;
      } else this.pos++;
    }
    return this.fail("unterminated string");
  }

  private number(): number {
    const match = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
    match.lastIndex = this.pos;
    const found = match.exec(this.text);
    if (!found) this.fail("bad number");
    this.pos += found[0].length;
    return Number(found[0]);
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail(`expected ${word}`);
    this.pos += word.length;
    return value;
  }

  private native(slice: string): unknown {
    try {
      return JSON.parse(slice);
    } catch {
      return this.fail("bad string");
    }
  }
}
