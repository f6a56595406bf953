/*
 * Wraps the app in nested providers so that views below can reach the shared blocs by type. The
 * outer component follows the scope's generation and uses it as a key, and the inner one holds the
 * providers, so a new generation replaces them all together.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import { BlocProvider } from "../common/bloc/bloc-react";
import { getItInstance, type Token } from "../di/get-it";
import { AppBlocScope } from "./app-bloc-scope";
import { ChangeActiveChildBloc } from "./blocs/active-child/change-active-child-bloc";
import { AuthenticationBloc } from "./blocs/authentication/authentication-bloc";
import { AppStartedEvent } from "./blocs/authentication/authentication-event";
import { FamilyBlocBloc } from "./blocs/family/family-bloc-bloc";
import { MilestoneBloc } from "./blocs/milestone/milestone-bloc";
import { MilestoneDetailBloc } from "./blocs/milestone/milestone-detail-bloc";
import { MilestoneScrollerBloc } from "./blocs/milestone/milestone-scroller-bloc";
import { ReferralBlocBloc } from "./blocs/referral/referral-bloc-bloc";
import { TrackBloc } from "./blocs/track/track-bloc";
import { VaccinationBloc } from "./blocs/vaccination/vaccination-bloc";

/** The root view's own bloc: taken from the locator and started at once. */
function createAuthenticationBloc(): AuthenticationBloc {
  const bloc = getItInstance.get(AuthenticationBloc);
  // Every call sends the start event, so the bloc made after a renewed scope is started as well.
  bloc.add(new AppStartedEvent());
  return bloc;
}

/** Lazy: the locator decides whether this is a shared instance or a new one. */
const fromLocator =
  <T,>(type: Token<T>) =>
  (): T =>
    getItInstance.get(type);

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React subscribe again each time. It returns an unsubscribe that does nothing.
 */
const noScope = () => () => {};

/**
 * The long-lived blocs, provided once at the root; each is created when a view first needs it.
 * A renewed scope (sign-out) mounts a fresh set.
 */
export function RootBlocProviders({ children }: { children: ReactNode }): ReactNode {
  // The scope is optional: without one the generation stays 0 and the providers are never
  // remounted by key.
  const scope = getItInstance.isRegistered(AppBlocScope) ? getItInstance.get(AppBlocScope) : undefined;
  // The subscribe function is passed without its object, so it must work without a "this" supplied
  // by the call.
  const generation = useSyncExternalStore(scope?.subscribe ?? noScope, () => scope?.generation ?? 0);
  // A changed key unmounts everything below, so the children lose their local state along with the
  // blocs.
  return <SessionBlocProviders key={generation}>{children}</SessionBlocProviders>;
}

function SessionBlocProviders({ children }: { children: ReactNode }): ReactNode {
  // Providers with "create" wait for the first view that needs them, but the two with "value"
  // query the locator on every render here, so both must be registered before the root is drawn.
  return (
    <BlocProvider type={AuthenticationBloc} create={createAuthenticationBloc}>
      <BlocProvider type={ChangeActiveChildBloc} create={fromLocator(ChangeActiveChildBloc)}>
        <BlocProvider type={TrackBloc} create={fromLocator(TrackBloc)}>
          <BlocProvider type={MilestoneBloc} create={fromLocator(MilestoneBloc)}>
            <BlocProvider type={MilestoneScrollerBloc} create={fromLocator(MilestoneScrollerBloc)}>
              <BlocProvider type={MilestoneDetailBloc} create={fromLocator(MilestoneDetailBloc)}>
                <BlocProvider type={VaccinationBloc} create={fromLocator(VaccinationBloc)}>
                  <BlocProvider type={FamilyBlocBloc} value={getItInstance.get(FamilyBlocBloc)}>
                    <BlocProvider type={ReferralBlocBloc} value={getItInstance.get(ReferralBlocBloc)}>
                      {children}
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
