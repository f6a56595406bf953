/*
 * Draws the bottom sheet in which a parent picks a child, and the round avatar used in its rows.
 * The sheet keeps no state: the list, the active id and the callbacks come from the caller, which
 * must close the sheet or change the active child itself.
 */
import type { ReactNode } from "react";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import styles from "./home.module.css";
import { CloseIcon, GenderIcon } from "./home-icons";
import { ModalFrame } from "./modal-frame";
import { ProfileImageBuilder } from "./profile-image-builder";

interface ChildChooserSheetProps {
  readonly childList: readonly BirthdayOfChild[];
  /**
   * Compared with each child's id; while it is undefined, no child with a numeric id is marked.
   */
  readonly activeChildId: number | undefined;
  /** The close button. */
  readonly onClose: () => void;
  /** Escape and a tap outside, which close the sheet without counting as the close button. */
  readonly onDismiss: () => void;
  /**
   * The index is the child's position in `childList` as it was drawn, so it holds for that same
   * array and not for a sorted or filtered copy.
   */
  readonly onSelect: (child: BirthdayOfChild, index: number) => void;
}

export function ChildAvatar({ child, radius }: { child: BirthdayOfChild; radius: number }): ReactNode {
  // An empty path means no photo, so the gender icon is drawn in a circle of the same size: radius
  // 16 gives a 32-pixel circle with an icon of 22.4. Any other path goes to the image builder,
  // which gets the gender and name as well.
  if (child.imageUrl === "") {
    return (
      <span
        className={`${styles.avatar} ${styles["avatar-icon"]}`}
        style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
      >
        <GenderIcon gender={child.gender} size={radius * 1.4} />
      </span>
    );
  }
  return (
    <ProfileImageBuilder gender={child.gender} radius={radius} imagePath={child.imageUrl} name={child.name} />
  );
}

/** The sheet of the English app bar: one row per child, the active one marked. */
export function ChildChooserSheet({
  childList,
  activeChildId,
  onClose,
  onDismiss,
  onSelect,
}: ChildChooserSheetProps): ReactNode {
  return (
    <ModalFrame
      labelledBy="child-chooser-title"
      className={styles["child-sheet"]}
      placement="bottom"
      onDismiss={onDismiss}
    >
      <div className={styles["child-sheet-handle"]} aria-hidden="true" />
      <div className={styles["child-sheet-header"]}>
        <h2 id="child-chooser-title">Choose child</h2>
        <button type="button" className={styles["icon-button"]} aria-label="Close" onClick={onClose}>
          <CloseIcon size={24} />
        </button>
      </div>
      <ul className={styles["child-sheet-list"]}>
        {childList.map((child, index) => {
          const isActive = child.id === activeChildId;
          return (
            <li key={child.id}>
              <button
                type="button"
                className={
                  isActive ? `${styles["child-row"]} ${styles["child-row-active"]}` : styles["child-row"]
                }
                aria-current={isActive ? "true" : undefined}
                onClick={() => onSelect(child, index)}
              >
                <ChildAvatar child={child} radius={16} />
                <span className={styles["child-row-name"]}>{child.name}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </ModalFrame>
  );
}
