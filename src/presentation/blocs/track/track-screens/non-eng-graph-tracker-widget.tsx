/*
 * Draws the growth chart of one tab: a legend, a table for screen readers and an SVG plot. The
 * widget reads the child's series and unit from the growth bloc, picks the reference curves by
 * gender, and derives a month window and value bounds. The child's points and the curves are
 * converted to the shown unit once, and the table and the plot both receive the converted lists.
 * The bloc's fields are read only when its state says they are ready, and the heavier parts wait
 * until after the first frame.
 */
import { type ReactNode, useId } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../../common/miscellaneous/text-style";
import { h, ScreenUtil, w } from "../../../../common/screen-util/screen-util";
import type { XPerMonth } from "../../../../data/models/grow/x-per-month";
import { areaPath, BottomAxis, curvePath, LeftAxis, PlotClip, plotIn } from "../../../widgets/plot";
import { useAfterFirstFrame } from "../../../widgets/use-after-first-frame";
import { ChangeActiveChildBloc } from "../../active-child/change-active-child-bloc";
import { ageInMonths } from "../../active-child/child-age";
import { TrackBloc } from "../track-bloc";
import { isTrackDataReady } from "../track-state";
import { isHeightTab, trackerReference } from "./measurement-judgement";
import styles from "./tracker.module.css";
import {
  type GraphBounds,
  type GraphWindow,
  graphBounds,
  graphScale,
  graphWindow,
  inScale,
  monthTicks,
  valueTicks,
} from "./tracker-graph-frame";

const CHILD = "#63B3ED";
const P3 = "#F687B3";
const P50 = "#7CD177";
const P97 = "#B186F3";
const INSET = 16;
/**
 * The keys double as the names of the reference curves: TrackerPlot looks up the stroke by them
 * and builds class names such as "tracker-graph-p3". A new curve needs its entry here.
 */
const COLOURS = { p3: P3, p50: P50, p97: P97 };
const MARGIN = { top: 8, right: 8, bottom: 24, left: 8 };

/** A legend entry: a dot in its colour and its label. */
function CommonBulletTrackerWidget({
  color,
  label,
  lang,
}: {
  color: string;
  label: string;
  /**
   * Set for the percentile labels, which stay in English whatever the app's language, so a screen
   * reader pronounces them rightly. The translated child label leaves it out.
   */
  lang?: string;
}): ReactNode {
  const size = 2 * w(8);
  return (
    <span className={styles["tracker-bullet"]} lang={lang}>
      <span
        className={styles["tracker-bullet-dot"]}
        style={{ width: size, height: size, background: color }}
        aria-hidden="true"
      />
      <span style={ThemeText2.s12w400grey_70}>{label}</span>
    </span>
  );
}

/**
 * SVG text is painted with fill and ignores color for that, so the text style's colour is copied
 * over.
 */
const axisTitle = { ...ThemeText2.s12w400grey_70, fill: ThemeText2.s12w400grey_70.color };
const tickStyle = {
  fontSize: ThemeText2.s12w500grey_30.fontSize,
  fontWeight: ThemeText2.s12w500grey_30.fontWeight,
  fontFamily: ThemeText2.s12w500grey_30.fontFamily,
  fill: ThemeText2.s12w500grey_30.color,
};

/**
 * Keeps the points outside the window too, so a curve runs on to the plot's edge and is clipped
 * there instead of stopping at the last month inside.
 */
const points = (list: readonly XPerMonth[], convert: (v: number) => number) =>
  list.map((p) => ({ month: p.month, value: convert(p.value) }));

/**
 * Looks for the exact month and does not interpolate: a month without a record gives an empty
 * cell. Values are rounded to one decimal without padding, so 17.42 reads "17.4" and 75 reads
 * "75".
 */
const shownValue = (list: readonly { month: number; value: number }[], month: number) => {
  const value = list.find((p) => p.month === month)?.value;
  return value === undefined ? "" : String(Math.round(value * 10) / 10);
};

/** What the plot draws, as a table for those who cannot see it: the shown months' values. */
function GraphTable({
  months,
  unit,
  childLabel,
  child,
  references,
}: {
  months: readonly number[];
  unit: string;
  childLabel: string;
  child: readonly { month: number; value: number }[];
  /**
   * The cells follow the order of this list while the column headings are fixed, so it must come
   * as 3rd, 50th, 97th.
   */
  references: readonly (readonly [string, readonly { month: number; value: number }[]])[];
}): ReactNode {
  const { t } = useTranslation();
  return (
    // The wrapper clips the table: a table does not shrink to the one pixel itself.
    <div className="visually-hidden">
      <table>
        <thead>
          <tr>
            <th scope="col">{t("age_months")}</th>
            <th scope="col">{`${childLabel} (${unit})`}</th>
            {["3rd percentile", "50th percentile", "97th percentile"].map((label) => (
              <th key={label} scope="col" lang="en">
                {label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {months.map((month) => (
            <tr key={month}>
              <th scope="row">{month}</th>
              <td>{shownValue(child, month)}</td>
              {references.map(([name, list]) => (
                <td key={name}>{shownValue(list, month)}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

type Series = readonly { month: number; value: number }[];

/** The drawing: the child's area and dots over the three dashed reference curves, in one SVG. */
function TrackerPlot({
  id,
  window,
  bounds,
  child,
  references,
  monthTitle,
  unitTitle,
}: {
  id: string;
  window: GraphWindow;
  bounds: GraphBounds;
  child: Series;
  references: readonly (readonly [keyof typeof COLOURS, Series])[];
  monthTitle: string;
  unitTitle: string;
}): ReactNode {
  // The screen's width less the inset on both sides: a width of 360 leaves 328 for the drawing.
  const width = ScreenUtil.width - 2 * INSET;
  // The labels left of the plot grow with the user's text size; so does their room.
  const room = ScreenUtil.textScale;
  // The child's points and the reference curves share this one pair of scales. The bounds must
  // therefore be in the same unit as the converted values. At a text scale of 1.5 the value axis
  // gets 66 instead of 44.
  const plot = plotIn({
    width,
    height: h(266),
    margin: MARGIN,
    valueAxisWidth: 44 * room,
    xDomain: [window.minX, window.maxX],
    yDomain: [bounds.minY, bounds.maxY],
  });
  // A url(#...) reference is resolved across the whole document, so both ids carry the caller's
  // unique prefix. With fixed names, two plots on one page could take each other's fill or clip.
  const gradient = `${id}-fill`;
  const clip = `${id}-clip`;
  // The unit title is turned around its own anchor: the rotation's centre and the text's x and y
  // are the same point. Change them together, or the title swings away from the axis.
  const middle = plot.top + plot.height / 2;
  // SVG paints in document order: area and curves first, then the axes, and the child's dots last
  // so that no line covers them. The dots need the clip a second time because they stand in a
  // group of their own.
  return (
    <svg width={width} height={h(266)} aria-hidden="true" className={styles["tracker-graph-drawing"]}>
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor={CHILD} stopOpacity={0.4} />
          <stop offset="100%" stopColor="#FFFFFF" stopOpacity={1} />
        </linearGradient>
        <PlotClip id={clip} plot={plot} />
      </defs>
      {/* Every point is drawn; the window shows what falls inside it. */}
      <g clipPath={`url(#${clip})`}>
        <path d={areaPath(plot, child)} fill={`url(#${gradient})`} fillOpacity={0.6} />
        <path d={curvePath(plot, child)} stroke={CHILD} strokeWidth={2} fill="none" />
        {references.map(([name, list]) => (
          <path
            key={name}
            className={`tracker-graph-${name}`}
            d={curvePath(plot, list, true)}
            stroke={COLOURS[name]}
            strokeWidth={2}
            strokeDasharray="5 5"
            fill="none"
          />
        ))}
      </g>
      <BottomAxis plot={plot} ticks={monthTicks(window)} style={tickStyle} />
      <LeftAxis
        plot={plot}
        ticks={valueTicks(bounds)}
        format={(v) => String(Math.round(v * 10) / 10)}
        style={tickStyle}
      />
      <g clipPath={`url(#${clip})`}>
        {child.map((p) => (
          <circle
            key={p.month}
            cx={plot.x(p.month)}
            cy={plot.y(p.value)}
            r={w(5) / 2}
            fill={CHILD}
            className="tracker-graph-dot"
          />
        ))}
      </g>
      <text x={plot.left + plot.width / 2} y={plot.bottom + 30 + 16} textAnchor="middle" style={axisTitle}>
        {monthTitle}
      </text>
      <text
        transform={`rotate(-90, ${MARGIN.left + 5 * room}, ${middle})`}
        x={MARGIN.left + 5 * room}
        y={middle}
        dy="0.355em"
        style={axisTitle}
      >
        {unitTitle}
      </text>
    </svg>
  );
}

/**
 * The child's recorded heights or weights over the 3rd, 50th and 97th percentile curves, in the
 * tracker's unit, over ten or so months around the child's present age. Blank while the growth
 * bloc is busy.
 */
export function NonEngGraphTrackerWidget({ type }: { type: string }): ReactNode {
  const { t } = useTranslation();
  const trackBloc = useBloc(TrackBloc);
  const childBloc = useBloc(ChangeActiveChildBloc);
  // The series and units are plain mutable fields of the bloc, so a change to them shows only
  // through the state emitted after it.
  const state = useBlocState(trackBloc);
  // One prefix for the heading, the gradient and the clip of this instance.
  const id = useId();
  // Low on the page as it opens: the plot and its table come after the page's first frame.
  const drawn = useAfterFirstFrame({ inSlices: true });
  // While the bloc is busy its fields may be about to change, so nothing below may run. Any new
  // hook belongs above this line, since React needs the same hooks on each draw.
  if (!isTrackDataReady(state)) return null;

  const height = isHeightTab(type);
  const child = childBloc.activeChild;
  const boy = child.gender === "male";
  const scale = graphScale(type, trackBloc.heightUnit, trackBloc.weightUnit);
  const reference = trackerReference(type, child.gender);
  const childPoints = height ? trackBloc.heightData : trackBloc.weightData;
  // The window follows the child's present age, not the month chosen on the strip, so tapping a
  // month does not move the graph.
  const window = graphWindow(ageInMonths(child.actualDate));
  // Takes the lists unconverted along with the scale, unlike the drawing, which gets them
  // converted. Passing converted lists here would mix up the units.
  const bounds = graphBounds(scale, window, reference.data3, reference.data97, childPoints);
  const convert = (v: number) => inScale(scale, v);
  const childSeries = points(childPoints, convert);
  // The order is that of the table's headings. "as const" keeps the names as literals, which
  // TrackerPlot requires as keys of COLOURS; plain strings would not type-check.
  const references = (
    [
      ["p3", reference.data3],
      ["p50", reference.data50],
      ["p97", reference.data97],
    ] as const
  ).map(([name, list]) => [name, points(list, convert)] as const);
  // Builds the translation key: the weight tab of a girl gives "weight_percentile_girls". Any
  // gender text other than exactly "male" takes the girls' heading.
  const heading = `${height ? "height" : "weight"}_percentile_${boy ? "boys" : "girls"}`;
  // Needs an entry for each scale, or the axis and the table's column would have no title key.
  const unitTitle = { cm: "height_cm", feet: "height_foot", kg: "weight_kg", lbs: "weight_lbs" }[scale];
  const childLabel = t(height ? "child_height_trend" : "child_weight_trend", { child_name: child.name });

  // The plot is hidden from screen readers because the table carries its values. The table's
  // months include both ends: a window from 3 to 13 gives 13 - 3 + 1 = 11 rows. Until the plot is
  // drawn, an empty box of the same height holds its place, so the content below does not jump.
  return (
    <section className={styles["tracker-graph"]} aria-labelledby={`${id}-heading`}>
      <h2 id={`${id}-heading`} className={styles["tracker-graph-heading"]} style={ThemeText2.s18w500grey_90}>
        {t(heading)}
      </h2>
      <CommonBulletTrackerWidget color={CHILD} label={childLabel} />
      <div className={styles["tracker-graph-legend"]}>
        <CommonBulletTrackerWidget color={P3} label="3rd percentile" lang="en" />
        <CommonBulletTrackerWidget color={P50} label="50th percentile" lang="en" />
        <CommonBulletTrackerWidget color={P97} label="97th percentile" lang="en" />
      </div>
      {drawn && (
        <GraphTable
          months={Array.from({ length: window.maxX - window.minX + 1 }, (_, i) => window.minX + i)}
          unit={t(unitTitle)}
          childLabel={childLabel}
          child={childSeries}
          references={references}
        />
      )}
      <div className="tracker-graph-plot" data-window={`${window.minX}-${window.maxX}`} aria-hidden="true">
        {drawn ? (
          <TrackerPlot
            id={id}
            window={window}
            bounds={bounds}
            child={childSeries}
            references={references}
            monthTitle={t("age_months")}
            unitTitle={t(unitTitle)}
          />
        ) : (
          <div style={{ height: h(266) }} />
        )}
      </div>
    </section>
  );
}
