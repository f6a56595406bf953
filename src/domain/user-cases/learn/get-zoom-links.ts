/*
 * Fetches the meeting details of the booked sessions in one repository call and returns them
 * unfiltered.
 */
import type { Either } from "../../../common/either/either";
import type { LearnZoomMeetingResponseData } from "../../../data/models/live-class/learn-zoom-meeting-model";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** The meeting links of all booked sessions; the join page picks its own. */
export class GetZoomLinks extends UseCase<LearnZoomMeetingResponseData, NoParams> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<AppError, LearnZoomMeetingResponseData>> {
    // No slot can be named here, so a caller looking for one session must match the slot id among
    // the entries.
    return this.repository.getZoomLinks();
  }
}
