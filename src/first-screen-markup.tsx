import { renderToString } from "react-dom/server";
import { WRITTEN_START } from "./first-screen";
import { StartLanguagePage } from "./presentation/journeys/onboarding/start-language-page";

const nothing = () => {};

/** The language page's markup for index.html, drawn by the component the entry hydrates it with. */
export function firstScreenMarkup(): string {
  return renderToString(
    <StartLanguagePage {...WRITTEN_START} onChoose={nothing} onNext={nothing} onShown={nothing} />,
  );
}
