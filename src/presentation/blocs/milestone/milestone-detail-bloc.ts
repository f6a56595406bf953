/*
 * Runs a questionnaire in which the state holds the open questions, the answered count and the
 * current question. The list event starts the run; each submit event then sends one answer and
 * itself supplies the questions and count that follow it. The next question appears only after its
 * predecessor's update succeeds. With no question left, the bloc asks the scroller bloc to reload
 * its month, tracks the completion and emits the final state.
 */
import { Analytics } from "../../../common/analytics/analytics";
import { Bloc } from "../../../common/bloc/bloc";
import type { Either } from "../../../common/either/either";
import { log } from "../../../common/logger";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import {
  MilestoneUpdateRequestData,
  UpdateMilestoneModel,
} from "../../../data/models/milestone/milestone-update-request";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import { MilestonesUpdateParams } from "../../../domain/entities/params/grow/milestones-update-params";
import { UpdateMilestones } from "../../../domain/user-cases/grow/update-milestones";
import {
  type MilestoneDetailEvent,
  MilestoneDetailsEventAddMilestonesList,
  MilestoneDetailsEventScreenMilestoneSubmitted,
} from "./milestone-detail-event";
import {
  MilestoneDetailInitial,
  type MilestoneDetailState,
  MilestoneDetailsAllMilestoneSubmitted,
  MilestoneDetailsMilestoneSubmitting,
  MilestoneDetailsMilestonesLodded,
} from "./milestone-detail-state";
import type { MilestoneScrollerBloc } from "./milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "./milestone-scroller-event";

/** Walks through a month's questions, one at a time, and sends each answer as it is given. */
export class MilestoneDetailBloc extends Bloc<MilestoneDetailEvent, MilestoneDetailState> {
  constructor(readonly milestoneScrollerBloc: MilestoneScrollerBloc) {
    super(new MilestoneDetailInitial());
    this.on(MilestoneDetailsEventAddMilestonesList, (event, emit) => {
      // A loaded state needs a current question, so an empty list leaves the state as it was.
      const first = event.milestones[0];
      if (first === undefined) {
        log.warn("Milestone run started without milestones: ignored");
        return;
      }
      emit(new MilestoneDetailsMilestonesLodded(event.milestones, 0, first));
    });
    this.on(MilestoneDetailsEventScreenMilestoneSubmitted, async (event, emit) => {
      // Read before the submitting state is emitted, so that a failure can bring back this
      // question and count. The submitting state is a loaded state too, so a second submit during
      // the wait also finds its question here. It is undefined when no run is loaded; the answer
      // is then sent without a submitting state.
      const asked = this.state instanceof MilestoneDetailsMilestonesLodded ? this.state : undefined;
      if (asked)
        emit(new MilestoneDetailsMilestoneSubmitting(asked.milestones, asked.answeredCount, asked.current));
      const request = new MilestoneUpdateRequestData([
        new UpdateMilestoneModel(event.milestoneId, event.answer),
      ]);
      // Every answer goes with the interface language, so the month comes back in it.
      const lang = new WrenUtils().getpreferredlang();
      // The event decides how the run goes on: remaining [2, 1] makes 2 the next question, while
      // an empty list makes this the last answer.
      const next = event.remaining[0];
      if (next !== undefined) {
        const result = await this.updateMileStone(request, event.month, lang);
        if (result.isRight()) {
          emit(new MilestoneDetailsMilestonesLodded(event.remaining, event.answeredCount, next));
        } else if (asked) {
          // The same question stays and can be answered again.
          emit(new MilestoneDetailsMilestonesLodded(asked.milestones, asked.answeredCount, asked.current));
        }
        return;
      }
      // Awaited although its result is not used: the reload must start after the update has
      // finished, or it could fetch the month without this answer.
      await this.updateMileStone(request, event.month, lang);
      // The run completes whatever the last answer's result: the reload shows what was saved.
      this.milestoneScrollerBloc.add(
        new MilestoneScrollerMonthChangeEvent(lang, this.milestoneScrollerBloc.state.month),
      );
      getItInstance
        .get(Analytics)
        .trackEvents(new AnalyticsEvent("milestone_completed", []), { isClevertap: true });
      // Emitted last, when the reload has been requested but not awaited, so listeners cannot take
      // this state to mean that the month is already refreshed.
      emit(new MilestoneDetailsAllMilestoneSubmitted());
    });
  }

  /**
   * Looks the use case up on each call, so it uses whatever is registered at that moment, which
   * lets the tests put in a stub.
   */
  updateMileStone(
    request: MilestoneUpdateRequestData,
    month: number,
    lang: string,
  ): Promise<Either<AppError, MilestonesResponseData>> {
    return getItInstance.get(UpdateMilestones).call(new MilestonesUpdateParams({ request, month, lang }));
  }
}
