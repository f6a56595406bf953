import type { ReactNode } from "react";
import { BlocProvider } from "../common/bloc/bloc-react";
import { getItInstance } from "../di/get-it";
import { AuthenticationBloc } from "./blocs/authentication/authentication-bloc";
import { AppStartedEvent } from "./blocs/authentication/authentication-event";
import { ReferralBlocBloc } from "./blocs/referral/referral-bloc-bloc";

/** The root view's own bloc: taken from the locator and started at once. */
function createAuthenticationBloc(): AuthenticationBloc {
  const bloc = getItInstance.get(AuthenticationBloc);
  bloc.add(new AppStartedEvent());
  return bloc;
}

/** The long-lived blocs, provided once at the root; each is created when a view first needs it. */
export function RootBlocProviders({ children }: { children: ReactNode }): ReactNode {
  return (
    <BlocProvider type={AuthenticationBloc} create={createAuthenticationBloc}>
      <BlocProvider type={ReferralBlocBloc} value={getItInstance.get(ReferralBlocBloc)}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}
