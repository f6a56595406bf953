/*
 * Draws a bottom sheet that lists the children held by the change-active-child bloc, the active
 * one as a plain row and the others as buttons. Picking a child runs the shared switch, records an
 * analytics event and then closes the sheet, while the add button pushes the add-child screen
 * instead. Until a fetched or updated state has been seen there is no active child to compare
 * with, so the frame holds only its title.
 */
import { type ReactNode, useRef } from "react";
import { useTranslation } from "react-i18next";
import Check from "~icons/lucide/check";
import Plus from "~icons/lucide/plus";
import { Analytics } from "../../../common/analytics/analytics";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { EventProperty } from "../../../data/models/analytics/event-property";
import { getItInstance } from "../../../di/get-it";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { ChildrenFetched, ChildrenUpdated } from "../../blocs/active-child/change-active-child-state";
import { useNavigator } from "../../navigation/navigator-view";
import { AddChildProfileScreen } from "../family/family-pages";
import { ChildPicture } from "./child-picture";
import { ModalFrame } from "./modal-frame";
import styles from "./select-child-sheet.module.css";
import { useSwitchActiveChild } from "./use-switch-active-child";

/**
 * A div rather than a button, so the active child cannot be picked again. The check mark is hidden
 * from assistive technology because aria-current already says the same, and the picture has an
 * empty alt because the name stands beside it.
 */
function SelectedChildWidget({ child }: { child: BirthdayOfChild }): ReactNode {
  return (
    <div
      className={`${styles["select-child-row"]} ${styles["select-child-row-selected"]}`}
      aria-current="true"
    >
      <ChildPicture imagePath={child.imageUrl} size={20} alt="" />
      <span className={styles["select-child-name"]}>{child.name}</span>
      <span className={styles["select-child-check"]} aria-hidden="true">
        <Check width={14} height={14} />
      </span>
    </div>
  );
}

function UnselectedChildrenWidget({
  child,
  onPick,
}: {
  child: BirthdayOfChild;
  /**
   * Takes no arguments: the caller's closure already holds the child and its position.
   */
  onPick: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles["select-child-row"]} onClick={onPick}>
      <ChildPicture imagePath={child.imageUrl} size={20} alt="" />
      <span className={styles["select-child-name"]}>{child.name}</span>
    </button>
  );
}

/** The child chooser of the localised screens: picking a child moves every child-bound bloc to it. */
export function NonEngSelectChildBottomSheetWidget(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const changeActiveChildBloc = useBloc(ChangeActiveChildBloc);
  const switchActiveChild = useSwitchActiveChild();
  const state = useBlocState(changeActiveChildBloc);
  // Kept through later reloading states: only a fetched or updated child replaces it.
  const activeChild = useRef<BirthdayOfChild | undefined>(undefined);
  // Assigned during render rather than in an effect, so the rows below compare against the new
  // child in this same pass; changing a ref would not cause another render.
  if (state instanceof ChildrenFetched || state instanceof ChildrenUpdated) activeChild.current = state.child;
  // Read from the bloc itself, not from the state, so the rows do not depend on which state is
  // current; missing data gives an empty list.
  const children = changeActiveChildBloc.childrenData?.birthdayOfChild ?? [];
  const shown = activeChild.current;

  // Reached only from unselected rows, which is why "Child Changed" can be a constant. The index
  // counts from zero, so the first child in the list is sent as "0".
  const pick = (child: BirthdayOfChild, index: number) => {
    switchActiveChild(child);
    getItInstance
      .get(Analytics)
      .trackEvents(
        new AnalyticsEvent("Child Selected", [
          new EventProperty("Child Index", String(index)),
          new EventProperty("Child Id", String(child.id)),
          new EventProperty("Child Changed", "true"),
        ]),
      );
    // Comes last, so the sheet stays open if the switch or the tracking throws; nothing the switch
    // returns is awaited.
    navigator.pop();
  };

  // The sheet is not popped first, and the result of the push is dropped.
  const addChild = () => void navigator.push(<AddChildProfileScreen />, { name: "add-child" });

  return (
    <ModalFrame
      labelledBy="select-child-title"
      className={styles["select-child-sheet"]}
      placement="bottom"
      onDismiss={() => navigator.pop()}
    >
      <h2 id="select-child-title" className={styles["select-child-title"]}>
        {t("select_child")}
      </h2>
      {shown && (
        <>
          <ul className={styles["select-child-list"]}>
            {children.map((child, index) => (
              <li key={child.id}>
                {child.id === shown.id ? (
                  <SelectedChildWidget child={child} />
                ) : (
                  <UnselectedChildrenWidget child={child} onPick={() => pick(child, index)} />
                )}
              </li>
            ))}
          </ul>
          <button type="button" className={styles["select-child-add"]} onClick={addChild}>
            <Plus width={18} height={18} aria-hidden="true" />
            {t("add_child")}
          </button>
        </>
      )}
    </ModalFrame>
  );
}
