import { Equatable } from "../../common/equality/equatable";

/** The one failure value of the data layers. */
export class AppError extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}
