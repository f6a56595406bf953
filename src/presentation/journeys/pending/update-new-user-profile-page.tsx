import type { ReactNode } from "react";
import { PlaceholderPage } from "../../widgets/placeholder-page";

/** Named until its screen lands. */
export function UpdateNewUserProfilePage(): ReactNode {
  return <PlaceholderPage name="UpdateNewUserProfilePage" />;
}
