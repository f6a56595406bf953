/**
 * What the parent did on the first screen, the language page drawn before the app's code had
 * arrived, for the app's own language page to carry on.
 */
export interface StartChoice {
  /** The language tapped last, by its place in the grid. */
  readonly position?: number;
  /** "Next" was pressed. */
  readonly next: boolean;
  /** The page's button that had the focus, by its place among the page's buttons. */
  readonly focused?: number;
}

let pending: StartChoice | undefined;

export function noteStartChoice(update: Partial<StartChoice>): void {
  pending = { next: false, ...pending, ...update };
}

/** The choice still to hand over, if any; reading it leaves it in place. */
export const pendingStartChoice = (): StartChoice | undefined => pending;

/** Hands the choice over once: a later visit of the language page starts afresh. */
export function takeStartChoice(): StartChoice | undefined {
  const choice = pending;
  pending = undefined;
  return choice;
}
