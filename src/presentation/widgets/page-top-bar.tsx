import type { ReactNode } from "react";
import IconArrowLeft from "~icons/lucide/arrow-left";
import { sp, w } from "../../common/screen-util/screen-util";
import { useNavigator } from "../navigation/navigator-view";
import { UserAuth } from "../navigation/root-routes";
import styles from "./page-top-bar.module.css";
import roundIconButtonStyles from "./round-icon-button.module.css";

/**
 * A pushed page's top bar: a back arrow that closes the page (`onBack` runs first), and either no
 * title or one that sits centred between the arrow and a blank of its width; a divider under it
 * when asked. A page whose bar shows no title names itself with `hiddenTitle`. `end` takes the
 * blank's place with a control of the same width.
 */
export function PageTopBar({
  title,
  divided = false,
  onBack,
  hiddenTitle,
  end,
}: {
  title?: string;
  divided?: boolean;
  onBack?: () => void;
  hiddenTitle?: string;
  end?: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <header
      className={
        divided ? `${styles["page-top-bar"]} ${styles["page-top-bar-divided"]}` : styles["page-top-bar"]
      }
    >
      <button
        type="button"
        className={roundIconButtonStyles["round-icon-button"]}
        aria-label="Back"
        onClick={() => {
          onBack?.();
          // A page a link opened at start may have nothing under it: back then leads home.
          if (!navigator.pop()) navigator.resetTo(<UserAuth tab={0} />, { name: "/" });
        }}
      >
        <IconArrowLeft width={w(24)} height={w(24)} color="#263238" aria-hidden="true" />
      </button>
      {hiddenTitle !== undefined && <h1 className="visually-hidden">{hiddenTitle}</h1>}
      {title !== undefined && (
        <>
          <h1 className={styles["page-top-bar-title"]} style={{ fontSize: sp(18) }}>
            {title}
          </h1>
          {end ?? <span className={styles["page-top-bar-blank"]} aria-hidden="true" />}
        </>
      )}
    </header>
  );
}
