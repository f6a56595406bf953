import { type Either, left, right } from "../../common/either/either";
import { isException } from "../../common/exceptions/exception";
import { JsonTypeError } from "../../common/json/json-type-error";
import { AppError } from "../../domain/entities/app-error";

/**
 * Which failures become the operation's AppError. "standard": failed requests, bad JSON and
 * answers that lack a key or hold one of another kind; "every": anything at all.
 */
export type CatchRule = "standard" | "every";

export function isRecoverable(error: unknown, rule: CatchRule = "standard"): boolean {
  return rule === "every" || isException(error) || error instanceof JsonTypeError;
}

/**
 * Runs one repository operation: the value on success, else an AppError with the operation's
 * own fixed text (never the caught failure's). A program error passes through under "standard".
 * The message may be a function, for a text translated at failure time or one that depends on
 * what failed; it may also give the AppError itself, for a failure its caller tells apart.
 */
export async function guarded<T>(
  message: string | ((error: unknown) => string | AppError),
  work: () => Promise<T>,
  rule: CatchRule = "standard",
): Promise<Either<AppError, T>> {
  try {
    return right(await work());
  } catch (error) {
    if (!isRecoverable(error, rule)) throw error;
    const failure = typeof message === "function" ? message(error) : message;
    return left(failure instanceof AppError ? failure : new AppError(failure));
  }
}

/** The first element of a list the backend sent; an empty list is bad data, not a crash. */
export function firstOf<T>(items: readonly T[], what: string): T {
  const first = items[0];
  if (first === undefined) throw new JsonTypeError(`${what}: the list is empty`);
  return first;
}
