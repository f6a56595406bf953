import type { ComponentType, ReactNode } from "react";
import { StateError } from "../../common/exceptions/exception";

export interface HomeWrapperProps {
  /** The pending dynamic link, if any. */
  readonly link: string | null;
  /** The tab to start on: 0 Today, 1 Learn, 2 Teach, 3 Grow. */
  readonly index: number;
}

/** The root view's pages that other pages open, and its sign-in gate for links. */
export interface RootRoutes {
  readonly HomeWrapper: ComponentType<HomeWrapperProps>;
  readonly NonEngAddChildProfilePage: ComponentType;
  readonly UpdateNewUserProfilePage: ComponentType;
  readonly UserAuth: ComponentType<{ tab: number }>;
}

let table: RootRoutes | undefined;

/**
 * Given once by the root view, which owns the route table and its loaders. Pages name a root page
 * through this module instead of importing it, since that page imports the pages that name it.
 */
export function provideRootRoutes(routes: RootRoutes): void {
  table = routes;
}

function routes(): RootRoutes {
  if (!table) throw new StateError("The root view has not given its routes");
  return table;
}

// Each is looked up when drawn, by the name the root view gives it.

export function HomeWrapper(props: HomeWrapperProps): ReactNode {
  const { HomeWrapper: Page } = routes();
  return <Page {...props} />;
}

export function NonEngAddChildProfilePage(): ReactNode {
  const { NonEngAddChildProfilePage: Page } = routes();
  return <Page />;
}

export function UpdateNewUserProfilePage(): ReactNode {
  const { UpdateNewUserProfilePage: Page } = routes();
  return <Page />;
}

export function UserAuth(props: { tab: number }): ReactNode {
  const { UserAuth: Page } = routes();
  return <Page {...props} />;
}
