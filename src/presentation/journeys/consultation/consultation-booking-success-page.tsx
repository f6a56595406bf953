/*
 * Shows the confirmation and offers one exit, home, shared by the button and the back action. Both
 * replace the navigator's routes instead of popping, so the finished request cannot be returned
 * to.
 */
import type { ReactNode } from "react";
import PartyPopper from "~icons/fluent-emoji-flat/party-popper";
import ArrowRight from "~icons/lucide/arrow-right";
import { ThemeText1, ThemeText2 } from "../../../common/miscellaneous/text-style";
import { useNavigator, useWillPop } from "../../navigation/navigator-view";
import { HomeWrapper } from "../../navigation/root-routes";
import { ActionButton } from "../child-profile/form-widgets";
import styles from "./consultation.module.css";
import { ACTION_BLUE } from "./consultation-app-bar";

/** The request went through; the only way on is home, so back leads there too. */
export function ConsultationBookingSuccessPage(): ReactNode {
  const navigator = useNavigator();
  // Resets to a single route named "home", opening tab 0 with no link to follow.
  const goHome = () => navigator.resetTo(<HomeWrapper link={null} index={0} />, { name: "home" });
  // Back would otherwise pop this page. The handler goes home itself and returns false so that the
  // navigator does not also pop; without that, one back press would act twice.
  useWillPop(() => {
    goHome();
    return false;
  });
  return (
    <main className={styles["consult-success"]}>
      <PartyPopper className={styles["consult-success-picture"]} role="img" aria-label="Celebration" />
      <h1 style={{ ...ThemeText1.s24w600Black, margin: 0 }}>Successfully booked</h1>
      <p className={styles["consult-success-text"]} style={ThemeText2.s14w400grey_70}>
        {"Your appointment has been booked.\nOur customer support team will be calling you shortly."}
      </p>
      <div className={styles["consult-success-action"]}>
        <ActionButton
          look="enabled"
          label="Go To Home"
          tone={ACTION_BLUE}
          onPress={goHome}
          trailing={<ArrowRight width={20} height={20} color="#FFFFFF" aria-hidden="true" />}
        />
      </div>
    </main>
  );
}
