/**
 * The recoverable failures (a failed request, bad JSON, a bad date). Repositories turn these into
 * an AppError; anything else is a program error and passes through.
 */
export class Exception extends Error {
  constructor(message = "") {
    super(message);
    this.name = new.target.name;
  }
}

/** Text that is not what it should be: bad JSON, a bad date, malformed UTF-8. */
export class FormatException extends Exception {}

/** The request never got an answer: no connection, a refused or aborted request. */
export class ClientException extends Exception {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

export function isException(error: unknown): error is Exception {
  return error instanceof Exception;
}

/** A call made when the app is not in the state it needs (no token stored, say): a program error. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StateError";
  }
}
