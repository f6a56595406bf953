// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from "vitest";
import { FormatException } from "../../common/exceptions/exception";
import { JsonTypeError } from "../../common/json/json-type-error";
import { AppError } from "../../domain/entities/app-error";
import { testClient } from "../../test/api-client-harness";
import { openAshaSession, recordBackendAnswers } from "../../test/backend-answers";
import { type CannedAnswer, FakeHttpClient } from "../../test/fake-http-client";
import {
  fuzzSeed,
  invalidUtf8,
  MUTATION_KINDS,
  type MutationKind,
  mutate,
  Random,
} from "../../test/json-mutations";
import {
  type RepositoryOperation,
  repositoriesOver,
  repositoryOperations,
} from "../../test/repository-operations";

/**
 * The seed appears in the test title and in the closing log line, because the same seed is needed
 * to repeat a failing run.
 */
const SEED = fuzzSeed(31);
const PER_OPERATION = 12;
/**
 * Invalid UTF-8 is added by hand because `invalidUtf8` produces it; `mutate` handles the other
 * kinds.
 */
const KINDS: readonly MutationKind[] = [...MUTATION_KINDS, "invalid UTF-8"];

/**
 * "thrown" also covers a failure value that holds something other than an `AppError`, so a wrongly
 * typed left side can't pass as a proper failure.
 */
type Outcome =
  { kind: "value" } | { kind: "app error"; message: string } | { kind: "thrown"; error: unknown };

/** Runs one operation over an API client whose every request gets this answer. */
async function outcome(operation: RepositoryOperation, answer: CannedAnswer): Promise<Outcome> {
  // Opened before each run and not once, so a run starts from the token even if an earlier
  // operation changed the session.
  await openAshaSession("fuzz-token");
  const { client } = testClient(new FakeHttpClient().always(answer));
  try {
    // The `await` has to stay inside the `try`; without it a rejected promise would escape instead
    // of becoming a "thrown" outcome.
    const result = await operation.call(repositoriesOver(client));
    return result.fold<Outcome>(
      (error) =>
        error instanceof AppError ? { kind: "app error", message: error.message } : { kind: "thrown", error },
      () => ({ kind: "value" }),
    );
  } catch (error) {
    return { kind: "thrown", error };
  }
}

/**
 * Keyed by the operation object itself, so a lookup works just with the same instances that
 * `repositoryOperations` holds.
 */
let answers: Map<RepositoryOperation, string[]>;

beforeAll(async () => {
  answers = await recordBackendAnswers();
  // The data layer logs each failure it turns into an AppError; hundreds of them say nothing here.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("every repository operation, given damaged answers", () => {
  it(`gives the value or its own AppError, nothing else (seed ${SEED}; FUZZ_SEED replays)`, async () => {
    // One generator serves the whole loop, so adding or reordering operations changes the damage
    // that later ones receive under the same seed.
    const random = new Random(SEED);
    const faults: string[] = [];
    const tally = { value: 0, appError: 0, raised: 0, bodiless: 0 };
    let n = 0;
    for (const operation of repositoryOperations) {
      // Its failure for a body that is no JSON at all is the one every damaged answer must give.
      const baseline = await outcome(operation, { body: "" });
      // Success here shows that the operation doesn't depend on the body, so damaging it would
      // prove nothing.
      if (baseline.kind === "value") {
        tally.bodiless++;
        continue;
      }
      const fixtures = answers.get(operation)!;
      if (fixtures.length === 0) {
        faults.push(`${operation.name}: the local backend gave no answer to start from`);
        continue;
      }
      // `n` runs on across operations while `i` restarts. The first operation uses cases 0 to 11
      // and the next starts at 12, so the rotation through the kinds continues where it stopped.
      for (let i = 0; i < PER_OPERATION; i++, n++) {
        const kind = KINDS[n % KINDS.length]!;
        const fixture = random.pick(fixtures);
        const damaged =
          kind === "invalid UTF-8"
            ? { at: "a byte", body: invalidUtf8(fixture, random) }
            : (({ at, text }) => ({ at, body: text }))(mutate(fixture, kind, random));
        const result = await outcome(operation, { body: damaged.body });
        const where = `${operation.name}, case ${n}, ${kind} at ${damaged.at}`;
        // A value is acceptable, since damage can leave a body that still reads well.
        if (result.kind === "value") tally.value++;
        else if (result.kind === "app error" && !operation.catchesNothing && baseline.kind === "app error") {
          // Counted even when the message differs; the mismatch is then recorded as a fault as
          // well.
          tally.appError++;
          if (result.message !== baseline.message) faults.push(`${where}: "${result.message}"`);
        } else if (
          result.kind === "thrown" &&
          operation.catchesNothing &&
          (result.error instanceof FormatException || result.error instanceof JsonTypeError)
        ) {
          tally.raised++;
        } else faults.push(`${where}: ${result.kind === "thrown" ? String(result.error) : result.kind}`);
      }
    }
    console.log(
      `Repositories: ${n} damaged answers over ${repositoryOperations.length - tally.bodiless} operations that read one, seed ${SEED}:` +
        ` ${tally.value} read, ${tally.appError} the operation's AppError,` +
        ` ${tally.raised} raised to the caller by the profile fetch, which catches nothing;` +
        ` ${tally.bodiless} operations read no body`,
    );
    // Faults are collected and compared once at the end, so one run lists all of them.
    expect(faults).toEqual([]);
  });
});
