/*
 * Shows the quote and a button that shares its text through the platform's share service. The
 * quote comes in as a property, so the text shared is the one on screen at the time of the tap.
 */
import type { ReactNode } from "react";
import IconShare from "~icons/lucide/share-2";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp, w } from "../../../common/screen-util/screen-util";
import { platformServices } from "../../../platform/platform-services";
import { track, trackOld } from "../../analytics/track";
import wideButtonsStyles from "../../widgets/wide-buttons.module.css";
import styles from "./today.module.css";

/** The quote of the day, shared as it stands (empty before it has loaded). */
export function TodayQuoteCard({ quote }: { quote: string }): ReactNode {
  // Both events are recorded before sharing starts, so they count taps and not completed shares.
  const share = () => {
    track("quote_shared");
    trackOld("quote_shared");
    // The handler does not wait for the share; the last argument names the task for fireAndForget.
    fireAndForget(platformServices.share.shareText(quote, "Daily Quotes"), "quote share");
  };
  return (
    <section className={styles["today-quote"]} aria-label="Quote">
      <h2 style={{ fontSize: sp(16) }}>Quote</h2>
      <p style={{ fontSize: sp(16) }}>{quote}</p>
      <button type="button" className={wideButtonsStyles["wide-button"]} onClick={share}>
        <IconShare width={w(18)} height={w(18)} aria-hidden="true" />
        Share
      </button>
    </section>
  );
}
