import { Analytics } from "../../common/analytics/analytics";
import { AnalyticsEvent } from "../../data/models/analytics/analytics-event";
import { EventProperty } from "../../data/models/analytics/event-property";
import { getItInstance } from "../../di/get-it";

/**
 * Records a screen's event with its properties, in the order given; `isClevertap` also sends it
 * to the engagement service.
 */
export function track(
  name: string,
  properties: readonly (readonly [string, unknown])[] = [],
  isClevertap = false,
): void {
  getItInstance.get(Analytics).trackEvents(
    new AnalyticsEvent(
      name,
      properties.map(([key, value]) => new EventProperty(key, value)),
    ),
    { isClevertap },
  );
}
