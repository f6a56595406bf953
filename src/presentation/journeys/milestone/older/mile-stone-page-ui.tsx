import { type ReactNode, useRef, useState } from "react";
import type { BirthdayOfChild } from "../../../../data/models/account/user-profile";
import { readStoredActiveChild } from "../../../blocs/active-child/change-active-child-bloc";
import { TabList } from "../../../widgets/tab-list";
import { ChildMilestonePage } from "./child-milestone-page";
import styles from "./older-milestones.module.css";
import { ParentsMilestonePageUI } from "./parents-milestone-page-ui";

/** The older milestone page: the child's monthly checklist and the parent's activity record. */
export function MileStonePageUi(): ReactNode {
  const [tab, setTab] = useState(0);
  const [child, setChild] = useState<BirthdayOfChild | undefined>(() => readStoredActiveChild());
  // Follows the active child chosen elsewhere; the child tab keeps the child it was created with.
  const stored = readStoredActiveChild();
  if (stored && stored.id !== child?.id) setChild(stored);
  const labels = [child?.name ?? "", "You"];
  // A sideways swipe over the tab's content moves to the other tab, as a tap on its label does.
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchEnd = (x: number, y: number) => {
    const start = touchStart.current;
    touchStart.current = undefined;
    if (!start || Math.abs(x - start.x) < 60 || Math.abs(x - start.x) < Math.abs(y - start.y)) return;
    setTab(x < start.x ? 1 : 0);
  };
  return (
    <main className={styles["older-milestones"]}>
      <hr className={styles["older-divider"]} />
      <TabList
        className={styles["older-tabs"]}
        label="Milestones"
        selected={tab}
        onSelect={setTab}
        tabs={labels.map((label, i) => ({
          key: i === 0 ? "child" : "you",
          id: `older-tab-${i}`,
          controls: "older-tab-panel",
          className:
            tab === i ? `${styles["older-tab"]} ${styles["older-tab-selected"]}` : styles["older-tab"],
          content: label,
        }))}
      />
      <hr className={styles["older-divider"]} />
      <div
        id="older-tab-panel"
        role="tabpanel"
        aria-labelledby={`older-tab-${tab}`}
        onTouchStart={(e) => {
          const touch = e.touches[0];
          touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
        }}
        onTouchEnd={(e) => {
          const touch = e.changedTouches[0];
          if (touch) onTouchEnd(touch.clientX, touch.clientY);
        }}
      >
        {tab === 0 ? <ChildMilestonePage /> : <ParentsMilestonePageUI />}
      </div>
    </main>
  );
}
