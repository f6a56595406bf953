import type { ReactNode } from "react";
import { PlaceholderPage } from "../../widgets/placeholder-page";
import { LanguageListViewWidget } from "../onboarding/language-list-view-widget";

// The pages the root view routes to. Each is a named placeholder until its own screen lands.

export function OnboardingLanguageSlectionPage(): ReactNode {
  return (
    <PlaceholderPage name="OnboardingLanguageSlectionPage">
      <LanguageListViewWidget />
    </PlaceholderPage>
  );
}

export function NonEngOnbaordingPage(): ReactNode {
  return <PlaceholderPage name="NonEngOnbaordingPage" />;
}

export function AddChildProfilePage(): ReactNode {
  return <PlaceholderPage name="AddChildProfilePage" />;
}

export function NonEngAddChildProfilePage(): ReactNode {
  return <PlaceholderPage name="NonEngAddChildProfilePage" />;
}

export function UpdateNewUserProfilePage(): ReactNode {
  return <PlaceholderPage name="UpdateNewUserProfilePage" />;
}

export interface HomeWrapperProps {
  /** The pending dynamic link, if any. */
  readonly link: string | null;
  /** The tab to start on: 0 Today, 1 Learn, 2 Teach, 3 Grow. */
  readonly index: number;
}

export function HomeWrapper({ index }: HomeWrapperProps): ReactNode {
  return <PlaceholderPage name={`HomeWrapper (tab ${index})`} />;
}
