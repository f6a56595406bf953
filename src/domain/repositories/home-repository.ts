/*
 * Sets the contract for sending a token, with the outcome as an Either.
 */
import type { Either } from "../../common/either/either";
import type { AppError } from "../entities/app-error";

export abstract class HomeRepository {
  abstract sendToken(token: string): Promise<Either<AppError, boolean>>;
}
