import type { Either } from "../../../common/either/either";
import type { PlayActivitiesResponseData } from "../../../data/models/play/play-activities";
import type { AppError } from "../../entities/app-error";
import type { PlayActivitiesParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** One page of the activity listing for the chosen filters. */
export class GetPlayActivities extends UseCase<PlayActivitiesResponseData, PlayActivitiesParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(p: PlayActivitiesParams): Promise<Either<AppError, PlayActivitiesResponseData>> {
    // The second keyword stays behind: the listing has no key for it.
    return this.repository.getPlayActivities(
      p.pageNumber,
      p.social,
      p.cognitive,
      p.linguistic,
      p.physical,
      p.noPrep,
      p.suggestedTime,
      p.keyword,
      p.fromAge,
      p.toAge,
    );
  }
}
