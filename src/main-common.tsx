import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { useBloc, useBlocState } from "./common/bloc/bloc-react";
import { DateTime } from "./common/json/date-time";
import { interfaceLanguage } from "./common/localization/localization";
import { fireAndForget } from "./common/miscellaneous/fire-and-forget";
import { ScreenUtil } from "./common/screen-util/screen-util";
import { ApiClient } from "./data/core/api-client";
import { SessionKeys, SessionManager } from "./data/core/session-manager";
import { withFeature } from "./di/features";
import { getItInstance } from "./di/get-it";
import { platformServices } from "./platform/platform-services";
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
import { OnboardingLanguageSlectionPage } from "./presentation/journeys/onboarding/onboarding-language-slection-page";
import { NonEngOnbaordingPage } from "./presentation/journeys/onboarding/onboarding-pages";
import {
  askDayPlanEarly,
  earlyDayPlanOver,
  earlyDayPlanPending,
} from "./presentation/journeys/today/early-day-plan";
import { Navigator } from "./presentation/navigation/navigator";
import { NavigatorView } from "./presentation/navigation/navigator-view";
import { type HomeWrapperProps, provideRootRoutes } from "./presentation/navigation/root-routes";
import { RootBlocProviders } from "./presentation/root-bloc-providers";
import { ErrorBoundary } from "./presentation/widgets/error-boundary";
import { lazyPage } from "./presentation/widgets/lazy-page";

/** Redraws its children when the screen's size changes, so lengths scale anew. */
function ScreenUtilInit({ children }: { children: ReactNode }): ReactNode {
  useSyncExternalStore(
    (onChange) => ScreenUtil.subscribe(onChange),
    () => ScreenUtil.revision,
  );
  return children;
}

/**
 * The pages the root view routes to, by name. The first screens come with the app; the others
 * load when first shown.
 */
const rootRoutes = {
  OnboardingLanguageSlectionPage,
  NonEngOnbaordingPage,
  AddChildProfilePage: lazyPage(
    () => import("./presentation/journeys/child-profile/add-child-profile-page"),
    "AddChildProfilePage",
  ),
  NonEngAddChildProfilePage: lazyPage(
    () => import("./presentation/journeys/child-profile/non-eng-add-child-profile-page"),
    "NonEngAddChildProfilePage",
  ),
  UpdateNewUserProfilePage: lazyPage(
    () => import("./presentation/journeys/child-profile/update-new-user-profile-page"),
    "UpdateNewUserProfilePage",
  ),
  // The home draws its Today, Learn and Teach tabs at once, so their services come with it.
  HomeWrapper: lazyPage<HomeWrapperProps>(
    withFeature(["today", "learn", "play"], () => import("./presentation/journeys/home/home-wrapper")),
    "HomeWrapper",
  ),
};

type RootRouteName = keyof typeof rootRoutes;

/** The route the sign-in state selects at the bottom of the app. */
function routeForState(state: AuthenticationState): RootRouteName {
  if (state instanceof AuthenticationStateAuthenticated) return "HomeWrapper";
  if (state instanceof AuthenticationStateChildProfileUncompleted) return "AddChildProfilePage";
  if (
    state instanceof AuthenticationStateReferralScreenDisplayed ||
    state instanceof AuthenticationStaeReferralCodeSubmitting
  ) {
    return "NonEngAddChildProfilePage";
  }
  if (state instanceof AuthenticationStateQuillfinUpdateProfile) return "UpdateNewUserProfilePage";
  return "OnboardingLanguageSlectionPage";
}

function rootPage(route: RootRouteName, link: string | null, startTab: number): ReactNode {
  if (route === "HomeWrapper") return <rootRoutes.HomeWrapper link={link} index={startTab} />;
  const Page = rootRoutes[route];
  return <Page />;
}

/** How long a signed-in start may keep the splash up while the bloc decides and the home loads. */
export const SPLASH_LIMIT_MS = 1500;

/** A login token the bloc acts on at start-up: longer than three characters. */
const hasStoredToken = () => SessionManager.getString(SessionKeys.loginToken).length > 3;

/** With a token stored, the home's code is fetched as soon as the session is open. */
export function preloadSessionPages(): void {
  if (hasStoredToken()) fireAndForget(rootRoutes.HomeWrapper.preload(), "home page code");
}

/** On a signed-in start of the English home, the Today tab's plan is asked for beside its code. */
export function askSessionDataEarly(): void {
  if (!hasStoredToken() || interfaceLanguage() !== "en") return;
  askDayPlanEarly(DateTime.now());
}

/** How long the splash may wait for the Today tab's first cards, once the home could be drawn. */
export const CARDS_PATIENCE_MS = 300;

/**
 * Whether the start-up splash stays up: on a signed-in start, while the bloc is still in its
 * first state and then while the chosen page's code is on its way, for 1.5 s at most. The
 * language page is never drawn just to be replaced a moment later. The home also waits a moment
 * for the Today plan asked for at start-up, so it comes with its cards instead of filling them in
 * a few frames later.
 */
function useStartUpSplash(state: AuthenticationState, route: RootRouteName): boolean {
  const [timedOut, setTimedOut] = useState(() => !hasStoredToken());
  const [, pageArrived] = useState(0);
  const [cardsWaitOver, setCardsWaitOver] = useState(() => !earlyDayPlanPending());
  const page = rootRoutes[route];
  const lazy = "preload" in page ? page : undefined;
  const waitingForCards = route === "HomeWrapper" && !cardsWaitOver;
  const holding =
    !timedOut &&
    (state instanceof AuthenticationInitial || (lazy !== undefined && !lazy.isLoaded()) || waitingForCards);
  useEffect(() => {
    if (timedOut) return;
    const timer = setTimeout(() => setTimedOut(true), SPLASH_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [timedOut]);
  useEffect(() => {
    if (!waitingForCards) return;
    const over = () => setCardsWaitOver(true);
    const timer = setTimeout(over, CARDS_PATIENCE_MS);
    void earlyDayPlanOver().then(over);
    return () => clearTimeout(timer);
  }, [waitingForCards]);
  useEffect(() => {
    if (!holding || !lazy) return;
    lazy.preload().then(
      () => pageArrived((n) => n + 1),
      () => setTimedOut(true),
    );
  }, [holding, lazy]);
  // Before the first frame of the page, so the splash gives way to it directly.
  useLayoutEffect(() => {
    if (!holding) platformServices.splashScreen.hide();
  }, [holding]);
  return holding;
}

/**
 * Rebuilds the bottom page on every state but an error, which leaves the page shown in place. The
 * boundary goes with the route, so a page that failed to draw gives way to the next one selected.
 */
function SignInRouter({ link, startTab }: { link: string | null; startTab: number }): ReactNode {
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc, (_, next) => !(next instanceof AuthenticationStateError));
  const route = routeForState(state);
  const splashUp = useStartUpSplash(state, route);
  if (splashUp) return null;
  return <ErrorBoundary key={route}>{rootPage(route, link, startTab)}</ErrorBoundary>;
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
        <rootRoutes.HomeWrapper link={null} index={tab} />
      ) : state instanceof AuthenticationStateChildProfileUncompleted ? (
        <rootRoutes.AddChildProfilePage />
      ) : (
        <NonEngOnbaordingPage />
      )}
    </ScreenUtilInit>
  );
}

provideRootRoutes({
  HomeWrapper: rootRoutes.HomeWrapper,
  NonEngAddChildProfilePage: rootRoutes.NonEngAddChildProfilePage,
  UpdateNewUserProfilePage: rootRoutes.UpdateNewUserProfilePage,
  UserAuth,
});
