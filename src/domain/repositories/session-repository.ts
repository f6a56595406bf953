/*
 * Sets the contract for asking whether a token is present.
 */
import type { Either } from "../../common/either/either";
import type { AppError } from "../entities/app-error";

export abstract class SessionRepository {
  abstract hasToken(): Promise<Either<AppError, boolean>>;
}
