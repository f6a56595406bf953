import { useEffect, useRef, useState } from "react";
import { type DateTime, formatDateOnly } from "../../../common/json/date-time";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import { getItInstance } from "../../../di/get-it";
import { DailyActivityParams } from "../../../domain/entities/params/daily-activity-params";
import { GetTodayActivities } from "../../../domain/user-cases/today/get-today-activities";
import { track } from "../../analytics/track";
import { readStoredActiveChild } from "../../blocs/active-child/change-active-child-bloc";
import { type LoadStatus, statusAfter, statusOnRetry } from "../../widgets/failure-view/load-gate";
import { useMounted } from "../../widgets/use-mounted";
import { dayPlanKey, peekEarlyDayPlan, takeEarlyDayPlan } from "./early-day-plan";

/** A missing or unreadable stored child counts as none. */
const storedChildId = (): number | undefined => readStoredActiveChild()?.id;

/**
 * The planned activities of the stored active child on `day`'s calendar date. It loads on first
 * show, again when the stored child or the date has changed, and on `refresh`; an answer is
 * shown only while its child and date are still the current ones.
 */
export function useDailyActivities(day: DateTime, startingActivities: readonly PlayActivity[]) {
  const mounted = useMounted();
  const [early] = useState(() => peekEarlyDayPlan(dayPlanKey(storedChildId(), day)));
  const [activities, setActivities] = useState(early ?? startingActivities);
  const [status, setStatus] = useState<LoadStatus>(
    early !== undefined || startingActivities.length > 0 ? "loaded" : "loading",
  );
  const held = useRef(early ?? startingActivities);
  const shownDay = useRef<string | undefined>(undefined);
  const rememberedChild = useRef<number | undefined>(undefined);
  const inFlight = useRef<string | undefined>(undefined);
  // A redraw of our own status is no build of the host's: it does not ask again by itself.
  const statusNow = useRef(status);
  const ownRedraw = useRef(false);
  const changeStatus = (change: (previous: LoadStatus) => LoadStatus) => {
    const next = change(statusNow.current);
    if (next === statusNow.current || !mounted.current) return;
    statusNow.current = next;
    ownRedraw.current = true;
    setStatus(next);
  };
  const current = useRef({ day, childId: storedChildId() });
  current.current = { day, childId: storedChildId() };

  const load = (): void => {
    const { day: asked, childId } = current.current;
    const key = dayPlanKey(childId, asked);
    inFlight.current = key;
    changeStatus(statusOnRetry);
    const settle = (succeeded: boolean) => changeStatus((previous) => statusAfter(previous, succeeded));
    fireAndForget(
      (async () => {
        const result = await (
          takeEarlyDayPlan(key)?.answer ??
          getItInstance.get(GetTodayActivities).call(new DailyActivityParams(asked))
        ).catch((error: unknown) => {
          settle(false);
          throw error;
        });
        if (inFlight.current === key) inFlight.current = undefined;
        settle(result.isRight());
        if (!result.isRight()) {
          log.debug(`day plan ${formatDateOnly(asked)}: ${result.value.message}`);
          return;
        }
        const now = current.current;
        if (mounted.current && dayPlanKey(now.childId, now.day) === key) {
          held.current = result.value;
          shownDay.current = formatDateOnly(asked);
          setActivities(result.value);
        }
        track("Activity Card Shown", [["Count", held.current.length]]);
      })(),
      "day plan",
    );
  };

  const first = useRef(true);
  useEffect(() => {
    const { day: wanted, childId } = current.current;
    if (first.current) {
      first.current = false;
      rememberedChild.current = childId;
      load();
      return;
    }
    const own = ownRedraw.current;
    ownRedraw.current = false;
    // A load for the same child and date that is still on its way is not asked for again.
    const busy = inFlight.current === dayPlanKey(childId, wanted);
    if (childId !== rememberedChild.current) {
      rememberedChild.current = childId;
      if (!busy) load();
      return;
    }
    if (!own && shownDay.current !== formatDateOnly(wanted) && !busy) load();
  });

  return { activities, status, refresh: load };
}
