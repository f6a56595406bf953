/*
 * Shows a bottom sheet with a ruler for entering a height or weight in one unit, and sends the
 * result to the growth bloc. A sheet definition supplies the scale, conversions and labels, so one
 * component serves all four units. The starting value comes in as centimetres or kilograms, is
 * converted once for the ruler, and the picked whole units and ticks are converted back on
 * confirm. Switching units sends a unit change and replaces the sheet with its twin, which gets
 * the same original month and value.
 */
import { type ReactNode, useId, useState } from "react";
import { useTranslation } from "react-i18next";
import arrowSlider from "../../../../assets/images/arrow-slider.svg";
import { useBloc } from "../../../../common/bloc/bloc-react";
import { clampGrowthMonth } from "../../../../common/grow/reference-curves";
import { ThemeText2 } from "../../../../common/miscellaneous/text-style";
import { h, r, ScreenUtil, w } from "../../../../common/screen-util/screen-util";
import { ModalFrame } from "../../../journeys/home/modal-frame";
import type { Navigator } from "../../../navigation/navigator";
import { useNavigator } from "../../../navigation/navigator-view";
import { HexColor } from "../../../themes/hex-color";
import { ChangeActiveChildBloc } from "../../active-child/change-active-child-bloc";
import { TrackBloc } from "../track-bloc";
import {
  TrackEventChangeHeightUnit,
  TrackEventChangeWeightUnit,
  TrackEventUpdatingGraphData,
} from "../track-event";
import { ScaleLineStyle } from "./ruler-geometry";
import { RulerPicker } from "./ruler-picker";
import { type RulerSheet, rulerSheets } from "./ruler-sheets";
import styles from "./track-screens.module.css";

/**
 * These props mean the same on every sheet, whatever its unit, which is why a sheet can hand them
 * unchanged to its twin.
 */
export interface RulerTrackProps {
  /** The month of age the value is saved for. */
  readonly month: number;
  /** The starting value, in whole centimetres (height) or kilograms (weight). */
  readonly value: number;
}

const navy = new HexColor("#1A365D");
const band = new HexColor("#F3F8FB");
/**
 * Pixels left free on each side of the ruler. The slot's padding and the ruler's width both use it
 * and must stay in step.
 */
const INSET = 8;

/**
 * Pushing and replacing both take their route from here, so a unit has the same route name, such
 * as ruler-sheet-cm, however it was opened.
 */
const routeOf = (sheet: RulerSheet["name"]) => ({ name: `ruler-sheet-${sheet}`, opaque: false });

/** Opens the entry sheet of one unit over the current page. */
export function showRulerSheet(
  navigator: Navigator,
  sheet: RulerSheet["name"],
  props: RulerTrackProps,
): void {
  // The table is a const declared at the end of the module. Reading it inside the function is
  // fine, but reading it while the module loads would throw.
  const Sheet = sheetWidgets[sheet];
  void navigator.push(<Sheet {...props} />, routeOf(sheet));
}

/** A ruler for one measure in one unit; confirm hands the value, in cm or kg, to the growth bloc. */
function RulerTrackSheet({ sheet, month, value }: RulerTrackProps & { sheet: RulerSheet }): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const trackBloc = useBloc(TrackBloc);
  const childBloc = useBloc(ChangeActiveChildBloc);
  const titleId = useId();
  // Worked out once, since the picker also reads its start just once. Fractions go first, then the
  // value is converted and clamped to the scale: 9.7 kg becomes 9, then 19 lbs, and 400 cm becomes
  // 13 feet, held at 10.
  const [scaleValue] = useState(() =>
    Math.min(sheet.maxValue, Math.max(0, sheet.scaleValue(Math.trunc(value)))),
  );
  // The picker does not report its starting position, so the state must begin with the same
  // reading. Otherwise confirming an untouched ruler would save something other than what it
  // shows.
  const [[whole, ticks], setPicked] = useState<[number, number]>([scaleValue, 0]);
  const valueText = sheet.text(whole, ticks, t);

  // The child is read at the moment of confirming, not when the sheet opened. The saved value is
  // not rounded: 3 feet 2 inches goes out as 96.52.
  const confirm = () => {
    trackBloc.add(
      new TrackEventUpdatingGraphData(
        sheet.type,
        childBloc.activeChild,
        sheet.saved(whole, ticks),
        clampGrowthMonth(month),
      ),
    );
    navigator.pop();
  };
  const switchUnit = () => {
    // The event class follows the measure, and its text is the unit being switched to, not the one
    // on show.
    trackBloc.add(
      sheet.type === "Height"
        ? new TrackEventChangeHeightUnit(sheet.switchUnit)
        : new TrackEventChangeWeightUnit(sheet.switchUnit),
    );
    // This sheet closes and its twin opens in its place; what was picked here is dropped, the
    // twin starts again from the card's value.
    const Twin = sheetWidgets[sheet.twin];
    void navigator.pushReplacement(<Twin month={month} value={value} />, routeOf(sheet.twin));
  };

  // The picker puts its marker at half this width, so it must equal the space left between the two
  // insets.
  const rulerWidth = ScreenUtil.width - 2 * INSET;
  // Dismissing the frame and pressing cancel both just pop the route, so nothing is sent. The line
  // styles are rebuilt on each render, but the picker keeps those from its first one. Their -1
  // entry covers every place without its own style, so the picker's built-in grey lines do not
  // appear here.
  return (
    <ModalFrame
      labelledBy={titleId}
      className={styles["ruler-sheet"]}
      placement="bottom"
      onDismiss={() => navigator.pop()}
    >
      <div style={{ borderRadius: `${r(20)}px ${r(20)}px 0 0` }} className={styles["ruler-sheet-body"]}>
        {/* Named for screen readers; the sheet shows no title. */}
        <h2 id={titleId} className="visually-hidden">
          {t(sheet.type === "Height" ? "height" : "weight")}
        </h2>
        <div className={styles["ruler-units"]}>
          {sheet.labels.map((key, index) =>
            index === sheet.current ? (
              <span
                key={key}
                className={styles["ruler-unit"]}
                aria-current="true"
                style={ThemeText2.s12w400grey_90}
              >
                {t(key)}
              </span>
            ) : (
              <button
                key={key}
                type="button"
                className={styles["ruler-unit"]}
                style={ThemeText2.s12w400grey_70}
                onClick={switchUnit}
              >
                {t(key)}
              </button>
            ),
          )}
        </div>
        <div className="ruler-slot" style={{ paddingInline: INSET }}>
          <RulerPicker
            onValueChanged={(a, b) => setPicked([a, b])}
            width={rulerWidth}
            height={h(80)}
            maxValue={sheet.maxValue}
            initialValue={scaleValue}
            ticksPerUnit={sheet.ticksPerUnit}
            scaleLineStyles={[
              new ScaleLineStyle(0, navy, w(2), h(32)),
              new ScaleLineStyle(sheet.halfUnit, navy, w(1), h(24)),
              new ScaleLineStyle(-1, navy, w(1), h(18)),
            ]}
            marker={<img src={arrowSlider} alt="" width={w(25)} height={h(16)} />}
            markerSpace={h(5)}
            backgroundColor={band}
            label={t(sheet.type === "Height" ? "height" : "weight")}
            valueText={valueText}
          />
        </div>
        <p className={styles["ruler-value"]} style={ThemeText2.s22w500purple_40} aria-live="polite">
          {valueText}
        </p>
        <div className={styles["ruler-actions"]}>
          <button
            type="button"
            className={styles["ruler-cancel"]}
            style={{ ...ThemeText2.s14w700grey_70, borderRadius: r(4) }}
            onClick={() => navigator.pop()}
          >
            {t("cancel")}
          </button>
          <button
            type="button"
            className={styles["ruler-confirm"]}
            style={{ ...ThemeText2.s14w700white, borderRadius: r(4) }}
            onClick={confirm}
          >
            {t("confirm")}
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}

/**
 * Each unit has its own component type. React keeps no state between different types, so a twin
 * works out its starting value afresh.
 */
function NonEngCmRulerTrackWidget(props: RulerTrackProps): ReactNode {
  return <RulerTrackSheet sheet={rulerSheets.cm} {...props} />;
}

/**
 * Ticks are inches here: 12 to a unit, with the longer middle line at 6.
 */
function NonEngFeetsRulerTrackWidget(props: RulerTrackProps): ReactNode {
  return <RulerTrackSheet sheet={rulerSheets.feet} {...props} />;
}

function NonEngKgRulerTrackWidget(props: RulerTrackProps): ReactNode {
  return <RulerTrackSheet sheet={rulerSheets.kg} {...props} />;
}

/**
 * The start is rounded down to whole pounds, so confirming an untouched ruler can save slightly
 * less than the kilograms passed in.
 */
function NonEngLbsRulerTrackWidget(props: RulerTrackProps): ReactNode {
  return <RulerTrackSheet sheet={rulerSheets.lbs} {...props} />;
}

/**
 * Needs an entry for every sheet name, because both opening and switching look up the component by
 * name.
 */
const sheetWidgets = {
  cm: NonEngCmRulerTrackWidget,
  feet: NonEngFeetsRulerTrackWidget,
  kg: NonEngKgRulerTrackWidget,
  lbs: NonEngLbsRulerTrackWidget,
} as const;
