/*
 * Fetches one month's questions for the older checklist and reports a fetched month to analytics.
 * The two functions don't call each other, so a load alone records nothing: the caller passes the
 * loaded data on to the tracking.
 */
import { log } from "../../../../common/logger";
import type { MilestonesResponseData } from "../../../../data/models/milestone/milestones-response-data";
import { getItInstance } from "../../../../di/get-it";
import { MilestonesRequestParams } from "../../../../domain/entities/params/grow/milestones-request-params";
import { GetMileStones } from "../../../../domain/user-cases/grow/get-mile-stones";
import { track } from "../../../analytics/track";

/** The month's questions in the older checklist's language ("0" English, "1" Hindi). */
export function loadOlderMonth(
  month: number,
  languageIndex: number,
  preemie: boolean,
  prematureBy: number,
): Promise<MilestonesResponseData | undefined> {
  // A failed result is logged and becomes undefined, so the caller learns that there is no data
  // but not why. A rejected promise isn't caught here and reaches the caller.
  return getItInstance
    .get(GetMileStones)
    .call(new MilestonesRequestParams({ month, lang: String(languageIndex), preemie, prematureBy }))
    .then((result) =>
      result.fold(
        () => {
          log.debug("no milestones data");
          return undefined;
        },
        (data) => data,
      ),
    );
}

export function trackMonthFetched(month: number, data: MilestonesResponseData): void {
  track("Child Milestone Fetched", [
    ["Month", month],
    ["Total Count", data.count],
    ["Done Count", String(data.isAssessmentDone)],
  ]);
}
