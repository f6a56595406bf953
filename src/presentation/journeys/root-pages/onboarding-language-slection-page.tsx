export { OnboardingLanguageSlectionPage } from "../onboarding/onboarding-language-slection-page";
