/*
 * Passes an id and a type to the repository, which picks the video or article endpoint from the
 * type.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { LearnUnmarkParams } from "../../entities/params/learn/learn-unmark-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** Removes a bookmark: type "video" a video's, any other an article's. */
export class LearnUnMark extends UseCase<boolean, LearnUnmarkParams> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(params: LearnUnmarkParams): Promise<Either<AppError, boolean>> {
    // The match on "video" is case-sensitive: "Video" with id 201 would address article 201, so
    // callers must pass the exact word.
    return this.repository.markUnDone(params.id, params.type);
  }
}
