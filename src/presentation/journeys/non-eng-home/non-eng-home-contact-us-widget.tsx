/*
 * Draws the contact card of the home, and a press on its button records the event before the
 * support request starts. The request receives the page's navigator, which lets it show something
 * on top of the home.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import DoctorPicture from "~icons/fluent-emoji-flat/health-worker-medium-light";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { track } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { FitText } from "../../widgets/fit-text";
import { contactHomeSupport } from "./home-support";
import styles from "./non-eng-home.module.css";

/** The card at the bottom of the home that takes the parent to a person. */
export function NonEngHomeContactUsWidget(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The stored language is read at the press, not at render, so the event carries the value in
  // force at that moment.
  const contact = () => {
    track("Home Contact Us Clicked", [
      ["Source", "Home"],
      ["Language", new WrenUtils().getpreferredlang()],
    ]);
    // Not awaited: the click handler returns at once, and the card shows no pending state and
    // reads no result.
    void contactHomeSupport(navigator);
  };
  return (
    // The background of "assets/images/contact-us-banner-bg.svg".
    <section className={styles["home-contact"]}>
      {/* "assets/images/contact-us-banner-doc.png" */}
      <DoctorPicture width={96} height={96} aria-hidden="true" />
      <div className={styles["home-contact-text"]}>
        <FitText
          text={t("get_in_touch_queries")}
          style={ThemeText2.s18w500purple_60}
          minFontSize={12}
          maxLines={2}
          className={styles["home-contact-title"]}
        />
        <button type="button" className={styles["home-contact-button"]} onClick={contact}>
          {t("contact_us")}
        </button>
      </div>
    </section>
  );
}
