import { AnalyticsEvent } from "../models/analytics/analytics-event";
import { EventProperty } from "../models/analytics/event-property";

/** A failure event of the API client, its properties in the given order. */
export function failureEvent(name: string, ...properties: [string, unknown][]): AnalyticsEvent {
  return new AnalyticsEvent(
    name,
    properties.map(([key, value]) => new EventProperty(key, value)),
  );
}
