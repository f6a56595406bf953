import type { ReactNode } from "react";
import { PlaceholderPage } from "../../widgets/placeholder-page";

export interface HomeWrapperProps {
  /** The pending dynamic link, if any. */
  readonly link: string | null;
  /** The tab to start on: 0 Today, 1 Learn, 2 Teach, 3 Grow. */
  readonly index: number;
}

/** Named until its screen lands. */
export function HomeWrapper({ index }: HomeWrapperProps): ReactNode {
  return <PlaceholderPage name={`HomeWrapper (tab ${index})`} />;
}
