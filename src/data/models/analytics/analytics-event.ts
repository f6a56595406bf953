import type { EventProperty } from "./event-property";

/** A product event as a screen records it: its Title Case name and its properties, in order. */
export class AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly properties: readonly EventProperty[],
  ) {}
}
