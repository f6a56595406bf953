/*
 * Draws a banner whose wording depends on the active child and whose button hands that child to
 * the consultation entry. It redraws on the child bloc's states and reads the child from the bloc
 * itself, not from the state. One flag of the child picks the texts; where the press leads is left
 * to pressConsultationBanner.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import MascotWaveQuestion from "~icons/fluent-emoji-flat/health-worker-medium";
import { useBloc, useBlocState } from "../../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../../common/miscellaneous/text-style";
import { w } from "../../../../common/screen-util/screen-util";
import { pressConsultationBanner } from "../../../journeys/consultation/consultation-entry";
import { useNavigator } from "../../../navigation/navigator-view";
import { FitText } from "../../../widgets/fit-text";
import { ChangeActiveChildBloc } from "../../active-child/change-active-child-bloc";
import { ChangeActiveChildInitial, ChildrenUpdating } from "../../active-child/change-active-child-state";
import styles from "./tracker.module.css";

/**
 * The offer of expert help under the measurement: the partner portal's sessions for a child of
 * the partner programme, a free consultation for any other child.
 */
export function NonEngConsulationTrackerWidget(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const childBloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(childBloc);
  // Nothing is drawn before a child is there or while it is being changed, so activeChild is read
  // only past this point. The hooks stand above the return because React needs the same hooks on
  // each draw.
  if (state instanceof ChangeActiveChildInitial || state instanceof ChildrenUpdating) return null;

  const child = childBloc.activeChild;
  // The headline, the section's label and the button's text all follow this one value, so they
  // cannot disagree.
  const partner = child.isQuillfin;
  // The press passes the child of this draw, the same one the wording was chosen for.
  const press = () => pressConsultationBanner(navigator, child, "Growth Track Page");

  return (
    <section
      className={styles["tracker-consult"]}
      aria-label={t(partner ? "join_schedulde_sessions" : "find_out_what_more")}
    >
      <div className={styles["tracker-consult-text"]} style={{ width: w(208) }}>
        <FitText
          text={t(partner ? "join_schedulde_sessions" : "find_out_what_more")}
          style={ThemeText2.s18w500blue_60}
          minFontSize={12}
          maxLines={3}
          className={styles["tracker-consult-headline"]}
          extraStyle={{ width: w(174), height: w(72) }}
        />
        <button type="button" className={styles["tracker-consult-button"]} onClick={press}>
          <FitText
            text={t(partner ? "view_my_sessions" : "book_free_consultation")}
            style={ThemeText2.s14w700white}
            minFontSize={12}
          />
        </button>
      </div>
      <MascotWaveQuestion
        className={styles["tracker-consult-mascot"]}
        width={w(156)}
        height={w(156)}
        aria-hidden="true"
      />
    </section>
  );
}
