import type { ReactNode } from "react";
import { PlaceholderPage } from "../../widgets/placeholder-page";

/** Named until its screen lands. */
export function NonEngOnbaordingPage(): ReactNode {
  return <PlaceholderPage name="NonEngOnbaordingPage" />;
}
