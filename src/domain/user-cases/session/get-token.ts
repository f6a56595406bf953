/*
 * Asks the session repository whether a token exists and returns its Either.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { SessionRepository } from "../../repositories/session-repository";
import { UseCase } from "../use-case";

/** Whether a login token is stored. */
export class GetToken extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<AppError, boolean>> {
    // No token gives a successful false; the AppError side is for an exception during the check.
    return this.repository.hasToken();
  }
}
