/*
 * Shows what the tracker holds for the active child at its current month and opens a ruler sheet
 * for each measure. On mount it sends the tracker the home screen's event, then redraws with each
 * tracker state. Recorded values come from the bloc's monthly lists and medians from the reference
 * curves for the child's gender, both indexed by the same month. A button hands that month and a
 * starting value to the sheet.
 */
import { type ReactNode, useEffect } from "react";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { heightReferenceFor, weightReferenceFor } from "../../../common/grow/growth-reference";
import { clampGrowthMonth } from "../../../common/grow/reference-curves";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { TrackBloc } from "../../blocs/track/track-bloc";
import { HomeScreenShownTrackEvent } from "../../blocs/track/track-event";
import { rulerSheetFor } from "../../blocs/track/track-screens/ruler-sheets";
import { showRulerSheet } from "../../blocs/track/track-screens/ruler-track-sheet";
import { TrackFailureMessage } from "../../blocs/track/track-screens/track-failure-message";
import { isTrackDataReady } from "../../blocs/track/track-state";
import { useNavigator } from "../../navigation/navigator-view";

/**
 * Development only: the active child's height and weight at its present age, and the ruler sheet
 * of each measure in the tracker's unit, as the growth tracker's card will open them.
 */
export function GrowthRulersDemoPage(): ReactNode {
  const navigator = useNavigator();
  const trackBloc = useBloc(TrackBloc);
  const child = useBloc(ChangeActiveChildBloc).activeChild;
  // The lists and units below are read straight off the bloc, so this subscription is what brings
  // their new values to the screen.
  const state = useBlocState(trackBloc);
  useEffect(() => trackBloc.add(new HomeScreenShownTrackEvent()), [trackBloc]);

  // One month indexes four lists below with non-null assertions, so it has to be clamped to the
  // range of the curves first.
  const month = clampGrowthMonth(ageInMonths(child.actualDate));
  const measures = [
    {
      type: "Height" as const,
      recorded: trackBloc.heightsMonthly[month]!.value,
      median: heightReferenceFor(child.gender).data50[month]!.value,
      unit: trackBloc.heightUnit,
    },
    {
      type: "Weight" as const,
      recorded: trackBloc.weightsMonthly[month]!.value,
      median: weightReferenceFor(child.gender).data50[month]!.value,
      unit: trackBloc.weightUnit,
    },
  ];
  // A recorded value of 0 counts as no record: the text says "none" and the sheet starts from the
  // median. The start is rounded down, so 86.2 opens at 86.
  return (
    <main style={{ padding: "16px 20px", display: "grid", gap: 8 }}>
      <TrackFailureMessage />
      <h1>Growth rulers</h1>
      <p>
        {child.name || "No active child"}, month {month}
      </p>
      {!isTrackDataReady(state) && <p>Loading…</p>}
      {measures.map(({ type, recorded, median, unit }) => (
        <section key={type} aria-label={type}>
          <h2>{type}</h2>
          <p>
            Recorded: {recorded > 0 ? `${recorded} ${type === "Height" ? "cm" : "kg"}` : "none"} · unit {unit}
          </p>
          <button
            type="button"
            onClick={() =>
              showRulerSheet(navigator, rulerSheetFor(type, unit), {
                month,
                value: Math.floor(recorded > 0 ? recorded : median),
              })
            }
          >
            Enter {type.toLowerCase()}
          </button>
        </section>
      ))}
    </main>
  );
}
