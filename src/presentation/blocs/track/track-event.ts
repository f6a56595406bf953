import { Equatable } from "../../../common/equality/equatable";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";

export abstract class TrackEvent extends Equatable {}

/** Reload both series of the active child. */
export class HomeScreenShownTrackEvent extends TrackEvent {}

/** Save one value: centimetres for "Height", kilograms for anything else. */
export class TrackEventUpdatingGraphData extends TrackEvent {
  constructor(
    readonly type: string,
    readonly child: BirthdayOfChild,
    readonly value: number,
    readonly month: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.child, this.value, this.type, this.month];
  }
}

/** Another child was chosen: reload, and select its age (not clamped) on both tabs. */
export class TrackEventUpdatedChild extends TrackEvent {
  constructor(readonly age: number) {
    super();
  }
}

export class TrackEventUpdateHeightMonth extends TrackEvent {
  constructor(readonly month: number) {
    super();
  }
}

export class TrackEventUpdateWeightMonth extends TrackEvent {
  constructor(readonly month: number) {
    super();
  }
}

/** "cm" or "feet". */
export class TrackEventChangeHeightUnit extends TrackEvent {
  constructor(readonly unit: string) {
    super();
  }
}

/** "kg" or "lbs". */
export class TrackEventChangeWeightUnit extends TrackEvent {
  constructor(readonly unit: string) {
    super();
  }
}
