/*
 * Defines what the tab bloc accepts: one selection event, compared by its index, under a common
 * base type.
 */
import { Equatable } from "../../../common/equality/equatable";

export abstract class BottomnavigationbarEvent extends Equatable {}

/** Select this tab: 0 Today, 1 Learn, 2 Teach, 3 Grow. */
export class BottomNavigationBarTabChangedEvent extends BottomnavigationbarEvent {
  constructor(readonly index: number) {
    super();
  }
  override props(): readonly unknown[] {
    return [this.index];
  }
}
