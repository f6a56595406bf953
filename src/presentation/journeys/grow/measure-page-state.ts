/*
 * Holds the state and side effects of the height and weight pages, leaving the view to draw what
 * the hook returns. The stored child is read once on the first render; the growth series and the
 * bookings are then requested side by side, and their answers replace the starting values. A save
 * converts the typed text to the stored unit, sends it, and shows the series that comes back.
 * Because the user can go on typing or switching while a save is under way, a ref mirrors the
 * newest values for code that resumes after the wait.
 */
import { useRef, useState } from "react";
import { doubleText } from "../../../common/json/json";
import { describeError, log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import type { GraphData } from "../../../data/models/grow/growth-graph-model";
import { GrowthGraphRequestData } from "../../../data/models/grow/growth-graph-request-data";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { GrowthUpdateRequestParams } from "../../../domain/entities/params/grow/growth-update-request-params";
import { GetConsultationBooking } from "../../../domain/user-cases/consultation/get-consultation-booking";
import { GetGraphData } from "../../../domain/user-cases/grow/get-graph-data";
import { UpdateGraphData } from "../../../domain/user-cases/grow/update-graph-data";
import { track, trackOld } from "../../analytics/track";
import { readStoredActiveChild } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { useNavigator } from "../../navigation/navigator-view";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { type MeasureKind, typedNumber } from "./measure-page-kind";

export interface MeasurePageProps {
  /** The series the page starts with. */
  readonly graphData: GraphData;
  /** Called after every save attempt that got an answer, whatever it was. */
  readonly onRefresh: () => void;
}

/** The last month the reference tables and the strip hold. */
const LAST_MONTH = 60;

/**
 * The child fields are fixed when the page opens; the series, month, unit, booking count and text
 * change while it is up.
 */
export interface MeasurePageState {
  readonly activeChild: BirthdayOfChild;
  readonly childAge: number;
  readonly childId: number;
  readonly isWrenletUser: boolean;
  readonly series: GraphData;
  readonly selectedMonth: number;
  readonly imperial: boolean;
  /**
   * Stays 0 until the bookings answer, and also when that request fails, so the page then behaves
   * as if nothing were booked.
   */
  readonly appointmentCount: number;
  /**
   * Kept here as typed, in whichever unit is showing; it is converted when a save starts.
   */
  readonly valueText: string;
  setSelectedMonth(month: number): void;
  setImperial(imperial: boolean): void;
  setValueText(text: string): void;
  /** Saves the field's value for the month; started and not waited for. */
  update(month: number): void;
}

/** The age the page works with: at least 1, not capped; and the month it opens on, at most 60. */
function openingMonths(child: BirthdayOfChild, nowMs = Date.now()) {
  const age = ageInMonths(child.actualDate, nowMs);
  const childAge = Math.max(1, age);
  // A child of 64 months keeps age 64 but opens on month 60, the last chip; a newborn at 0 gets 1
  // for both, as there is no chip for month 0.
  return { childAge, selectedMonth: Math.min(childAge, LAST_MONTH) };
}

/**
 * What the older height and weight pages hold and do behind the view: the series, the selected
 * month and unit, the consultations booked, and saving a typed value. Undefined when no active
 * child can be read from the store: the page then closes.
 */
export function useMeasurePage(kind: MeasureKind, props: MeasurePageProps): MeasurePageState | undefined {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The lazy initializer keeps one snapshot of the child, so a save goes to the child the page
  // opened with even if the stored active child changes meanwhile.
  const [opening] = useState(() => {
    const activeChild = readStoredActiveChild();
    if (!activeChild) return undefined;
    return {
      activeChild,
      ...openingMonths(activeChild),
      isWrenletUser: SessionManager.getBool(SessionKeys.isWrenletUser),
      childId: SessionManager.getInt(SessionKeys.activeChildId),
    };
  });
  // The prop is just the starting value: a later change of graphData is not picked up, and new
  // records come from getGraphData or a save.
  const [series, setSeries] = useState(props.graphData);
  // The fallback 1 is never shown. It exists because hooks must run in the same order on each
  // render, even when there is no child and the hook returns undefined.
  const [selectedMonth, setSelectedMonth] = useState(opening?.selectedMonth ?? 1);
  const [imperial, setImperial] = useState(false);
  const [appointmentCount, setAppointmentCount] = useState(0);
  const [valueText, setValueText] = useState("");
  // A save's answer reads the field, the unit and the month as they are when it arrives.
  const latest = useRef({ valueText, imperial, selectedMonth, onRefresh: props.onRefresh });
  // Refreshed on each render; without this line, a save that resumes later would see the values of
  // the first render.
  latest.current = { valueText, imperial, selectedMonth, onRefresh: props.onRefresh };

  useOnce(() => {
    // Leaves before any request or tracking, so a page without a child is not counted as shown.
    if (!opening) {
      log.warn(`${kind.title} page: no readable active child stored; the page closes`);
      navigator.pop();
      return;
    }
    fireAndForget(getGraphData(), `${kind.requestType} page growth data`);
    fireAndForget(getConsultationBooking(), `${kind.requestType} page bookings`);
    const { activeChild, childAge } = opening;
    trackOld(kind.events.page);
    track(kind.events.screen, [
      ["Child Name", activeChild.name],
      ["Child Age", childAge],
      ["Gender", activeChild.gender],
    ]);
  });

  async function getGraphData(): Promise<void> {
    const result = await getItInstance.get(GetGraphData).call(new NoParams());
    // A failure is logged and the series already on screen stays. The mounted check drops an
    // answer that arrives after the page has gone.
    result.fold(
      (error) => log.debug(`${kind.title} page: ${error.message}`),
      (data) => mounted.current && setSeries(kind.seriesOf(data)),
    );
  }

  async function getConsultationBooking(): Promise<void> {
    const result = await getItInstance.get(GetConsultationBooking).call(new NoParams());
    result.fold(
      (error) => log.debug(`${kind.title} page: ${error.message}`),
      (data) => mounted.current && setAppointmentCount(data.appointments.length),
    );
  }

  async function update(month: number, child: NonNullable<typeof opening>): Promise<void> {
    const typed = typedNumber(latest.current.valueText);
    // Text such as "1.2.3" ends here, with no request and no onRefresh. Empty text reads as 0 and
    // passes.
    if (typed === null) return;
    // The server side gets centimetres or kilograms: 2.5 typed in feet is sent as about 76.2,
    // while 75 typed in centimetres goes out as "75.0".
    const stored = latest.current.imperial ? kind.fromImperial(typed) : typed;
    const request = new GrowthGraphRequestData(kind.requestType, child.childId, month, doubleText(stored));
    let result: Awaited<ReturnType<UpdateGraphData["call"]>>;
    try {
      result = await getItInstance.get(UpdateGraphData).call(new GrowthUpdateRequestParams(request));
    } catch (error) {
      // A thrown error gave no answer, so this path returns without onRefresh, unlike a refusal
      // returned as a left result below.
      log.warn(`${kind.title} page: the save failed: ${describeError(error)}`);
      return;
    }
    if (result.isLeft()) {
      log.debug(`${kind.title} page: ${result.value.message}`);
    } else {
      const now = latest.current;
      // The field may have been edited during the wait and may no longer hold a number; the event
      // then reports 0.
      const shown = typedNumber(now.valueText) ?? 0;
      // In the imperial unit the reported value is converted and becomes text with one decimal,
      // "76.2"; in the metric unit it stays the number typed, 75.
      track(
        kind.events.success,
        [
          ["Child Name", child.activeChild.name],
          ["Month", now.selectedMonth],
          [kind.events.key, now.imperial ? kind.fromImperial(shown).toFixed(1) : shown],
          ["Child Age", child.childAge],
          ["Gender", child.activeChild.gender],
        ],
        true,
      );
      trackOld("track_growth_updated", [[kind.events.key, String(now.selectedMonth)]]);
      if (mounted.current) setSeries(kind.seriesOf(result.value));
    }
    // Runs after a refusal as well as a success, and also when the page has closed, since the
    // parent may still be showing. Going through the ref picks the callback of the last render.
    latest.current.onRefresh();
  }

  // Must stay below the hooks above, whose number and order may not vary between renders.
  if (!opening) return undefined;
  return {
    ...opening,
    series,
    selectedMonth,
    imperial,
    appointmentCount,
    valueText,
    setSelectedMonth,
    setImperial,
    setValueText,
    // Inside the arrow, update means the async function above, not this property. Passing opening
    // here hands over a child already known to exist.
    update: (month) => fireAndForget(update(month, opening), `${kind.requestType} page save`),
  };
}
