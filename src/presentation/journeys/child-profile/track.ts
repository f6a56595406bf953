import { Analytics } from "../../../common/analytics/analytics";
import { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { getItInstance } from "../../../di/get-it";

/** Records one of these pages' events: they carry no properties. */
export function track(name: string, isClevertap = false): void {
  getItInstance.get(Analytics).trackEvents(new AnalyticsEvent(name, []), { isClevertap });
}
