import { type ReactNode, useState } from "react";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { MilestoneBloc } from "../../blocs/milestone/milestone-bloc";
import { MilestoneStateMilestoneFetched } from "../../blocs/milestone/milestone-state";
import { useNavigator } from "../../navigation/navigator-view";
import { ModalFrame } from "../home/modal-frame";
import { MilestoneCalenderTrackerCircularWidget, monthBadgeProps } from "./mile-stone-age-selector-widget";
import styles from "./milestone.module.css";

const months = Array.from({ length: 48 }, (_, i) => i);

/**
 * All 48 months at once. It stays open after a tap, its circles recolouring as the month loads;
 * a tap outside it, Escape or back closes it.
 */
export function MilestoneCalenderWidget(_props: { readonly month: number }): ReactNode {
  const navigator = useNavigator();
  const activeChildBloc = useBloc(ChangeActiveChildBloc);
  // The dialog counts from the child's age when it opens, not from the month it was given.
  const [age] = useState(() => ageInMonths(activeChildBloc.activeChild.actualDate));
  const state = useBlocState(useBloc(MilestoneBloc));
  return (
    <ModalFrame
      labelledBy="milestone-calendar-title"
      className={styles["milestone-calendar"]}
      onDismiss={() => navigator.pop()}
    >
      {state instanceof MilestoneStateMilestoneFetched && (
        <>
          <h2 id="milestone-calendar-title" style={ThemeText2.s18w500grey_90}>
            Month
          </h2>
          <div className={styles["milestone-calendar-grid"]}>
            {months.map((i) => (
              <MilestoneCalenderTrackerCircularWidget
                key={i}
                {...monthBadgeProps(state.milestoneStatus, i, age)}
              />
            ))}
          </div>
        </>
      )}
    </ModalFrame>
  );
}
