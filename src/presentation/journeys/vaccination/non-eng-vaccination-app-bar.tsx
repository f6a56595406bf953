/*
 * Lays out the header of the vaccination page. Going back is left to the navigator and choosing a
 * child to the shared button, so the bar holds no state and only supplies the looks and the
 * picture used during a reload.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import GirlPicture from "~icons/fluent-emoji-flat/girl";
import ArrowLeft from "~icons/lucide/arrow-left";
import { useNavigator } from "../../navigation/navigator-view";
import roundStyles from "../../widgets/round-icon-button.module.css";
import { SelectChildButton } from "../home/select-child-button";
import styles from "./vaccination.module.css";

/** Back arrow, the page title and the avatar that opens the child chooser. */
export function NonEngVaccinationAppBar(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The arrow is hidden from assistive technology, so the translated label is the back button's
  // only name. The round shape comes from the shared stylesheet and this page's own class is added
  // to it.
  return (
    <header className={styles["vaccination-app-bar"]}>
      <button
        type="button"
        className={`${roundStyles["round-button"]} ${styles["vaccination-icon-button"]}`}
        aria-label={t("back")}
        onClick={() => navigator.pop()}
      >
        <ArrowLeft width={24} height={24} color="#000000" aria-hidden="true" />
      </button>
      <h1 className={styles["vaccination-title"]}>{t("vaccination")}</h1>
      {/* While the children reload the bar shows the girl picture ("assets/images/girl.svg"). */}
      <SelectChildButton
        className={`${roundStyles["round-button"]} ${styles["vaccination-icon-button"]}`}
        reloading={<GirlPicture width={32} height={32} aria-hidden="true" />}
      />
    </header>
  );
}
