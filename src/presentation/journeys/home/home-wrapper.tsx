import { type ReactNode, useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { useBloc } from "../../../common/bloc/bloc-react";
import { interfaceLanguage } from "../../../common/localization/localization";
import type { UserData } from "../../../data/models/account/user-data";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import { TrackBloc } from "../../blocs/track/track-bloc";
import { HomeScreenShownTrackEvent } from "../../blocs/track/track-event";
import type { Navigator } from "../../navigation/navigator";
import { useNavigator } from "../../navigation/navigator-view";
import type { HomeWrapperProps } from "../../navigation/root-routes";
import { lazyPage } from "../../widgets/lazy-page";
import { HomePageUI } from "./home-page-ui";

// The single-page home comes with its own chunk: English users never load it.
const NonEngHomePage = lazyPage<object>(() => import("../non-eng-home/non-eng-home-page"), "NonEngHomePage");
// Asked for by few accounts, and only after the profile came: its form is no part of the home's start.
const UpdateUserPhoneNumberPage = lazyPage<{ user: UserData }>(
  () => import("../child-profile/update-user-phone-number-page"),
  "UpdateUserPhoneNumberPage",
);

function updatePhoneNumber(navigator: Navigator, user: UserData): void {
  void navigator.push(<UpdateUserPhoneNumberPage user={user} />, { name: "update-phone-number" });
}

/** Asks for a missing phone or WhatsApp number once the account is two days old. */
async function fetchUser(navigator: Navigator): Promise<void> {
  try {
    const result = await getItInstance.get(FetchSignedInUser).call(new NoParams());
    if (!result.isRight()) return;
    const { user, daysSinceSignup } = result.value;
    if ((user.phoneNumber === "" || user.whatsappNumber === "") && daysSinceSignup > 1) {
      updatePhoneNumber(navigator, user);
    }
  } catch {
    // The profile fetch raises on failure; the check then simply does not prompt.
  }
}

/** The signed-in root: reloads the active child and its growth data on every build; picks the home by language. */
export function HomeWrapper({ link, index }: HomeWrapperProps): ReactNode {
  // Drawn again on a language switch, which picks the home anew.
  useTranslation();
  const navigator = useNavigator();
  const activeChildBloc = useBloc(ChangeActiveChildBloc);
  const trackBloc = useBloc(TrackBloc);
  const checked = useRef(false);
  const language = interfaceLanguage();

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void fetchUser(navigator);
  }, [navigator]);

  // Every rebuild the root makes (a new link, a new tab, a language switch) reloads the child
  // and its growth data.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the inputs are the rebuild triggers
  useEffect(() => {
    activeChildBloc.add(new HomeScreenShown());
    trackBloc.add(new HomeScreenShownTrackEvent());
  }, [activeChildBloc, trackBloc, link, index, language]);

  if (language === "en") return <HomePageUI link={link} tabIndex={index} />;
  return <NonEngHomePage />;
}
