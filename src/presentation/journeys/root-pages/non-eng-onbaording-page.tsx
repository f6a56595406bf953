export { NonEngOnbaordingPage } from "../onboarding/non-eng-onbaording-page";
