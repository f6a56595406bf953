import type { ReactNode } from "react";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { PageTopBar } from "../../widgets/page-top-bar";

/** Stands in for the page until it is built. */
export function UpdateChildPage(_props: { child: BirthdayOfChild; refresh: () => void }): ReactNode {
  return (
    <main className="pf-page">
      <PageTopBar title="UpdateChildPage" divided />
    </main>
  );
}
