import { Equatable } from "../../../common/equality/equatable";

export abstract class BottomnavigationbarState extends Equatable {
  constructor(readonly index: number) {
    super();
  }
}

/** Today, before any tab event. Not equal to a tab event's state for tab 0. */
export class BottomnavigationbarInitial extends BottomnavigationbarState {
  constructor() {
    super(0);
  }
}

export class BottomNavidationbarTabbed extends BottomnavigationbarState {
  override props(): readonly unknown[] {
    return [this.index];
  }
}
