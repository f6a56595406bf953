import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import {
  fallbackLocale,
  interfaceLanguage,
  setLocale,
  supportedLocales,
} from "../../../common/localization/localization";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import { useNavigator } from "../../navigation/navigator-view";
import { LanguageListViewWidget } from "./language-list-view-widget";
import { languageNames } from "./language-names";
import { LanguagePageView } from "./language-page-view";
import { NonEngOnbaordingPage } from "./onboarding-pages";
import { pendingStartChoice, takeStartChoice } from "./start-choice";

const fetchNext = () => fireAndForget(NonEngOnbaordingPage.preload(), "onboarding page code");

/** The first page a signed-out parent sees: pick a language, then on to the onboarding carousel. */
export function OnboardingLanguageSlectionPage(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(AuthenticationBloc);
  useBlocState(bloc);
  const navigator = useNavigator();
  // What the parent did on the first screen, before this page's code had arrived.
  const [handover] = useState(pendingStartChoice);
  const page = useRef<HTMLElement>(null);

  const next = () => {
    const code = interfaceLanguage();
    SessionManager.setString(SessionKeys.preferredLanguage, code);
    log.debug(code);
    void navigator.push(<NonEngOnbaordingPage />, { name: "NonEngOnbaordingPage" });
  };

  useLayoutEffect(() => {
    if (handover?.focused === undefined) return;
    page.current?.querySelectorAll<HTMLElement>("button")[handover.focused]?.focus();
  }, [handover]);

  // The tapped language is switched to as a tap here would, then a pressed next goes on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the first screen's choice
  useEffect(() => {
    const choice = takeStartChoice();
    if (!choice) return;
    fetchNext();
    const carryOn = async () => {
      try {
        if (choice.position !== undefined)
          await setLocale(supportedLocales[choice.position] ?? fallbackLocale);
      } finally {
        if (choice.next) next();
      }
    };
    fireAndForget(carryOn(), "the first screen's choice");
  }, []);

  // The next page's code comes at the parent's first touch (a language, or "Next" itself): not part
  // of the first screen's load, and here by the time the next page is drawn.
  useEffect(() => {
    window.addEventListener("pointerdown", fetchNext, { once: true });
    window.addEventListener("keydown", fetchNext, { once: true });
    return () => {
      window.removeEventListener("pointerdown", fetchNext);
      window.removeEventListener("keydown", fetchNext);
    };
  }, []);

  return (
    <LanguagePageView nextText={t("next")} onNext={next} pageRef={page}>
      <LanguageListViewWidget names={languageNames} marked={handover?.position} />
    </LanguagePageView>
  );
}
