/*
 * Draws the language picker and, when "Next" is pressed, stores the chosen language and opens the
 * onboarding page. The list widget hands nothing back to this page: the choice is read from the
 * localization module at the moment of the press. The next page's code is requested from window
 * listeners rather than from `next`, so the fetch can start while the parent is still choosing.
 */
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import MotherBackground from "~icons/fluent-emoji-flat/woman-feeding-baby-medium";
import ArrowForward from "~icons/lucide/arrow-right";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { interfaceLanguage } from "../../../common/localization/localization";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import { useNavigator } from "../../navigation/navigator-view";
import { LanguageListViewWidget } from "./language-list-view-widget";
import { languageNames } from "./language-names";
import styles from "./onboarding-language-slection-page.module.css";
import { NonEngOnbaordingPage } from "./onboarding-pages";

/** The first page a signed-out parent sees: pick a language, then on to the onboarding carousel. */
export function OnboardingLanguageSlectionPage(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(AuthenticationBloc);
  useBlocState(bloc);
  const navigator = useNavigator();
  // The next page's code comes at the parent's first touch (a language, or "Next" itself): not part
  // of the first screen's load, and here by the time the next page is drawn.
  useEffect(() => {
    // Both events share this function but each listener has its own `once`, so a tap followed by a
    // key press calls `preload` twice.
    const fetchNext = () => fireAndForget(NonEngOnbaordingPage.preload(), "onboarding page code");
    window.addEventListener("pointerdown", fetchNext, { once: true });
    window.addEventListener("keydown", fetchNext, { once: true });
    // Leaving before any touch would otherwise keep the listeners on the window. Removing one that
    // has already fired does nothing.
    return () => {
      window.removeEventListener("pointerdown", fetchNext);
      window.removeEventListener("keydown", fetchNext);
    };
  }, []);

  const next = () => {
    // Read on the press rather than during render, so a language picked since the last draw still
    // counts.
    const code = interfaceLanguage();
    SessionManager.setString(SessionKeys.preferredLanguage, code);
    log.debug(code);
    // The push is not awaited; the language is stored before it starts.
    void navigator.push(<NonEngOnbaordingPage />, { name: "NonEngOnbaordingPage" });
  };

  return (
    <main className={styles["language-page"]}>
      <div className={styles["language-page-picture"]}>
        <MotherBackground width={220} height={220} role="img" aria-label="A mother holding her baby" />
      </div>
      <section className={styles["language-panel"]}>
        <h1>Select language</h1>
        <LanguageListViewWidget names={languageNames} />
        <button type="button" className={styles["language-next"]} onClick={next}>
          {t("next")} <ArrowForward width={20} height={20} aria-hidden="true" />
        </button>
      </section>
    </main>
  );
}
