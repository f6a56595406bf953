// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { FormatException } from "../../common/exceptions/exception";
import { JsonTypeError } from "../../common/json/json-type-error";
import { recordBackendAnswers } from "../../test/backend-answers";
import { fuzzSeed, MUTATION_KINDS, mutate, Random } from "../../test/json-mutations";
import { recordReaders } from "../../test/record-readers";

/**
 * Fixes the sequence of random choices. The value appears in the test's title and in the log, so a
 * failing run can be repeated with the same damage.
 */
const SEED = fuzzSeed(30);
const PER_READER = 25;

/**
 * Any exception counts as "does not read"; this only sorts answers, so the kind of error does not
 * matter yet.
 */
const reads = (read: (text: string) => unknown, text: string) => {
  try {
    read(text);
    return true;
  } catch {
    return false;
  }
};

/** Each reader's fixture answers: the local backend's answers that it reads. */
let fixtures: Map<string, string[]>;

beforeAll(async () => {
  // The set drops identical answer texts, so a repeated answer does not get a larger share of the
  // random picks.
  const answers = [...new Set([...(await recordBackendAnswers()).values()].flat())];
  // Pairs readers with answers by trying them all; one answer can serve several readers.
  fixtures = new Map(recordReaders.map(([name, read]) => [name, answers.filter((a) => reads(read, a))]));
});

describe("every record reader, given damaged answers", () => {
  it("has answers of the local backend to start from", () => {
    // Lists the readers left without an answer by name. The damage test below needs at least one
    // for each, as it picks from that list.
    expect([...fixtures].filter(([, answers]) => answers.length === 0).map(([name]) => name)).toEqual([]);
  });

  it(`reads each or rejects it as bad format or bad data, nothing else (seed ${SEED}; FUZZ_SEED replays)`, () => {
    const random = new Random(SEED);
    const counts = new Map(MUTATION_KINDS.map((kind) => [kind, { read: 0, format: 0, type: 0 }]));
    const faults: string[] = [];
    let n = 0;
    for (const [name, read] of recordReaders) {
      for (let i = 0; i < PER_READER; i++, n++) {
        // n is not reset between readers, so the kinds keep rotating: the second reader starts at
        // case 25, not at 0 again.
        const kind = MUTATION_KINDS[n % MUTATION_KINDS.length]!;
        const mutation = mutate(random.pick(fixtures.get(name)!), kind, random);
        const count = counts.get(kind)!;
        try {
          read(mutation.text);
          count.read++;
        } catch (error) {
          // Damage that still reads is fine, as are the two expected errors. Other errors are
          // collected rather than thrown, so one run reports them all.
          if (error instanceof FormatException) count.format++;
          else if (error instanceof JsonTypeError) count.type++;
          else faults.push(`${name}, case ${n}, ${kind} at ${mutation.at}: ${String(error)}`);
        }
      }
    }
    console.log(`Record readers: ${n} damaged answers over ${recordReaders.length} readers, seed ${SEED}`);
    for (const [kind, { read, format, type }] of counts) {
      console.log(`  ${kind.padEnd(18)} read ${read}, bad format ${format}, bad data ${type}`);
    }
    expect(faults).toEqual([]);
  });
});
