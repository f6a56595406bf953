import { Equatable } from "../../../common/equality/equatable";

/** No state carries data: screens read the bloc's fields once a state says they may. */
export abstract class TrackState extends Equatable {}

export class TrackInitial extends TrackState {}
export class TrackStateHomeScreenShownState extends TrackState {}
export class TrackStateGraphDataFetched extends TrackState {}
export class TrackStateUpdatingGraphData extends TrackState {}
export class TrackStateUpdatedGraphData extends TrackState {}
export class TrackStateUpdatingHeightMonth extends TrackState {}
export class TrackStateUpdatingWeightMonth extends TrackState {}
export class TrackStateUpdatedHeightMonth extends TrackState {}
export class TrackStateUpdatedWeightMonth extends TrackState {}
export class TrackStateUpdatingHeightUnit extends TrackState {}
export class TrackStateUpdatedHeightUnit extends TrackState {}
export class TrackStateUpdatingWeightUnit extends TrackState {}
export class TrackStateUpdatedWeightUnit extends TrackState {}
/** A reload or a save failed: the fields hold what they held before, and the parent is told. */
export class TrackStateGraphDataFailed extends TrackState {}
/**
 * The reload failed and the lists held another child's series: they are emptied, so the tracker
 * shows the active child with no values and the failure in place of its data.
 */
export class TrackStateChildGraphDataFailed extends TrackStateGraphDataFailed {}

/**
 * Whether the fields may be read: after a finished reload, save, month or unit change, and after
 * a failure, which leaves the earlier data in place. Before the first reload the lists are empty.
 */
export function isTrackDataReady(state: TrackState): boolean {
  return (
    state instanceof TrackStateGraphDataFetched ||
    state instanceof TrackStateUpdatedGraphData ||
    state instanceof TrackStateUpdatedHeightMonth ||
    state instanceof TrackStateUpdatedWeightMonth ||
    state instanceof TrackStateUpdatedHeightUnit ||
    state instanceof TrackStateUpdatedWeightUnit ||
    state instanceof TrackStateGraphDataFailed
  );
}
