/*
 * Draws the two gender tiles and marks the chosen one. The choice belongs to the caller: a tap
 * only reports the tile's value through `onSelect`, and the marking moves once the new `gender`
 * comes back in.
 */
import type { ReactNode } from "react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { FigureIcon } from "../child-profile/icons";
import styles from "./profile.module.css";

/**
 * `value` is what the caller stores, 0 for boy and 1 for girl; the add-child page sends them as
 * "male" and "female". `kind` picks the icon and is also the visible text, so changing it changes
 * what the parent reads. Each tile has its own pair of backgrounds.
 */
const tiles = [
  { value: 0, kind: "boy", chosen: "#E9F6FF", other: "#FFFFFF" },
  { value: 1, kind: "girl", chosen: "#D2ECFF", other: "#F6F7F9" },
] as const;

/** The add-child page's boy and girl tiles, side by side. */
export function GenderChoice({
  gender,
  onSelect,
}: {
  gender: 0 | 1;
  onSelect: (gender: 0 | 1) => void;
}): ReactNode {
  return (
    <>
      <p className={styles["pf-label"]} style={ThemeText2.s14w400grey_70}>
        Gender
      </p>
      <fieldset className={styles["pf-gender"]} aria-label="Gender">
        {tiles.map((tile) => {
          // Drives the colours, the muted icon and `aria-pressed` alike, so what is seen and what
          // is announced cannot differ.
          const selected = gender === tile.value;
          return (
            <button
              key={tile.kind}
              type="button"
              className={styles["pf-gender-tile"]}
              aria-pressed={selected}
              onClick={() => onSelect(tile.value)}
              style={{
                background: selected ? tile.chosen : tile.other,
                borderColor: selected ? "#63B3ED" : "#D8E5EE",
                color: selected ? "#1A365D" : "#000000",
              }}
            >
              <FigureIcon kind={tile.kind} size={36} muted={!selected} />
              <span>{tile.kind}</span>
            </button>
          );
        })}
      </fieldset>
    </>
  );
}
