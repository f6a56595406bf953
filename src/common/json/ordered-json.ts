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
interface Frame {
  readonly items: unknown[] | null;
  readonly entries: [string, unknown][] | null;
  key: string;
}

/** What `open` gives for a list or object it has opened: its members follow. */
const OPENED: unique symbol = Symbol("opened");

// Character codes the parser branches on.
const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

const isDigit = (c: number) => c >= ZERO && c <= NINE;

// A loop with its own stack, not recursion: nesting depth must never reach the call stack.
// It reads character codes and slices plain strings out of the text: per-character string
// indexing and a JSON.parse per string made it several times slower than JSON.parse itself.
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
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  private value(): unknown {
    const stack = this.stack;
    let value = this.open();
    for (;;) {
      const frame = stack[stack.length - 1];
      if (frame === undefined) return value;
      if (value === OPENED) {
        value = this.open();
        continue;
      }
      const items = frame.items;
      if (items !== null) items.push(value);
      else frame.entries!.push([frame.key, value]);
      this.skipSpace();
      const close = items !== null ? CLOSE_LIST : CLOSE_OBJECT;
      const next = this.text.charCodeAt(this.pos);
      if (next === close) {
        this.pos++;
        stack.pop();
        value = items !== null ? items : new JsonEntries(frame.entries!);
        continue;
      }
      if (next !== COMMA) this.fail(`expected ',' or '${items !== null ? "]" : "}"}'`);
      this.pos++;
      this.skipSpace();
      if (items === null) frame.key = this.key();
      value = this.open();
    }
  }

  /** A scalar; or, for a list or object that has members, OPENED with its frame on the stack. */
  private open(): unknown {
    const c = this.text.charCodeAt(this.pos);
    if (c === QUOTE) return this.string();
    if (c === MINUS || isDigit(c)) return this.number();
    if (c === OPEN_LIST || c === OPEN_OBJECT) {
      if (this.stack.length >= MAX_JSON_DEPTH) this.fail(`nesting deeper than ${MAX_JSON_DEPTH} levels`);
      this.pos++;
      this.skipSpace();
      const list = c === OPEN_LIST;
      if (this.text.charCodeAt(this.pos) === (list ? CLOSE_LIST : CLOSE_OBJECT)) {
        this.pos++;
        return list ? [] : new JsonEntries([]);
      }
      this.stack.push(
        list ? { items: [], entries: null, key: "" } : { items: null, entries: [], key: this.key() },
      );
      return OPENED;
    }
    if (c === 116) return this.literal("true", true);
    if (c === 102) return this.literal("false", false);
    if (c === 110) return this.literal("null", null);
    return this.fail("expected a value");
  }

  private key(): string {
    if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail("expected a key");
    const key = this.string();
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== COLON) this.fail("expected ':'");
    this.pos++;
    this.skipSpace();
    return key;
  }

  private string(): string {
    const text = this.text;
    const start = this.pos;
    let pos = start + 1;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return text.slice(start + 1, pos);
      }
      // Escapes, control characters and the end of the text take the slow road.
      if (c === BACKSLASH || c < 32 || pos >= text.length) return this.escapedString(start, pos);
      pos++;
    }
  }

  /** A string with escapes: its extent found here, the escapes decoded by the native parser. */
  private escapedString(start: number, from: number): string {
    const text = this.text;
    let pos = from;
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === BACKSLASH) pos += 2;
      else if (c === QUOTE) {
        this.pos = pos + 1;
        try {
          return JSON.parse(text.slice(start, pos + 1)) as string;
        } catch {
          return this.fail("bad string", start);
        }
      } else pos++;
    }
    return this.fail("unterminated string", start);
  }

  private number(): number {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    const negative = text.charCodeAt(pos) === MINUS;
    if (negative) pos++;
    const first = text.charCodeAt(pos);
    let whole = first - ZERO;
    if (first === ZERO) pos++;
    else if (isDigit(first)) {
      pos++;
      for (let c = text.charCodeAt(pos); isDigit(c); c = text.charCodeAt(++pos))
        whole = whole * 10 + c - ZERO;
    } else this.fail("bad number");
    const next = text.charCodeAt(pos);
    // Most numbers are short integers: their digits already are the value.
    if (next !== DOT && next !== 101 && next !== 69 && pos - start < 16) {
      this.pos = pos;
      return negative ? -whole : whole;
    }
    // A fraction or exponent counts only when digits follow, as in the grammar; "1." stops at 1.
    if (text.charCodeAt(pos) === DOT && isDigit(text.charCodeAt(pos + 1))) {
      pos += 2;
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    const e = text.charCodeAt(pos);
    if (e === 101 || e === 69) {
      let at = pos + 1;
      const sign = text.charCodeAt(at);
      if (sign === PLUS || sign === MINUS) at++;
      if (isDigit(text.charCodeAt(at))) {
        pos = at + 1;
        while (isDigit(text.charCodeAt(pos))) pos++;
      }
    }
    const value = +text.slice(start, pos);
    if (!Number.isFinite(value)) this.fail("number out of range");
    this.pos = pos;
    return value;
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail(`expected ${word}`);
    this.pos += word.length;
    return value;
  }
}
