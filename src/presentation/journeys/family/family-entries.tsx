/*
 * Draws a menu of two buttons, one pushing the family screen and one the feedback page onto the
 * navigator. The result of a push is dropped, so nothing here waits for the opened page to close.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useNavigator } from "../../navigation/navigator-view";
import { FeedbackPageUi, NonEngFamilyScreen } from "./family-pages";

/** The home's ways to the family screen and the feedback page. */
export function FamilyEntries(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <nav aria-label="Menu">
      <button type="button" onClick={() => void navigator.push(<NonEngFamilyScreen />, { name: "family" })}>
        {t("family")}
      </button>
      <button type="button" onClick={() => void navigator.push(<FeedbackPageUi />, { name: "feedback" })}>
        Feedback
      </button>
    </nav>
  );
}
