import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { interfaceLanguage } from "../../../common/localization/localization";
import { log } from "../../../common/logger";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import { useNavigator } from "../../navigation/navigator-view";
import { LanguageListViewWidget } from "./language-list-view-widget";
import { NonEngOnbaordingPage } from "./non-eng-onbaording-page";
import "./onboarding-language-slection-page.css";

// Each label in its own script, never translated.
const languageLabels = ["English", "हिन्दी", "മലയാളം", "मराठी", "தமிழ்", "తెలుగు"];

/** A mother and child, drawn; stands where the background photograph goes. */
function MotherPicture(): ReactNode {
  return (
    <svg viewBox="0 0 200 160" width="220" height="176" role="img" aria-label="A mother holding her baby">
      <circle cx="100" cy="52" r="26" fill="#8B5E3C" />
      <path d="M52 160c4-50 24-76 48-76s44 26 48 76z" fill="#D94D34" />
      <circle cx="122" cy="104" r="16" fill="#F2C9A0" />
      <path d="M96 122c10 14 40 14 50-6-8 26-42 32-50 6z" fill="#FAB84B" />
    </svg>
  );
}

/** The first page a signed-out parent sees: pick a language, then on to the onboarding carousel. */
export function OnboardingLanguageSlectionPage(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(AuthenticationBloc);
  useBlocState(bloc);
  const navigator = useNavigator();

  const next = () => {
    const code = interfaceLanguage();
    SessionManager.setString(SessionKeys.preferredLanguage, code);
    log.debug(code);
    void navigator.push(<NonEngOnbaordingPage />, { name: "NonEngOnbaordingPage" });
  };

  return (
    <main className="language-page">
      <div className="language-page-picture">
        <MotherPicture />
      </div>
      <section className="language-panel">
        <h1>Select language</h1>
        <LanguageListViewWidget names={languageLabels} />
        <button type="button" className="language-next" onClick={next}>
          {t("next")} <span aria-hidden="true">→</span>
        </button>
      </section>
    </main>
  );
}
