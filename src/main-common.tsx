import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { useBloc, useBlocState } from "./common/bloc/bloc-react";
import { fireAndForget } from "./common/miscellaneous/fire-and-forget";
import { ScreenUtil } from "./common/screen-util/screen-util";
import { ApiClient } from "./data/core/api-client";
import { getItInstance } from "./di/get-it";
import { AuthenticationBloc } from "./presentation/blocs/authentication/authentication-bloc";
import { AppStartedEvent } from "./presentation/blocs/authentication/authentication-event";
import {
  AuthenticationInitial,
  AuthenticationStaeReferralCodeSubmitting,
  type AuthenticationState,
  AuthenticationStateAuthenticated,
  AuthenticationStateChildProfileUncompleted,
  AuthenticationStateError,
  AuthenticationStateQuillfinUpdateProfile,
  AuthenticationStateReferralScreenDisplayed,
} from "./presentation/blocs/authentication/authentication-state";
import { RootStartWork } from "./presentation/journeys/home/root-start-work";
import { AddChildProfilePage } from "./presentation/journeys/root-pages/add-child-profile-page";
import { HomeWrapper } from "./presentation/journeys/root-pages/home-wrapper";
import { NonEngAddChildProfilePage } from "./presentation/journeys/root-pages/non-eng-add-child-profile-page";
import { NonEngOnbaordingPage } from "./presentation/journeys/root-pages/non-eng-onbaording-page";
import { OnboardingLanguageSlectionPage } from "./presentation/journeys/root-pages/onboarding-language-slection-page";
import { UpdateNewUserProfilePage } from "./presentation/journeys/root-pages/update-new-user-profile-page";
import { Navigator } from "./presentation/navigation/navigator";
import { NavigatorView } from "./presentation/navigation/navigator-view";
import { RootBlocProviders } from "./presentation/root-bloc-providers";
import { ErrorBoundary } from "./presentation/widgets/error-boundary";

/** Redraws its children when the screen's size changes, so lengths scale anew. */
function ScreenUtilInit({ children }: { children: ReactNode }): ReactNode {
  useSyncExternalStore(
    (onChange) => ScreenUtil.subscribe(onChange),
    () => ScreenUtil.revision,
  );
  return children;
}

/** The page the sign-in state selects at the bottom of the app. */
export function pageForState(state: AuthenticationState, link: string | null, startTab: number): ReactNode {
  if (state instanceof AuthenticationStateAuthenticated) return <HomeWrapper link={link} index={startTab} />;
  if (state instanceof AuthenticationStateChildProfileUncompleted) return <AddChildProfilePage />;
  if (
    state instanceof AuthenticationStateReferralScreenDisplayed ||
    state instanceof AuthenticationStaeReferralCodeSubmitting
  ) {
    return <NonEngAddChildProfilePage />;
  }
  if (state instanceof AuthenticationStateQuillfinUpdateProfile) return <UpdateNewUserProfilePage />;
  return <OnboardingLanguageSlectionPage />;
}

/** Rebuilds the bottom page on every state but an error, which leaves the page shown in place. */
function SignInRouter({ link, startTab }: { link: string | null; startTab: number }): ReactNode {
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc, (_, next) => !(next instanceof AuthenticationStateError));
  return <ErrorBoundary>{pageForState(state, link, startTab)}</ErrorBoundary>;
}

const RootState = createContext<{ link: string | null; startTab: number }>({ link: null, startTab: 0 });

function SignInRouterSlot(): ReactNode {
  const { link, startTab } = useContext(RootState);
  return <SignInRouter link={link} startTab={startTab} />;
}

export interface MyAppProps {
  /** Where the pending dynamic link and the push message's tab start; the start work changes both. */
  readonly link?: string | null;
  readonly startTab?: number;
}

/** The root view: the long-lived blocs, and the navigator whose first page follows the sign-in state. */
export function MyApp({ link = null, startTab = 0 }: MyAppProps): ReactNode {
  const [navigator] = useState(() => new Navigator(<SignInRouterSlot />));
  const [startWork] = useState(() => new RootStartWork(link, startTab));
  useSyncExternalStore(
    (onChange) => startWork.subscribe(onChange),
    () => startWork.revision,
  );
  useEffect(() => startWork.start(), [startWork]);
  const rootState = useMemo(
    () => ({ link: startWork.pendingLink, startTab: startWork.startTab }),
    [startWork.pendingLink, startWork.startTab],
  );
  return (
    <ErrorBoundary>
      <RootBlocProviders>
        <RootState.Provider value={rootState}>
          <ScreenUtilInit>
            <NavigatorView navigator={navigator} />
          </ScreenUtilInit>
        </RootState.Provider>
      </RootBlocProviders>
    </ErrorBoundary>
  );
}

/**
 * A smaller sign-in gate for links the deep-link page does not handle: home, the older first-child
 * page, or the onboarding carousel. It starts the bloc while the bloc is still in its first state.
 */
export function UserAuth({ tab }: { tab: number }): ReactNode {
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    fireAndForget(getItInstance.get(ApiClient).getGeoLocationFromIP(), "geolocation lookup");
  }, []);
  useEffect(() => {
    if (state instanceof AuthenticationInitial) bloc.add(new AppStartedEvent());
  }, [bloc, state]);
  return (
    <ScreenUtilInit>
      {state instanceof AuthenticationStateAuthenticated ? (
        <HomeWrapper link={null} index={tab} />
      ) : state instanceof AuthenticationStateChildProfileUncompleted ? (
        <AddChildProfilePage />
      ) : (
        <NonEngOnbaordingPage />
      )}
    </ScreenUtilInit>
  );
}
