import type { Either } from "../common/either/either";
import type { AppError } from "../domain/entities/app-error";

/** The value of a result that must have succeeded; a failure fails the test with its message. */
export function successOf<T>(result: Either<AppError, T>): T {
  return result.fold(
    (error) => {
      throw new Error(`expected a value, got the failure "${error.message}"`);
    },
    (value) => value,
  );
}

/** The message of a result that must have failed. */
export function failureOf(result: Either<AppError, unknown>): string {
  return result.fold(
    (error) => error.message,
    (value) => {
      throw new Error(`expected a failure, got ${String(value)}`);
    },
  );
}
