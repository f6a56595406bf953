/*
 * Lets two child-profile pages run on their own against the account of the stored session.
 * `DemoShell` fetches the user, shows a loading or failure line meanwhile, and then provides an
 * authentication bloc to the page its child function returns.
 */
import { type ReactNode, useEffect, useState } from "react";
import { BlocProvider } from "../../../common/bloc/bloc-react";
import type { UserData } from "../../../data/models/account/user-data";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import { NonEngAddChildProfilePage } from "./non-eng-add-child-profile-page";
import { UpdateUserPhoneNumberPage } from "./update-user-phone-number-page";

/** The signed-in account of the stored session, fetched with its token. */
export function useSignedInAccount(): UserData | null | "failed" {
  // Null means still loading, so a failure needs its own value, "failed".
  const [user, setUser] = useState<UserData | null | "failed">(null);
  useEffect(() => {
    // Runs once per mount. A returned failure and a rejected promise both end as "failed", so the
    // caller never waits forever on an error.
    void getItInstance
      .get(FetchSignedInUser)
      .call(new NoParams())
      .then((result) =>
        result.fold(
          () => setUser("failed"),
          (profile) => setUser(profile.user),
        ),
      )
      .catch(() => setUser("failed"));
  }, []);
  return user;
}

function DemoShell({
  children,
}: {
  /**
   * A function, not an element, so the page is created only once there is a user to hand it.
   */
  children: (user: UserData, bloc: AuthenticationBloc) => ReactNode;
}): ReactNode {
  const user = useSignedInAccount();
  // The initializer keeps one bloc across renders.
  const [bloc] = useState(() => getItInstance.get(AuthenticationBloc));
  if (user === "failed") return <p role="alert">No signed-in account in the stored session.</p>;
  if (user === null) return <p>Loading…</p>;
  // Runs before the children render, so they find a user on the bloc; one that is already set is
  // kept.
  bloc.user ??= user;
  return (
    <BlocProvider type={AuthenticationBloc} value={bloc}>
      {children(user, bloc)}
    </BlocProvider>
  );
}

/** Development only: the phone-number page as the home shell will push it. */
export function PhoneNumberDemoPage(): ReactNode {
  return <DemoShell>{(user) => <UpdateUserPhoneNumberPage user={user} />}</DemoShell>;
}

/** Development only: the translated first-child form for the stored account. */
export function FirstChildDemoPage(): ReactNode {
  return <DemoShell>{() => <NonEngAddChildProfilePage />}</DemoShell>;
}
