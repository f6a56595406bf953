/*
 * Renders the booking button and, on a press, records the event before handing the active child to
 * the consultation rule, which picks the form or the partner's portal.
 */
import type { ReactNode } from "react";
import { useBloc } from "../../../common/bloc/bloc-react";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { track } from "../../analytics/track";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { useNavigator } from "../../navigation/navigator-view";
import { openConsultation } from "./consultation-entry";
import styles from "./consultation-entry.module.css";

/** The home's way to an expert: records where it was pressed, then follows the consultation rule. */
export function BookConsultationButton({ source }: { source: string }): ReactNode {
  const navigator = useNavigator();
  const childBloc = useBloc(ChangeActiveChildBloc);
  // The child and the language are both read at the press, not when the button is drawn.
  const press = () => {
    track(
      "Book Free Consultation Clicked",
      [
        ["Source", source],
        ["Language", new WrenUtils().getpreferredlang()],
      ],
      true,
    );
    // Not awaited: a portal that fails to open is already handled inside the call, so nothing is
    // left for the button to show.
    void openConsultation(navigator, childBloc.activeChild);
  };
  return (
    <button type="button" className={styles["book-consultation-button"]} onClick={press}>
      Book Free Consultation
    </button>
  );
}
