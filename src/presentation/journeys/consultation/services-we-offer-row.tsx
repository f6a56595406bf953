/*
 * Draws a translated heading whose button pushes the catalogue page onto the navigator. The page
 * comes from `services-pages`, which wraps it for lazy loading, so showing this row does not by
 * itself load the catalogue's code.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import ChevronRight from "~icons/lucide/chevron-right";
import { useNavigator } from "../../navigation/navigator-view";
import styles from "./consultation-entry.module.css";
import { NonEngServicesWeOfferPage } from "./services-pages";

/** The home's row that opens the catalogue of expert services. */
export function ServicesWeOfferRow({ flush = false }: { readonly flush?: boolean }): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // `flush` adds a second class beside the row's own, so the base styling still applies.
  return (
    <h2
      className={flush ? `${styles["services-row"]} ${styles["services-row-flush"]}` : styles["services-row"]}
    >
      <button
        type="button"
        onClick={() => void navigator.push(<NonEngServicesWeOfferPage />, { name: "services-we-offer" })}
      >
        <span>{t("services_we_offer")}</span>
        <ChevronRight width={24} height={24} color="#4299E1" aria-hidden="true" />
      </button>
    </h2>
  );
}
