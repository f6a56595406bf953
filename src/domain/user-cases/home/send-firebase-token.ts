/*
 * Forwards the token to the home repository, unlike its siblings in the grow folder, and returns
 * the boolean Either.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { FirebaseTokenParams } from "../../entities/params/home/firebase-token-params";
import type { HomeRepository } from "../../repositories/home-repository";
import { UseCase } from "../use-case";

/** Uploads the device's push-messaging token. */
export class SendFirebaseToken extends UseCase<boolean, FirebaseTokenParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  call(params: FirebaseTokenParams): Promise<Either<AppError, boolean>> {
    // The token is not compared with an earlier one, so repeated calls each reach the repository.
    return this.repository.sendToken(params.token);
  }
}
