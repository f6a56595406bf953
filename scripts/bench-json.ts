// The JSON decoders on two 1 MB answers against JSON.parse: median time of each and the ratio.
// Figures only; nothing here fails on a slow machine. `npm run bench:json`
import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { decodeJson } from "../src/common/json/json.ts";
import { decodeJsonOrdered } from "../src/common/json/ordered-json.ts";

const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../backend/fixtures/${name}`, import.meta.url), "utf8"));

/**
 * An answer of about 1 MB made of the backend's own sample records: live classes, vaccines with
 * texts in six scripts, and a vaccine map keyed by age ("9", "0"), the kind of map read in order.
 */
function sampleAnswer(bytes = 1024 * 1024): string {
  const listings = fixture("listings.json") as Record<string, unknown>;
  const vaccines = fixture("vaccinations.json") as { schedules: Record<string, unknown[]> };
  const records = [...Object.values(listings), ...Object.values(vaccines.schedules).flat()];
  const items: unknown[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const record = records[i % records.length];
    const byAge = { [String(i % 60)]: record, [`${i % 12} months`]: [i, i / 7, -i * 1e-3, true, null] };
    items.push({ id: i, record, by_age: byAge });
    size += JSON.stringify(items.at(-1)).length + 1;
  }
  return JSON.stringify({ message: "Success", responseData: items, success: true });
}

/**
 * The same records as a backend that writes ASCII only sends them: every letter outside ASCII
 * (the texts in six scripts) as a \\u escape, and texts with line breaks, tabs and quotes.
 */
function escapeHeavyAnswer(bytes = 1024 * 1024): string {
  const quoted = 'Say "hello"\tthen\nwait,\r\nthen C:\\ again';
  const text = sampleAnswer(bytes * 0.35).replaceAll('"Success"', JSON.stringify(quoted));
  const ascii = text.replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
  return ascii.replaceAll('"title":"', `"title":${JSON.stringify(quoted).slice(0, -1)} `);
}

function timeMs(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function main(): void {
  bench("sample answer of live classes and vaccines", sampleAnswer());
  bench("the same records, escape-heavy (\\u-escaped scripts, quotes, line breaks)", escapeHeavyAnswer());
}

function bench(label: string, text: string): void {
  const rounds = 61;
  const decoders: readonly [string, (text: string) => unknown][] = [
    ["JSON.parse", (t) => JSON.parse(t)],
    ["decodeJson", decodeJson],
    ["decodeJsonOrdered", decodeJsonOrdered],
  ];
  // Warm every decoder up first, so the JIT has seen each before it is timed.
  for (const [, decode] of decoders) for (let i = 0; i < 10; i++) decode(text);
  // Interleaved rounds, each decoder against JSON.parse of the same round, so a busy moment of
  // the machine weighs on both sides of a ratio.
  const times = new Map<string, number[]>(decoders.map(([name]) => [name, []]));
  const ratios = new Map<string, number[]>(decoders.map(([name]) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    // Each round in another order, so none gains from running first.
    const order = decoders.map((_, i) => decoders[(i + round) % decoders.length]!);
    const timed = new Map(order.map(([name, decode]) => [name, timeMs(() => decode(text))]));
    const base = timed.get("JSON.parse")!;
    for (const [name, time] of timed) {
      times.get(name)!.push(time);
      ratios.get(name)!.push(time / base);
    }
  }
  console.log(`JSON decoding, ${label}: ${(text.length / 1024).toFixed(0)} KB, median of ${rounds} rounds`);
  for (const [name] of decoders) {
    const all = [...times.get(name)!].sort((a, b) => a - b);
    console.log(
      `  ${name.padEnd(18)} ${median(all).toFixed(2).padStart(7)} ms  (${all[0]!.toFixed(2)}-${all.at(-1)!.toFixed(2)})  ${median(ratios.get(name)!).toFixed(2)}x JSON.parse`,
    );
  }
  const ratio = median(ratios.get("decodeJsonOrdered")!);
  console.log(
    `  decodeJsonOrdered budget: 2.5x JSON.parse; ${ratio <= 2.5 ? "within" : "OVER"} (${ratio.toFixed(2)}x)`,
  );
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

main();
