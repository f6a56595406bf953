import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocListener, useBlocState } from "../../../../common/bloc/bloc-react";
import { FailureView } from "../../../widgets/failure-view/failure-view";
import { showSnackBar } from "../../../widgets/snack-bar";
import { ChangeActiveChildBloc } from "../../active-child/change-active-child-bloc";
import { ageInMonths } from "../../active-child/child-age";
import { TrackBloc } from "../track-bloc";
import { TrackEventUpdatedChild } from "../track-event";
import { TrackStateChildGraphDataFailed, TrackStateGraphDataFailed } from "../track-state";

/** Tells the parent, briefly, when a reload or a save of the growth data failed; the data shown stays. */
export function TrackFailureMessage(): ReactNode {
  const { t } = useTranslation();
  const trackBloc = useBloc(TrackBloc);
  useBlocListener(trackBloc, (state) => {
    if (state instanceof TrackStateGraphDataFailed)
      showSnackBar(t("growth_update_failed"), { background: "#D94D34" });
  });
  return null;
}

/**
 * Stands where the active child's measurements would be when its series could not be loaded and
 * nothing of an earlier child may be shown in their place; "Try again" asks for that child's again.
 */
export function TrackChildDataFailed(): ReactNode {
  const { t } = useTranslation();
  const trackBloc = useBloc(TrackBloc);
  const childBloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(trackBloc);
  if (!(state instanceof TrackStateChildGraphDataFailed)) return null;
  const retry = () =>
    trackBloc.add(new TrackEventUpdatedChild(ageInMonths(childBloc.activeChild.actualDate)));
  return <FailureView message={t("growth_update_failed")} onRetry={retry} />;
}
