/*
 * Draws one concern with a ticked or empty box, its colours and icon following the flag it is
 * given. It keeps no state, so the page must pass the new value after a tap.
 */
import type { ReactNode } from "react";
import Square from "~icons/lucide/square";
import SquareCheck from "~icons/lucide/square-check";
import { ThemeText1 } from "../../../common/miscellaneous/text-style";
import styles from "./consultation.module.css";

/** One area of concern as a card; the page around it handles the taps. */
export function ConsultationProblemCardWidget({
  title,
  selected,
}: {
  title: string;
  selected: boolean;
}): ReactNode {
  // Both icons are hidden from assistive technology, so the surrounding control has to announce
  // whether the area is ticked.
  return (
    <span
      className={styles["consult-problem-card"]}
      data-selected={selected}
      style={{ background: selected ? "#EFF7E6" : "#FFFFFF", borderColor: selected ? "#DFF4C9" : "#D8E5EE" }}
    >
      {selected ? (
        <SquareCheck width={22} height={22} color="#3EB274" aria-hidden="true" />
      ) : (
        <Square width={22} height={22} color="#A6B8C4" aria-hidden="true" />
      )}
      <span style={ThemeText1.s14w400Black}>{title}</span>
    </span>
  );
}
