import { type ReactNode, useEffect } from "react";
import { useBloc } from "../../../common/bloc/bloc-react";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import { TrackBloc } from "../../blocs/track/track-bloc";
import { HomeScreenShownTrackEvent } from "../../blocs/track/track-event";
import { NonEngTrackPage } from "../../blocs/track/track-screens/track-pages";

/**
 * Development only: the growth tracker on the stored session's active child, loaded as the
 * signed-in home loads it.
 */
export function GrowthTrackerDemoPage(): ReactNode {
  const childBloc = useBloc(ChangeActiveChildBloc);
  const trackBloc = useBloc(TrackBloc);
  useEffect(() => {
    childBloc.add(new HomeScreenShown());
    trackBloc.add(new HomeScreenShownTrackEvent());
  }, [childBloc, trackBloc]);
  return <NonEngTrackPage initialTab={0} />;
}
