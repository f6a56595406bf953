/*
 * Lets the parent pick an interface language and apply it in one step. A tap on the grid moves a
 * mark held in local state; the apply button turns the mark's index into a locale, stores its code
 * and sends events to the blocs behind the home, so that their content is asked for again. That
 * one index reads the grid's labels, `supportedLocales` and `applyWords`, so the three lists must
 * keep the same order and grow together.
 */
import { type ReactNode, useState } from "react";
import MotherBackground from "~icons/fluent-emoji-flat/woman-feeding-baby-medium";
import ArrowForward from "~icons/lucide/arrow-right";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { fallbackLocale, setLocale, supportedLocales } from "../../../common/localization/localization";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import { FamilyBlocBloc } from "../../blocs/family/family-bloc-bloc";
import { FamilyBlocEventFamilyScreenShown } from "../../blocs/family/family-bloc-event";
import { MilestoneBloc } from "../../blocs/milestone/milestone-bloc";
import { MilestoneEventFetcMilestones } from "../../blocs/milestone/milestone-event";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import { TrackBloc } from "../../blocs/track/track-bloc";
import { HomeScreenShownTrackEvent } from "../../blocs/track/track-event";
import { VaccinationBloc } from "../../blocs/vaccination/vaccination-bloc";
import { VaccinationEventMonthChaged } from "../../blocs/vaccination/vaccination-event";
import { useNavigator } from "../../navigation/navigator-view";
import { BackButton } from "../milestone/back-button";
import { initialMarks, LanguageGrid } from "../onboarding/language-grid";
import { languageNames } from "../onboarding/language-names";
import onboardingLanguageSlectionPageStyles from "../onboarding/onboarding-language-slection-page.module.css";
import appDrawerLanguageSwitchPageStyles from "./app-drawer-language-switch-page.module.css";

/** The apply button's word in each language, in the table's order. */
export const applyWords = ["Next", "आगे", "അടുത്തത്", "पुढे", "அடுத்தது", "తరువాత"] as const;

/** The signed-in parent's language switch, opened from the home drawer and the settings drawer. */
export function AppDrawerLanguageSwitchPage(): ReactNode {
  // The returned state is dropped: the call is here for its subscription, which renders the page
  // again when the authentication state changes.
  useBlocState(useBloc(AuthenticationBloc));
  return <AppDrawerLanguageListViewWidget labels={languageNames} />;
}

export function AppDrawerLanguageListViewWidget({ labels }: { labels: readonly string[] }): ReactNode {
  const navigator = useNavigator();
  const childBloc = useBloc(ChangeActiveChildBloc);
  const trackBloc = useBloc(TrackBloc);
  const familyBloc = useBloc(FamilyBlocBloc);
  const milestoneBloc = useBloc(MilestoneBloc);
  const scrollerBloc = useBloc(MilestoneScrollerBloc);
  const vaccinationBloc = useBloc(VaccinationBloc);
  // The initialiser function runs on the first render only, so the stored language sets the first
  // mark and later renders keep the parent's own choice.
  const [marks, setMarks] = useState(() => initialMarks(new WrenUtils().getpreferredlang()));
  // With no mark set this is -1, which finds nothing in the lists below: the button then reads
  // "Next" and applying uses `fallbackLocale`.
  const selected = marks.indexOf(true);

  // Marks the language only; nothing changes until apply.
  const _lanaguageButtonSelected = (index: number) => setMarks(labels.map((_, i) => i === index));

  const apply = () => {
    // A mark at index 2 takes the third locale here and the third word on the button. An index
    // past the end of the list also ends at the fallback.
    const locale = supportedLocales[selected] ?? fallbackLocale;
    // Not awaited, so the lines below run before the switch has finished; they take the language
    // from `locale` itself and do not read it back.
    fireAndForget(setLocale(locale), "interface language switch");
    const lang = locale.languageCode;
    SessionManager.setString(SessionKeys.preferredLanguage, lang);
    // The age of the child active now, before the reload below replaces the record.
    const child = childBloc.activeChild;
    // Worked out once and shared by the milestone, scroller and vaccination events, so all three
    // ask for the same month.
    const age = ageInMonths(child.actualDate);
    childBloc.add(new HomeScreenShown());
    trackBloc.add(new HomeScreenShownTrackEvent());
    familyBloc.add(new FamilyBlocEventFamilyScreenShown());
    milestoneBloc.add(new MilestoneEventFetcMilestones(age, lang, child.preemie, child.prematureBy));
    // The argument order differs between these events: language first here, age first in the
    // milestone and vaccination events.
    scrollerBloc.add(new MilestoneScrollerMonthChangeEvent(lang, age));
    // The vaccination schedule's texts follow the language too.
    vaccinationBloc.add(new VaccinationEventMonthChaged(age, lang));
    // Closes the page without waiting for the locale switch, whose outcome is therefore not shown
    // here.
    navigator.pop();
  };

  return (
    <main
      className={`${onboardingLanguageSlectionPageStyles["language-page"]} ${appDrawerLanguageSwitchPageStyles["language-switch-page"]}`}
    >
      {/* "assets/icons/arrow_back_grey.svg" */}
      <div className={appDrawerLanguageSwitchPageStyles["language-switch-back"]}>
        <BackButton
          colour="#5A646B"
          className={appDrawerLanguageSwitchPageStyles["language-switch-back-button"]}
        />
      </div>
      <div className={onboardingLanguageSlectionPageStyles["language-page-picture"]}>
        <MotherBackground width={220} height={220} role="img" aria-label="A mother holding her baby" />
      </div>
      <section className={onboardingLanguageSlectionPageStyles["language-panel"]}>
        <h1 lang="en">Select language</h1>
        <LanguageGrid names={labels} marks={marks} onChoose={_lanaguageButtonSelected} />
        <button
          type="button"
          className={onboardingLanguageSlectionPageStyles["language-next"]}
          lang={supportedLocales[selected]?.languageCode ?? "en"}
          onClick={apply}
        >
          {applyWords[selected] ?? "Next"} <ArrowForward width={20} height={20} aria-hidden="true" />
        </button>
      </section>
    </main>
  );
}
