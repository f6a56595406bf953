/** One user trait for the analytics services ("Account Type"). */
export class EventIdentity {
  constructor(
    readonly key: string,
    readonly value: unknown,
  ) {}
}
