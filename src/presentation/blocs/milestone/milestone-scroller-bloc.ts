/*
 * Turns a month selection into a request for that month's questions and publishes the outcome as a
 * state. The first state comes from the active child's age, without a request. Each event then
 * reads the child afresh, caps the month for the request only and waits for the answer. A success
 * is tracked and emitted; a failure replaces the state only while no month has been loaded.
 * Overlapping events are not put in order, so the answer that arrives last decides the state.
 */
import { Analytics } from "../../../common/analytics/analytics";
import { Bloc } from "../../../common/bloc/bloc";
import type { Either } from "../../../common/either/either";
import { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { EventProperty } from "../../../data/models/analytics/event-property";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import { MilestonesRequestParams } from "../../../domain/entities/params/grow/milestones-request-params";
import { GetMileStones } from "../../../domain/user-cases/grow/get-mile-stones";
import type { ChangeActiveChildBloc } from "../active-child/change-active-child-bloc";
import { ageInMonths } from "../active-child/child-age";
import { type MilestoneScrollerEvent, MilestoneScrollerMonthChangeEvent } from "./milestone-scroller-event";
import {
  MilestoneScollerStateMonthClicked,
  MilestoneScrollerInitial,
  type MilestoneScrollerState,
  MilestoneScrollerStateLoadFailed,
} from "./milestone-scroller-state";

/** The newest month the milestone programme has questions for. */
export const lastMilestoneMonth = 48;

/** The selected month and its milestone questions, for the active child. */
export class MilestoneScrollerBloc extends Bloc<MilestoneScrollerEvent, MilestoneScrollerState> {
  constructor(readonly changeActiveChildBloc: ChangeActiveChildBloc) {
    super(new MilestoneScrollerInitial(ageInMonths(changeActiveChildBloc.activeChild.actualDate)));
    this.on(MilestoneScrollerMonthChangeEvent, async (event, emit) => {
      // Read on each event and before the wait, so one request uses the values of a single child
      // even if another becomes active meanwhile.
      const child = this.changeActiveChildBloc.activeChild;
      // Only the request is capped: month 52 asks for 48, month 20 for 20. The uncapped
      // `event.month` goes into the states and the analytics.
      const result = await this.getMilestones(
        Math.min(event.month, lastMilestoneMonth),
        event.lang,
        child.preemie,
        child.prematureBy,
      );
      if (!result.isRight()) {
        // Questions on screen stay; with none yet, the screen offers to ask again.
        if (!(this.state instanceof MilestoneScollerStateMonthClicked)) {
          emit(new MilestoneScrollerStateLoadFailed(event.month, event.lang));
        }
        return;
      }
      const data = result.value;
      // Tracked before the emit and independent of it: loading a month again with unchanged
      // answers counts as another fetch although listeners get no new state.
      getItInstance
        .get(Analytics)
        .trackEvents(
          new AnalyticsEvent("Child Milestone Fetched", [
            new EventProperty("Language", event.lang),
            new EventProperty("Month", event.month),
            new EventProperty("Total Count", data.count),
            new EventProperty("Done Count", String(data.isAssessmentDone)),
          ]),
        );
      // An older child sees month 48's questions under its real age.
      emit(new MilestoneScollerStateMonthClicked(event.month, event.month, data));
    });
  }

  getMilestones(
    month: number,
    lang: string,
    preemie: boolean,
    prematureBy: number,
  ): Promise<Either<AppError, MilestonesResponseData>> {
    // The use case is looked up on each call, so whatever is registered at that moment answers.
    return getItInstance
      .get(GetMileStones)
      .call(new MilestonesRequestParams({ month, lang, preemie, prematureBy }));
  }
}
