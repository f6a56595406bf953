/*
 * Draws one banner whose headline, line limit and button label all follow a single flag of the
 * active child. The bloc's state decides whether there is anything to draw and triggers the
 * redraws, while the child itself is read from the bloc. A press is handed on to
 * pressConsultationBanner with that child.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import ConsultationBannerDoc from "~icons/fluent-emoji-flat/woman-health-worker-medium";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import {
  ChangeActiveChildInitial,
  ChildrenUpdating,
} from "../../blocs/active-child/change-active-child-state";
import { useNavigator } from "../../navigation/navigator-view";
import { FitText } from "../../widgets/fit-text";
import { pressConsultationBanner } from "../consultation/consultation-entry";
import styles from "./consultation-banner.module.css";

/**
 * The banner that leads to an expert: the partner portal's sessions for a child of the partner
 * programme, the free-consultation request for any other. Absent while the child reloads.
 */
export function NonEngHomeBookConsultationWidget(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const childBloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(childBloc);
  // The hooks stay above this return, since React needs them in the same order on every draw. The
  // active child is read only below it, once neither the initial nor the reloading state holds.
  if (state instanceof ChangeActiveChildInitial || state instanceof ChildrenUpdating) return null;

  const child = childBloc.activeChild;
  const partner = child.isQuillfin;
  const headline = t(partner ? "join_schedulde_sessions" : "have_questions_ask_expert");
  // "Home" is the origin recorded as the event's "Source" when a child outside the programme asks
  // for a consultation.
  const press = () => pressConsultationBanner(navigator, child, "Home");

  // The label turns the section into a named region for screen readers; the picture is decoration
  // and hidden from them.
  return (
    <section className={styles["consultation-banner"]} aria-label={headline}>
      <div className={styles["consultation-banner-text"]}>
        <FitText
          text={headline}
          style={ThemeText2.s18w500green_60}
          minFontSize={12}
          maxLines={partner ? 1 : 2}
        />
        <button type="button" className={styles["consultation-banner-button"]} onClick={press}>
          {t(partner ? "view_my_sessions" : "book_free_consultation")}
        </button>
      </div>
      <ConsultationBannerDoc
        className={styles["consultation-banner-doc"]}
        width={88}
        height={88}
        aria-hidden="true"
      />
    </section>
  );
}
