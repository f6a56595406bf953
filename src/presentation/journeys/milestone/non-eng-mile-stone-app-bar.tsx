import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { SelectChildButton } from "../home/select-child-button";
import { BackButton } from "./back-button";

/** The milestone screen's bar in the localised screens: back, the title, the child chooser. */
export function NonEngMileStoneAppBar(): ReactNode {
  const { t } = useTranslation();
  return (
    <header className="milestone-app-bar">
      <BackButton />
      <h1 className="milestone-app-bar-title" style={ThemeText2.s18w500grey_90}>
        {t("milestones")}
      </h1>
      <SelectChildButton className="icon-button" />
    </header>
  );
}
