import { type ReactNode, useState } from "react";
import { setLocale, supportedLocales } from "../../../common/localization/localization";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { initialMarks, LanguageGrid } from "./language-grid";
import { languageNames } from "./language-names";

/**
 * The six interface languages as buttons: a tap marks that one and switches the app's language at
 * once. Storing the choice is the page's next button's work. `marked` is a language already
 * chosen on the first screen, before the app's code had arrived.
 */
export function LanguageListViewWidget({
  names = languageNames,
  marked,
}: {
  names?: readonly string[];
  marked?: number;
}): ReactNode {
  const [marks, setMarks] = useState(() =>
    marked === undefined
      ? initialMarks(new WrenUtils().getpreferredlang())
      : names.map((_, i) => i === marked),
  );

  const choose = (position: number) => {
    setMarks(names.map((_, i) => i === position));
    void setLocale(supportedLocales[position] ?? supportedLocales[0]!);
  };

  return <LanguageGrid names={names} marks={marks} onChoose={choose} />;
}
