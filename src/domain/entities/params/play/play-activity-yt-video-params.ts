/*
 * Carries a category id, typed as a string, and lists it in props() for comparison.
 */
import { Equatable } from "../../../../common/equality/equatable";

/** Compared on its one field. */
export class PlayActivityYtVideoParams extends Equatable {
  constructor(readonly categoryId: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.categoryId];
  }
}
