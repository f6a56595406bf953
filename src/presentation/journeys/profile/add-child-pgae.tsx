import type { ReactNode } from "react";
import { PageTopBar } from "../../widgets/page-top-bar";

/** Stands in for the page until it is built. */
export function AddChildPgae(_props: { refresh: () => void }): ReactNode {
  return (
    <main className="pf-page">
      <PageTopBar title="AddChildPgae" divided />
    </main>
  );
}
