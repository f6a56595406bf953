import { Bloc } from "../../../common/bloc/bloc";
import type { Either } from "../../../common/either/either";
import { describeError, log } from "../../../common/logger";
import type { MilestoneStatus } from "../../../data/models/milestone/milestone-status";
import type { MileStoneStatusResponseData } from "../../../data/models/milestone/milestone-status-response-data";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import { MilestoneStatusRequestParams } from "../../../domain/entities/params/grow/milestone-status-request-params";
import { GetMilestonesStatus } from "../../../domain/user-cases/grow/get-milestones-status";
import { type MilestoneEvent, MilestoneEventFetcMilestones } from "./milestone-event";
import {
  MileStoneStateMileStoneDataFetching,
  MilestoneInitial,
  type MilestoneState,
  MilestoneStateMilestoneFetched,
} from "./milestone-state";

/** The completion status of every month of the programme for the active child. */
export class MilestoneBloc extends Bloc<MilestoneEvent, MilestoneState> {
  constructor() {
    super(new MilestoneInitial());
    this.on(MilestoneEventFetcMilestones, async (event, emit) => {
      emit(new MileStoneStateMileStoneDataFetching());
      let statuses: readonly MilestoneStatus[] = [];
      try {
        // The real age goes to the backend: the status request is not capped.
        const result = await this.fetchMilestonesStatus(event.month);
        if (result.isRight()) statuses = result.value.milestoneStatus;
      } catch (error) {
        // Whatever goes wrong, the strip must not stay in its loading state.
        log.debug(`Milestone status fetch failed: ${describeError(error)}`);
      }
      emit(new MilestoneStateMilestoneFetched(statuses));
    });
  }

  fetchMilestonesStatus(month: number): Promise<Either<AppError, MileStoneStatusResponseData>> {
    return getItInstance.get(GetMilestonesStatus).call(new MilestoneStatusRequestParams(month));
  }
}
