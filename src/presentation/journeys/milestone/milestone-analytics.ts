import { Analytics } from "../../../common/analytics/analytics";
import { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { EventProperty } from "../../../data/models/analytics/event-property";
import { getItInstance } from "../../../di/get-it";

type Property = readonly [string, unknown];

/** Records a milestone screen's event with its properties in the order given. */
export function trackMilestoneEvent(
  name: string,
  properties: readonly Property[] = [],
  options: { readonly isClevertap?: boolean } = {},
): void {
  getItInstance.get(Analytics).trackEvents(
    new AnalyticsEvent(
      name,
      properties.map(([key, value]) => new EventProperty(key, value)),
    ),
    options,
  );
}

/** Records one of the older event names, without properties unless given. */
export function trackOldMilestoneEvent(name: string, properties: readonly Property[] = []): void {
  getItInstance.get(Analytics).trackOldEvents(
    new AnalyticsEvent(
      name,
      properties.map(([key, value]) => new EventProperty(key, value)),
    ),
  );
}
