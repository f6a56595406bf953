import type { ReactNode } from "react";
import type { UserData } from "../../../data/models/account/user-data";
import { PageTopBar } from "../../widgets/page-top-bar";

/** Stands in for the page until it is built. */
export function UserProfilePage(_props: { user: UserData; refresh: () => void }): ReactNode {
  return (
    <main className="pf-page">
      <PageTopBar title="UserProfilePage" divided />
    </main>
  );
}
