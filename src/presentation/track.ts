import { Analytics } from "../common/analytics/analytics";
import { AnalyticsEvent } from "../data/models/analytics/analytics-event";
import { EventProperty } from "../data/models/analytics/event-property";
import { getItInstance } from "../di/get-it";

export type Properties = readonly (readonly [string, unknown])[];

const event = (name: string, properties: Properties) =>
  new AnalyticsEvent(
    name,
    properties.map(([key, value]) => new EventProperty(key, value)),
  );

/** Records an event with its properties in the order given; values keep their kind. */
export function track(name: string, properties: Properties = [], isClevertap = false): void {
  getItInstance.get(Analytics).trackEvents(event(name, properties), { isClevertap });
}

/** The older snake_case events. */
export function trackOld(name: string, properties: Properties = []): void {
  getItInstance.get(Analytics).trackOldEvents(event(name, properties));
}
