import { FormatException } from "../exceptions/exception";

/**
 * How deep lists and objects may nest. Real answers stay within a dozen levels; a cap keeps every
 * reader, writer and comparison that walks a decoded value clear of the call stack's limit.
 */
export const MAX_JSON_DEPTH = 1000;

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
  return new Parser(text).document();
}

/**
 * The format failure of a text that JSON.parse refused: our own parser finds where and why, so
 * the message never repeats the engine's, which quotes the text.
 */
export function jsonFailure(text: string): FormatException {
  try {
    new Parser(text).document();
  } catch (error) {
    if (error instanceof FormatException) return error;
  }
  return new FormatException("Invalid JSON");
}

/** An open list or object, waiting for its next member. */
type Frame = { readonly items: unknown[] } | { readonly entries: [string, unknown][]; key: string };

/** What `open` gives for a list or object it has opened: its members follow. */
const OPENED: unique symbol = Symbol("opened");

const isSpace = (c: string | undefined) => c === " " || c === "\t" || c === "\n" || c === "\r";

// A loop with its own stack, not recursion: nesting depth must never reach the call stack.
class Parser {
  private pos = 0;
  private readonly stack: Frame[] = [];

  constructor(private readonly text: string) {}

  document(): unknown {
    this.skipSpace();
    const value = this.value();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail("unexpected text after the JSON value");
    return value;
  }

  private fail(what: string, at = this.pos): never {
    throw new FormatException(`Invalid JSON: ${what} at position ${at}`);
  }

  private skipSpace(): void {
    while (isSpace(this.text[this.pos])) this.pos++;
  }

  private value(): unknown {
    let value = this.open();
    for (;;) {
      const frame = this.stack.at(-1);
      if (frame === undefined) return value;
      if (value === OPENED) {
        value = this.open();
        continue;
      }
      if ("items" in frame) frame.items.push(value);
      else frame.entries.push([frame.key, value]);
      this.skipSpace();
      const close = "items" in frame ? "]" : "}";
      const next = this.text[this.pos];
      if (next === close) {
        this.pos++;
        this.stack.pop();
        value = "items" in frame ? frame.items : new JsonEntries(frame.entries);
        continue;
      }
      if (next !== ",") this.fail(`expected ',' or '${close}'`);
      this.pos++;
      this.skipSpace();
      if (!("items" in frame)) frame.key = this.key();
      value = this.open();
    }
  }

  /** A scalar; or, for a list or object that has members, OPENED with its frame on the stack. */
  private open(): unknown {
    const c = this.text[this.pos];
    if (c === "[" || c === "{") {
      if (this.stack.length >= MAX_JSON_DEPTH) this.fail(`nesting deeper than ${MAX_JSON_DEPTH} levels`);
      this.pos++;
      this.skipSpace();
      if (this.text[this.pos] === (c === "[" ? "]" : "}")) {
        this.pos++;
        return c === "[" ? [] : new JsonEntries([]);
      }
      this.stack.push(c === "[" ? { items: [] } : { entries: [], key: this.key() });
      return OPENED;
    }
    if (c === '"') return this.string();
    if (c === "t") return this.literal("true", true);
    if (c === "f") return this.literal("false", false);
    if (c === "n") return this.literal("null", null);
    if (c === "-" || (c !== undefined && c >= "0" && c <= "9")) return this.number();
    return this.fail("expected a value");
  }

  private key(): string {
    if (this.text[this.pos] !== '"') this.fail("expected a key");
    const key = this.string();
    this.skipSpace();
    if (this.text[this.pos] !== ":") this.fail("expected ':'");
    this.pos++;
    this.skipSpace();
    return key;
  }

  private string(): string {
    // Reuse the native decoder for escapes once the extent of the string is known.
    const start = this.pos++;
    while (this.pos < this.text.length) {
      const c = this.text[this.pos]!;
      if (c === "\\") this.pos += 2;
      else if (c === '"') {
        this.pos++;
        try {
          return JSON.parse(this.text.slice(start, this.pos)) as string;
        } catch {
          return this.fail("bad string", start);
        }
      } else this.pos++;
    }
    return this.fail("unterminated string", start);
  }

  private number(): number {
    const match = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
    match.lastIndex = this.pos;
    const found = match.exec(this.text);
    if (!found) this.fail("bad number");
    const value = Number(found[0]);
    if (!Number.isFinite(value)) this.fail("number out of range");
    this.pos += found[0].length;
    return value;
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail(`expected ${word}`);
    this.pos += word.length;
    return value;
  }
}
