import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import IconRefreshCw from "~icons/lucide/refresh-cw";
import wideButtonsStyles from "../wide-buttons.module.css";
import styles from "./failure-view.module.css";

/**
 * What a content area shows when its load failed and it has nothing earlier to show: a short
 * message in the interface language and a button that repeats the load.
 */
export function FailureView({ onRetry, message }: { onRetry: () => void; message?: string }): ReactNode {
  const { t } = useTranslation();
  return (
    <div className={styles["failure-view"]} role="alert">
      <p className={styles["failure-view-message"]}>{message ?? t("failure_view_message")}</p>
      <button
        type="button"
        className={`${wideButtonsStyles["wide-button"]} ${styles["failure-view-retry"]}`}
        onClick={onRetry}
      >
        <IconRefreshCw aria-hidden="true" />
        {t("failure_view_retry")}
      </button>
    </div>
  );
}
