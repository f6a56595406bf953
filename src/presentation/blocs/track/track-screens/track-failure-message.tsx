import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocListener, useBlocState } from "../../../../common/bloc/bloc-react";
import { showSnackBar } from "../../../widgets/snack-bar";
import { TrackBloc } from "../track-bloc";
import { TrackStateChildGraphDataFailed, TrackStateGraphDataFailed } from "../track-state";
import styles from "./tracker.module.css";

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
 * nothing of an earlier child may be shown in their place.
 */
export function TrackChildDataFailed(): ReactNode {
  const { t } = useTranslation();
  const state = useBlocState(useBloc(TrackBloc));
  if (!(state instanceof TrackStateChildGraphDataFailed)) return null;
  return <p className={styles["tracker-load-failed"]}>{t("growth_update_failed")}</p>;
}
