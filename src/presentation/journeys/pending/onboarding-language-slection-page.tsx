/*
 * Puts the language list inside a named placeholder, passing it no `names`, where the full page
 * passes `languageNames`.
 */
import type { ReactNode } from "react";
import { PlaceholderPage } from "../../widgets/placeholder-page";
import { LanguageListViewWidget } from "../onboarding/language-list-view-widget";

/** Named until its screen lands. */
export function OnboardingLanguageSlectionPage(): ReactNode {
  return (
    <PlaceholderPage name="OnboardingLanguageSlectionPage">
      <LanguageListViewWidget />
    </PlaceholderPage>
  );
}
