import { Bloc, type Emitter } from "../../../common/bloc/bloc";
import type { Either } from "../../../common/either/either";
import { doubleText } from "../../../common/json/json";
import { describeError, log } from "../../../common/logger";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { GrowthGraphResponseData, Record } from "../../../data/models/grow/growth-graph-model";
import { GrowthGraphRequestData } from "../../../data/models/grow/growth-graph-request-data";
import type { XPerMonth } from "../../../data/models/grow/x-per-month";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import { GrowthUpdateRequestParams } from "../../../domain/entities/params/grow/growth-update-request-params";
import { GetGraphData } from "../../../domain/user-cases/grow/get-graph-data";
import { UpdateGraphData } from "../../../domain/user-cases/grow/update-graph-data";
import { track } from "../../analytics/track";
import { getDataForGraph, getMonthlyData } from "./growth-series";
import {
  HomeScreenShownTrackEvent,
  type TrackEvent,
  TrackEventChangeHeightUnit,
  TrackEventChangeWeightUnit,
  TrackEventUpdatedChild,
  TrackEventUpdateHeightMonth,
  TrackEventUpdateWeightMonth,
  TrackEventUpdatingGraphData,
} from "./track-event";
import {
  TrackInitial,
  type TrackState,
  TrackStateChildGraphDataFailed,
  TrackStateGraphDataFailed,
  TrackStateGraphDataFetched,
  TrackStateHomeScreenShownState,
  TrackStateUpdatedGraphData,
  TrackStateUpdatedHeightMonth,
  TrackStateUpdatedHeightUnit,
  TrackStateUpdatedWeightMonth,
  TrackStateUpdatedWeightUnit,
  TrackStateUpdatingGraphData,
  TrackStateUpdatingHeightMonth,
  TrackStateUpdatingHeightUnit,
  TrackStateUpdatingWeightMonth,
  TrackStateUpdatingWeightUnit,
} from "./track-state";

type GrowthAnswer = Either<AppError, GrowthGraphResponseData>;

const activeChildId = (): number => SessionManager.getInt(SessionKeys.activeChildId);

/**
 * The active child's heights and weights for the growth tracker and the home's growth card, the
 * month chosen on each tab and the unit of each measure. One instance lives for the whole app.
 */
export class TrackBloc extends Bloc<TrackEvent, TrackState> {
  // Empty until the first reload, so a tracker drawn after a failed first reload has no values.
  heightData: readonly XPerMonth[] = [];
  weightData: readonly XPerMonth[] = [];
  heightsMonthly: readonly Record[] = getMonthlyData([]);
  weightsMonthly: readonly Record[] = getMonthlyData([]);
  heightMonth = 0;
  weightMonth = 0;
  heightUnit = "cm";
  weightUnit = "kg";
  /** The child whose series the lists hold; undefined while they hold nobody's. */
  private seriesChildId: number | undefined;

  constructor() {
    super(new TrackInitial());
    this.on(HomeScreenShownTrackEvent, async (_, emit) => {
      emit(new TrackStateHomeScreenShownState());
      const data = await this.reload(emit);
      if (data) emit(new TrackStateGraphDataFetched());
    });
    this.on(TrackEventUpdatedChild, async (event, emit) => {
      emit(new TrackStateUpdatingGraphData());
      const taken = await this.reload(emit, () => {
        // The new child's months even without its series, so a save lands in the month shown.
        this.heightMonth = event.age;
        this.weightMonth = event.age;
      });
      if (!taken) return;
      this.heightMonth = event.age;
      this.weightMonth = event.age;
      emit(new TrackStateUpdatedGraphData());
      emit(new TrackStateUpdatedHeightMonth());
      emit(new TrackStateUpdatedWeightMonth());
    });
    this.on(TrackEventUpdatingGraphData, (event, emit) => this.upload(event, emit));
    this.on(TrackEventUpdateHeightMonth, (event, emit) => {
      emit(new TrackStateUpdatingHeightMonth());
      this.heightMonth = event.month;
      emit(new TrackStateUpdatedHeightMonth());
    });
    this.on(TrackEventUpdateWeightMonth, (event, emit) => {
      emit(new TrackStateUpdatingWeightMonth());
      this.weightMonth = event.month;
      emit(new TrackStateUpdatedWeightMonth());
    });
    this.on(TrackEventChangeHeightUnit, (event, emit) => {
      emit(new TrackStateUpdatingHeightUnit());
      track("Height Unit Changed", [["Unit", event.unit]]);
      this.heightUnit = event.unit;
      emit(new TrackStateUpdatedHeightUnit());
    });
    this.on(TrackEventChangeWeightUnit, (event, emit) => {
      emit(new TrackStateUpdatingWeightUnit());
      track("Weight Unit Changed", [["Unit", event.unit]]);
      this.weightUnit = event.unit;
      emit(new TrackStateUpdatedWeightUnit());
    });
  }

  /**
   * Fetches both series of the active child and takes them; true when taken. An answer that comes
   * after another child was made active is dropped: it is not that child's data.
   */
  private async reload(emit: Emitter<TrackState>, onFailure?: () => void): Promise<boolean> {
    const askedFor = activeChildId();
    const data = await answerOf(
      () => getItInstance.get(GetGraphData).call(new NoParams()),
      () => {
        onFailure?.();
        // The earlier data stays only while it is the active child's own.
        if (this.seriesChildId === activeChildId()) return new TrackStateGraphDataFailed();
        this.takeSeries(undefined, [], []);
        return new TrackStateChildGraphDataFailed();
      },
      emit,
    );
    if (!data) return false;
    if (activeChildId() !== askedFor) {
      log.debug("TrackBloc: growth data of a child no longer active dropped");
      return false;
    }
    this.takeSeries(askedFor, data.height.records, data.weight.records);
    return true;
  }

  private takeSeries(childId: number | undefined, heights: readonly Record[], weights: readonly Record[]) {
    this.seriesChildId = childId;
    this.heightsMonthly = getMonthlyData(heights);
    this.weightsMonthly = getMonthlyData(weights);
    this.heightData = getDataForGraph(heights);
    this.weightData = getDataForGraph(weights);
  }

  private async upload(event: TrackEventUpdatingGraphData, emit: Emitter<TrackState>): Promise<void> {
    emit(new TrackStateUpdatingGraphData());
    const isHeight = event.type === "Height";
    const request = new GrowthGraphRequestData(
      isHeight ? "height" : "weight",
      event.child.id,
      event.month,
      doubleText(event.value),
    );
    const data = await answerOf(
      () => getItInstance.get(UpdateGraphData).call(new GrowthUpdateRequestParams(request)),
      () => new TrackStateGraphDataFailed(),
      emit,
    );
    if (!data) return;
    const { name, gender } = event.child;
    track(
      isHeight ? "Update Height Success" : "Update Weight Success",
      [
        ["Child Name", name],
        ["Month", event.month],
        [isHeight ? "Height" : "Weight", event.value],
        ["Child Age", event.month],
        ["Gender", gender],
      ],
      true,
    );
    // Saved; but the series answered belong to a child the tracker no longer shows.
    if (event.child.id !== activeChildId()) {
      log.debug("TrackBloc: growth data of a child no longer active dropped");
      return;
    }
    if (isHeight) {
      this.heightsMonthly = getMonthlyData(data.height.records);
      this.heightData = getDataForGraph(data.height.records);
    } else {
      this.weightsMonthly = getMonthlyData(data.weight.records);
      this.weightData = getDataForGraph(data.weight.records);
    }
    emit(new TrackStateUpdatedGraphData());
  }
}

/**
 * The growth data of a use case, or undefined when it failed: a failure, or a malformed answer
 * that the use case lets through, is logged and reported as one state that keeps what is shown.
 */
async function answerOf(
  call: () => Promise<GrowthAnswer>,
  failed: () => TrackState,
  emit: Emitter<TrackState>,
): Promise<GrowthGraphResponseData | undefined> {
  let result: GrowthAnswer;
  try {
    result = await call();
  } catch (error) {
    log.warn(`TrackBloc: growth request failed: ${describeError(error)}`);
    emit(failed());
    return undefined;
  }
  if (result.isRight()) return result.value;
  log.warn(`TrackBloc: ${result.value.message}`);
  emit(failed());
  return undefined;
}
