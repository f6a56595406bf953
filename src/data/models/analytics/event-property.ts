/** One property of an analytics event, keyed as the screen spells it ("Source"). */
export class EventProperty {
  constructor(
    readonly key: string,
    readonly value: unknown,
  ) {}
}
