import { Analytics } from "../../common/analytics/analytics";
import { AnalyticsEvent } from "../../data/models/analytics/analytics-event";
import { EventProperty } from "../../data/models/analytics/event-property";
import { getItInstance } from "../../di/get-it";

export type Properties = readonly (readonly [string, unknown])[];

const event = (name: string, properties: Properties) =>
  new AnalyticsEvent(
    name,
    properties.map(([key, value]) => new EventProperty(key, value)),
  );

/**
 * Records a screen's event with its properties, in the order given (values keep their kind);
 * `isClevertap` also sends it to the engagement service.
 */
export function track(name: string, properties: Properties = [], isClevertap = false): void {
  getItInstance.get(Analytics).trackEvents(event(name, properties), { isClevertap });
}

/** Records one of the older events, whose names go to the services as written. */
export function trackOld(name: string, properties: Properties = []): void {
  getItInstance.get(Analytics).trackOldEvents(event(name, properties));
}
