/*
 * Wraps the local token check in an `Either`: the answer goes right, a recoverable exception goes
 * left with a fixed text, and other errors are rethrown.
 */
import { type Either, left, right } from "../../../common/either/either";
import { isException } from "../../../common/exceptions/exception";
import { AppError } from "../../../domain/entities/app-error";
import { SessionRepository } from "../../../domain/repositories/session-repository";
import type { SessionLocalDataSource } from "../../data-sources/session/session-local-data-source";

export class SessionRepositoryImpl extends SessionRepository {
  constructor(private readonly dataSource: SessionLocalDataSource) {
    super();
  }

  async hasToken(): Promise<Either<AppError, boolean>> {
    try {
      // Awaited inside the `try` so that a rejection reaches the `catch`. A false answer is still
      // a success.
      return right(await this.dataSource.hasToken());
    } catch (error) {
      // Only the recoverable kind becomes a failure value; program errors reach the caller.
      if (isException(error)) return left(new AppError("No token "));
      throw error;
    }
  }
}
