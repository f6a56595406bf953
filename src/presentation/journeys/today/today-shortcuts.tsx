/*
 * Draws three shortcut buttons from a list that pairs each label and icon with its press handler.
 * Each press records its event first; recipes and live classes then pass an inner tab index to the
 * parent's callbacks, while the rhymes open through the navigator.
 */
import type { ReactNode } from "react";
import IconApple from "~icons/fluent-emoji-flat/green-apple";
import IconMusic from "~icons/fluent-emoji-flat/musical-notes";
import IconCamera from "~icons/fluent-emoji-flat/video-camera";
import { sp, w } from "../../../common/screen-util/screen-util";
import { track } from "../../analytics/track";
import { activeChildAge } from "../../blocs/active-child/active-child-age";
import { useNavigator } from "../../navigation/navigator-view";
import { openRhymeVideos } from "./rhyme-videos";
import styles from "./today.module.css";
import { rhymeAgeRange } from "./today-texts";

interface TodayShortcutsProps {
  readonly changeGrowIndex: (inner: number) => void;
  readonly changeLearnTabIndex: (inner: number) => void;
}

/** Recipes, songs and rhymes for the child's age, and the live classes. */
export function TodayShortcuts({ changeGrowIndex, changeLearnTabIndex }: TodayShortcutsProps): ReactNode {
  const navigator = useNavigator();
  // The label is also the React key below, so no two entries may share one.
  const shortcuts = [
    {
      label: "Recipes",
      Icon: IconApple,
      press: () => {
        track("Home Recipes Clicked");
        changeGrowIndex(1);
      },
    },
    {
      label: "Music & Rhymes",
      Icon: IconMusic,
      press: () => {
        track("Home Music Rhymes Clicked");
        // The age is read at the tap, so it belongs to the child active then. At 20 months the
        // range is 19 to 36; below 0 or above 100 there is none, and the tap is recorded but opens
        // nothing.
        const range = rhymeAgeRange(activeChildAge());
        if (range) openRhymeVideos(navigator, range);
      },
    },
    {
      label: "Live Class",
      Icon: IconCamera,
      press: () => {
        track("Home Live Classes Clicked");
        changeLearnTabIndex(1);
      },
    },
  ];
  return (
    <div className={styles["today-shortcuts"]}>
      {shortcuts.map(({ label, Icon, press }) => (
        <button key={label} type="button" className={styles["today-shortcut"]} onClick={press}>
          <span className={styles["today-shortcut-icon"]}>
            <Icon width={w(32)} height={w(32)} aria-hidden="true" />
          </span>
          <span style={{ fontSize: sp(13) }}>{label}</span>
        </button>
      ))}
    </div>
  );
}
