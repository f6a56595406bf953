/*
 * Draws the full page that follows a finished activity: confetti and praise, a row of mood buttons
 * and a bottom bar. The position of the tapped button is the only state that changes, and both the
 * highlighted box and the enabling of the bottom button are worked out from it. Pressing the
 * bottom button records an event and then pops this page off the navigator.
 */
import { type ComponentType, type ReactNode, type SVGProps, useState } from "react";
import FaceWithSpiralEyes from "~icons/fluent-emoji-flat/face-with-spiral-eyes";
import PartyPopper from "~icons/fluent-emoji-flat/party-popper";
import SlightlySmilingFace from "~icons/fluent-emoji-flat/slightly-smiling-face";
import StarStruck from "~icons/fluent-emoji-flat/star-struck";
import { ScreenUtil, sp, w } from "../../../common/screen-util/screen-util";
import { track } from "../../analytics/track";
import { activeChildFacts } from "../../blocs/active-child/active-child-age";
import { useNavigator } from "../../navigation/navigator-view";
import { useOnce } from "../../widgets/use-once";
import styles from "../../widgets/wide-buttons.module.css";
import { ActivityConfetti } from "./activity-confetti";
import playStyles from "./play.module.css";

/**
 * The order matters, since a choice is stored as a position in this list. The label is also the
 * React key of its button, so two levels must not share one.
 */
const levels: readonly (readonly [string, ComponentType<SVGProps<SVGSVGElement>>])[] = [
  ["Very easy", SlightlySmilingFace],
  ["Just Right", StarStruck],
  ["Too Tough", FaceWithSpiralEyes],
];

export interface PlayActivityLevelUIProps {
  readonly activityId: number;
  readonly activityTitle: string;
}

/**
 * The cheer after an activity is done: confetti, praise and "How was the activity?". The level
 * chosen only enables "Continue"; it is neither sent nor kept.
 */
export function PlayActivityLevelUI({ activityId, activityTitle }: PlayActivityLevelUIProps): ReactNode {
  const navigator = useNavigator();
  // Read once, when the page is first drawn, so the event describes the child who was active then,
  // even if another becomes active while the page is open.
  const [child] = useState(() => activeChildFacts());
  // Starts as undefined and not as 0, because 0 stands for "Very easy". For the same reason the
  // checks compare with undefined: a plain truth test would leave "Continue" disabled after the
  // first level was tapped.
  const [chosen, setChosen] = useState<number>();
  // One fifth of the screen width, used both as the padding above the picture and as the height at
  // which the confetti starts. The confetti takes it as a fraction of the screen height: on a 400
  // by 800 screen the gap is 80 and the origin 0.1. The division uses at least 1, so a height of 0
  // does no harm, and the result is capped at 1.
  const gap = ScreenUtil.width * 0.2;

  useOnce(() => track("Activity Level Screen Shown"));

  // Runs only once a level is chosen, because the button is disabled until then.
  const onContinue = () => {
    track("Activity Level Selected", [
      ["Activity Id", activityId],
      ["Activity Name", activityTitle],
      ["Child Age", child.age],
      ["Gender", child.gender],
    ]);
    navigator.pop();
  };

  return (
    <div className={`${playStyles["play-page"]} activity-level-page`}>
      <ActivityConfetti originY={Math.min(gap / Math.max(ScreenUtil.height, 1), 1)} />
      <div
        className={`${playStyles["play-page-scroll"]} ${playStyles["activity-level-scroll"]}`}
        style={{ paddingTop: gap }}
      >
        <PartyPopper
          className={playStyles["activity-level-picture"]}
          width={w(160)}
          height={w(160)}
          aria-hidden="true"
        />
        <h1 className={playStyles["activity-level-headline"]} style={{ fontSize: sp(32) }}>
          Awesome!
        </h1>
        <p className={playStyles["activity-level-praise"]} style={{ fontSize: sp(16) }}>
          {"You are doing great.\n Keep going!"}
        </p>
        <h2 className={playStyles["activity-level-question"]} style={{ fontSize: sp(18) }}>
          How was the activity?
        </h2>
        <div className={playStyles["activity-levels"]}>
          {levels.map(([label, Icon], i) => (
            <button
              key={label}
              type="button"
              className={playStyles["activity-level"]}
              aria-pressed={chosen === i}
              onClick={() => setChosen(i)}
            >
              <span
                className={
                  chosen === i
                    ? `${playStyles["activity-level-box"]} ${playStyles["activity-level-box-chosen"]}`
                    : playStyles["activity-level-box"]
                }
              >
                <Icon width={w(40)} height={w(40)} aria-hidden="true" />
              </span>
              <span style={{ fontSize: sp(14) }}>{label}</span>
            </button>
          ))}
        </div>
      </div>
      <div className={styles["bottom-bar"]}>
        <button
          type="button"
          className={styles["wide-button"]}
          style={{ fontSize: sp(16) }}
          disabled={chosen === undefined}
          onClick={onContinue}
        >
          Continue
        </button>
      </div>
    </div>
  );
}
