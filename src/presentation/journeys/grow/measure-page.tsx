/*
 * Shows one growth measure, height or weight depending on `kind`, for the month picked in a
 * horizontal strip. `useMeasurePage` supplies the state; the view merges its series into month
 * slots held in a ref, then reads the value and the reference band at the same month index to
 * produce the value line, judgement, consultation and chart. Choosing a month, returning to today
 * and switching units go through the state's setters, and the strip is scrolled separately through
 * its own ref. New values are entered in a sheet pushed onto the navigator.
 */
import { type ReactNode, type UIEvent, useLayoutEffect, useRef } from "react";
import ArrowLeft from "~icons/lucide/arrow-left";
import ChevronRight from "~icons/lucide/chevron-right";
import { formatDisplayDate } from "../../../common/localization/display-date";
import { ScreenUtil } from "../../../common/screen-util/screen-util";
import type { Record } from "../../../data/models/grow/growth-graph-model";
import { track } from "../../analytics/track";
import { getMonthlyData } from "../../blocs/track/growth-series";
import type { Navigator } from "../../navigation/navigator";
import { useNavigator } from "../../navigation/navigator-view";
import { centreItem, centreItemBeforePaint } from "../../widgets/centre-item";
import { GrowthChart } from "./growth-chart";
import { MeasureConsultation } from "./measure-consultation";
import { MeasureMonthStrip } from "./measure-month-strip";
import styles from "./measure-page.module.css";
import { judgement, type MeasureKind, otherUnit, recentresAt, valueLine } from "./measure-page-kind";
import { type MeasurePageProps, type MeasurePageState, useMeasurePage } from "./measure-page-state";
import { UpdateMeasureSheet } from "./update-measure-sheet";

const NOTE =
  "Note: It is normal for babies between 6-18 months to go up and down on percentiles. After 18 months, growth curve for children should be fairly consistent.";
const DISCLAIMER =
  "Disclaimer: This is for information purposes only and not a substitute for professional medical advice, diagnosis or treatment.";

/** Puts each record of the series into the slot of its month; slots the series lacks keep theirs. */
function fillMonthlyRecords(slots: Record[], { count, records }: MeasurePageProps["graphData"]): void {
  // The clamp matters because `slice` counts a negative end from the back: with three records and
  // a count of -1, `slice(0, -1)` would still give two, while the clamped end of 0 gives none.
  const placed = getMonthlyData(records.slice(0, Math.max(0, count)));
  placed.forEach((record, month) => {
    // A record with no date and a value of 0 counts as an empty month and must not overwrite what
    // the slot holds. A dated record replaces the slot even when its value is 0.
    if (record.modifiedOn !== null || record.value !== 0) slots[month] = record;
  });
}

/** The texts of the value line by their place: a number and its unit, twice for feet and inches. */
const PARTS = ["number", "unit", "inches", "inches-unit"] as const;
/**
 * The place names double as React keys and choose the style: four texts become number, unit,
 * inches and inches-unit, and the names ending in "unit" get the unit style. A fifth text would be
 * "rest", and a sixth would repeat that key.
 */
const valueParts = (texts: readonly string[]) => texts.map((text, i) => ({ part: PARTS[i] ?? "rest", text }));

/**
 * The sheet's callbacks close over the state of the render in which the button was tapped. The
 * month confirmed is therefore the one selected at that moment, and the field starts from that
 * render's `valueText`.
 */
function openUpdateSheet(navigator: Navigator, kind: MeasureKind, state: MeasurePageState): void {
  const title = `Update ${kind.title}`;
  const unit = state.imperial ? kind.imperialUnit : kind.metricUnit;
  void navigator.push(
    <UpdateMeasureSheet
      title={title}
      label={`${kind.title} (${unit})`}
      initialText={state.valueText}
      onTextChanged={state.setValueText}
      onConfirm={() => state.update(state.selectedMonth)}
      onClose={() => navigator.pop()}
    />,
    { name: "update-measure", opaque: false },
  );
}

/** The older page of one measure, month by month: value, judgement, chart and the entry sheet. */
export function MeasurePage({ kind, ...props }: MeasurePageProps & { kind: MeasureKind }): ReactNode {
  const state = useMeasurePage(kind, props);
  // The view is a separate component so that its hooks run only once there is a state. Its
  // mount-only layout effect then finds the strip already in the DOM; in this component the first
  // run could come while nothing is rendered.
  if (!state) return null;
  return <MeasurePageView kind={kind} state={state} />;
}

function MeasurePageView({ kind, state }: { kind: MeasureKind; state: MeasurePageState }): ReactNode {
  const navigator = useNavigator();
  const strip = useRef<HTMLDivElement>(null);
  // Starts from the slots `getMonthlyData` gives for an empty series and survives re-renders, so a
  // month once filled keeps its record when a later series lacks it.
  const monthlyRecords = useRef<Record[]>(getMonthlyData([]));
  const { activeChild, childAge, selectedMonth, imperial, series } = state;

  // This has to come before the slot is read below, or the value shown would lag one render behind
  // the series.
  fillMonthlyRecords(monthlyRecords.current, series);
  const table = kind.reference(activeChild.gender);
  // The tables are indexed by the month itself, unlike the strip, which is addressed by month
  // minus one. The assertions require an entry in all three tables for every month that can be
  // selected.
  const band = {
    p3: table.data3[selectedMonth]!.value,
    p50: table.data50[selectedMonth]!.value,
    // The upper edge of these pages is the 99th percentile.
    p99: table.data99[selectedMonth]!.value,
  };
  const slot = monthlyRecords.current[selectedMonth]!;
  // A value of 0 means there is nothing measured to date: the date line below stays blank unless
  // the value is above 0 and the slot has a `modifiedOn`.
  const value = slot.value;
  const recentre = () => {
    // Strip positions start at 0 for month 1, so month 7 is centred as item 6.
    if (strip.current) centreItem(strip.current, selectedMonth - 1);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the opening month is brought into view
  useLayoutEffect(
    () => (strip.current ? centreItemBeforePaint(strip.current, selectedMonth - 1) : undefined),
    [],
  );

  const onScroll = (event: UIEvent<HTMLElement>) => {
    // `currentTarget` is the scrolling main element that carries the handler, so the offset tested
    // is the page's vertical one and not the strip's.
    if (recentresAt(event.currentTarget.scrollTop)) recentre();
  };
  const seeToday = () => {
    track(kind.events.seeToday);
    // Months end at 60 here: a child of 75 months is taken to month 60, a child of 14 months to
    // month 14.
    const month = Math.min(childAge, 60);
    state.setSelectedMonth(month);
    // Uses the local `month` instead of calling `recentre`, because that closure still holds the
    // month selected before this tap until the next render.
    if (strip.current) centreItem(strip.current, month - 1);
  };
  const switchUnit = () => {
    state.setImperial(!imperial);
    track(kind.events.unitChanged, [["Unit", otherUnit(kind, !imperial)]]);
  };
  // The returned lines also serve as React keys below, so they have to differ from one another.
  const sentence = judgement(kind, value, band, activeChild.name);

  return (
    <div className={styles["measure-page"]}>
      <header className={styles["measure-app-bar"]}>
        <button
          type="button"
          className={styles["measure-icon-button"]}
          aria-label="Back"
          onClick={() => {
            track(kind.events.back);
            navigator.pop();
          }}
        >
          <ArrowLeft width={24} height={24} color="#263238" aria-hidden="true" />
        </button>
        <h1 className={styles["measure-title"]}>{kind.title}</h1>
        <span className={styles["measure-icon-button"]} aria-hidden="true" />
      </header>
      <main className={styles["measure-list"]} onScroll={onScroll}>
        <div className={styles["measure-month-row"]}>
          <span>Month</span>
          <button type="button" className={styles["measure-link"]} onClick={seeToday}>
            See Today
            <ChevronRight width={16} height={16} aria-hidden="true" />
          </button>
        </div>
        <MeasureMonthStrip
          kind={kind}
          selectedMonth={selectedMonth}
          childAge={childAge}
          strip={strip}
          onSelect={(month) => {
            state.setSelectedMonth(month);
            track(kind.events.monthChanged, [["Month", month]]);
          }}
        />
        <hr className={styles["measure-divider"]} />
        <section className={styles["measure-value"]} aria-label={`${kind.title} of month ${selectedMonth}`}>
          <p className={styles["measure-value-line"]}>
            {valueParts(valueLine(kind, value, imperial)).map(({ part, text }) => (
              <span
                key={part}
                className={part.endsWith("unit") ? styles["measure-unit"] : styles["measure-number"]}
              >
                {text}
              </span>
            ))}
          </p>
          <p className={styles["measure-date"]}>
            {value > 0 && slot.modifiedOn ? formatDisplayDate(slot.modifiedOn.toDate(), "yyMMMd", "en") : ""}
          </p>
          <p className={styles["measure-judgement"]}>
            {sentence.map((line, i) => (
              <span key={line}>
                {i > 0 && <br />}
                {line}
              </span>
            ))}
          </p>
          <MeasureConsultation kind={kind} state={state} value={value} band={band} />
          <div className={styles["measure-links"]}>
            <button
              type="button"
              className={styles["measure-link"]}
              onClick={() => {
                track(kind.events.updateClicked);
                openUpdateSheet(navigator, kind, state);
              }}
            >
              Update {kind.title}
            </button>
            <button type="button" className={styles["measure-link"]} onClick={switchUnit}>
              Change to {otherUnit(kind, imperial)}
            </button>
          </div>
        </section>
        <hr className={styles["measure-divider"]} />
        <h2 className={styles["measure-heading"]}>
          {kind.title} Percentile For {activeChild.gender === "male" ? "Boys" : "Girl"}
        </h2>
        <GrowthChart
          isImperial={imperial}
          selectedMonth={selectedMonth}
          graphData={series}
          isBoy={activeChild.gender === "male"}
          isHeight={kind.isHeight}
          width={ScreenUtil.width}
          height={300}
        />
        <p className={styles["measure-caption"]}>WHO Child Growth Standard</p>
        <p className={styles["measure-note"]}>{NOTE}</p>
        <p className={styles["measure-note"]}>{DISCLAIMER}</p>
      </main>
    </div>
  );
}
