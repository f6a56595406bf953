/*
 * Carries a child but compares by its id alone, so a renamed child still matches.
 */
import { Equatable } from "../../../../common/equality/equatable";
import type { Child } from "../../../../data/models/account/childs";

export class ChildParams extends Equatable {
  constructor(readonly child: Child) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.child.id];
  }
}
