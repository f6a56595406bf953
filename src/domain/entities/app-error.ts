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

/**
 * A failure the backend answered with a refusing status, told apart from one that never got an
 * answer or could not be read: the screen names the refusal, and only the refusal.
 */
export class RefusedAppError extends AppError {}
