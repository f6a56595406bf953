/** One answer: the milestone's id and the state given (1 not yet, 2 achieved). */
export class UpdateMilestoneModel {
  constructor(
    readonly id: number,
    readonly state: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, state: this.state };
  }
}

/** The body of a milestone update; month and language travel in the query. */
export class MilestoneUpdateRequestData {
  constructor(readonly milestones: readonly UpdateMilestoneModel[]) {}

  toJson(): Record<string, unknown> {
    return { milestones: this.milestones.map((m) => m.toJson()) };
  }
}
