import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { sp } from "../../../common/screen-util/screen-util";
import { useNavigator } from "../../navigation/navigator-view";
import homeStyles from "../home/home.module.css";
import { BackArrow } from "./milestone-icons";

/** The back arrow of the milestone screens' bars: closes the page it is on. */
export function BackButton({
  colour = "#263238",
  className,
}: {
  readonly colour?: string;
  /** A class of the screen's own sheet, for a screen that draws the button larger. */
  readonly className?: string | undefined;
}): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={className ? `${homeStyles["icon-button"]} ${className}` : homeStyles["icon-button"]}
      aria-label={t("back")}
      onClick={() => navigator.pop()}
    >
      <BackArrow width={sp(24)} height={sp(24)} color={colour} aria-hidden="true" />
    </button>
  );
}
