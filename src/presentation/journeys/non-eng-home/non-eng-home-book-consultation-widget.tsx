/*
 * Renders the home banner that leads to an expert, worded for the kind of child that is active.
 * The child bloc's state decides whether the banner shows, while the child itself is read from the
 * bloc. A press is recorded only for a child who isn't a partner's, and both kinds then go through
 * openConsultation.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import DoctorPicture from "~icons/fluent-emoji-flat/woman-health-worker-medium-light";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { track } from "../../analytics/track";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import {
  ChangeActiveChildInitial,
  ChildrenUpdating,
} from "../../blocs/active-child/change-active-child-state";
import { useNavigator } from "../../navigation/navigator-view";
import { openConsultation } from "../consultation/consultation-entry";

/**
 * The way to an expert for the active child: a partner child's sessions on the partner portal,
 * any other child a free consultation. Absent while the active child reloads or changes.
 */
export function NonEngHomeBookConsultationWidget(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(bloc);
  // This return comes after all the hooks, because React needs the same hooks in the same order on
  // each render. It also keeps activeChild from being read in either of these two states.
  if (state instanceof ChangeActiveChildInitial || state instanceof ChildrenUpdating) return null;
  const partner = bloc.activeChild.isQuillfin;

  const press = () => {
    // For a partner child the press opens the sessions without recording this event, since no free
    // consultation is being booked.
    if (!partner) {
      track(
        "Book Free Consultation Clicked",
        [
          ["Source", "Home"],
          ["Language", new WrenUtils().getpreferredlang()],
        ],
        true,
      );
    }
    // The child is read from the bloc at the moment of the press, whereas the partner flag above
    // dates from the last render.
    void openConsultation(navigator, bloc.activeChild);
  };

  return (
    // The background of "assets/images/consultation-banner-bg.svg".
    <section className="home-picture-banner home-consultation">
      <div className="home-picture-banner-text">
        <h2 className={partner ? "home-picture-banner-title one-line" : "home-picture-banner-title"}>
          {t(partner ? "join_schedulde_sessions" : "have_questions_ask_expert")}
        </h2>
        <button type="button" className="home-consultation-button" onClick={press}>
          {t(partner ? "view_my_sessions" : "book_free_consultation")}
        </button>
      </div>
      {/* "assets/images/consultation-banner-doc.png" */}
      <DoctorPicture width={104} height={104} aria-hidden="true" />
    </section>
  );
}
