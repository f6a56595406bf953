/** The body that marks a vaccine as received by a child. */
export class VaccineMark {
  constructor(
    readonly childId: number,
    readonly vaccineId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { child_id: this.childId, vaccine_id: this.vaccineId };
  }
}
