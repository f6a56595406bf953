/*
 * Draws the home's greeting from ChangeActiveChildBloc. Each render turns the bloc's state into a
 * small record kept in a ref, and the markup is drawn from that record, not from the state itself.
 * States other than the three tested here leave the record as it was, which is what keeps the last
 * child on screen during a reload.
 */
import { type ReactNode, useRef } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { track } from "../../analytics/track";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import {
  ChildrenFetched,
  ChildrenUpdated,
  ChildrenUpdating,
} from "../../blocs/active-child/change-active-child-state";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { useNavigator } from "../../navigation/navigator-view";
import { openConsultation } from "../consultation/consultation-entry";
import { ChildPicture } from "../home/child-picture";
import styles from "./non-eng-home.module.css";

interface Shown {
  hidden: boolean;
  child: BirthdayOfChild | undefined;
  age: number;
}

/**
 * The greeting with the active child's photo, name and age, and the way to the experts. Hidden
 * until the first child arrives and during a switch; a reload keeps the child shown before.
 */
export function NonEngHomeTopBannerWidget(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(bloc);
  // Starts hidden with no child, so nothing is drawn until a fetched or updated state has come.
  // Writing to the ref causes no render; the bloc's state change already did.
  const shown = useRef<Shown>({ hidden: true, child: undefined, age: 0 });
  if (state instanceof ChildrenFetched || state instanceof ChildrenUpdated) {
    shown.current = { hidden: false, child: bloc.activeChild, age: ageInMonths(bloc.activeChild.actualDate) };
  } else if (state instanceof ChildrenUpdating) {
    // Only the flag changes here. The banner returns with the next fetched or updated state, which
    // also replaces child and age.
    shown.current = { ...shown.current, hidden: true };
  }
  const { hidden, child, age } = shown.current;
  if (hidden || !child) return null;

  const askExperts = () => {
    track(
      "Book Free Consultation Clicked",
      [
        ["Source", "Home Top Banner"],
        ["Language", new WrenUtils().getpreferredlang()],
      ],
      true,
    );
    // Takes the child from the bloc at the moment of the tap, not the one remembered for display.
    void openConsultation(navigator, bloc.activeChild);
  };

  return (
    // The background of "assets/images/top-banner-bg.svg".
    <section className={styles["home-top-banner"]} aria-label={child.name}>
      <ChildPicture imagePath={child.imageUrl} size={48} alt={child.name} />
      <p className={styles["home-top-banner-age"]}>
        {t("child_age", { child_name: child.name, age_in_months: age, count: age })}
      </p>
      <p className={styles["home-top-banner-text"]}>
        {t("talk_to_experts_growth", { child_name: child.name })}
      </p>
      <button type="button" className={styles["home-top-banner-button"]} onClick={askExperts}>
        {t("ask_our_experts")}
      </button>
    </section>
  );
}
