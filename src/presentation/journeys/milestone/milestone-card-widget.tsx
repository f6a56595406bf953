/*
 * Draws one question of a month as a tappable card and opens the question run from it. The tags,
 * the picture and the box are worked out from the milestone at render, and the single piece of
 * local state remembers that the picture failed to load. A tap first reorders the month's shared
 * list and then pushes the question page with that same `data` object, so the two steps depend on
 * their order.
 */
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { sp, w } from "../../../common/screen-util/screen-util";
import type { Milestone } from "../../../data/models/milestone/milestone";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { useNavigator } from "../../navigation/navigator-view";
import { vimeoIdOf, vimeoThumbnailUrl } from "../../widgets/video/vimeo-addresses";
import styles from "./milestone.module.css";
import { CheckedBoxIcon, DomainTagIcon, EmptyBoxIcon, PlayIcon } from "./milestone-icons";
import { NonEngMilestoneScreenDetailsPage } from "./non-eng-milestone-screen-details-page";

/** The card's tag order: cognitive, language, social, physical. */
function domainTags(milestone: Milestone, t: (key: string) => string): string {
  const tags: string[] = [];
  // The flags are independent, so a milestone with both `cognitive` and `physical` set gives two
  // tags joined by a comma, and one with no flag gives an empty text.
  if (milestone.cognitive) tags.push(t("cognitive"));
  if (milestone.linguistic) tags.push(t("language"));
  if (milestone.personalSocial) tags.push(t("social"));
  if (milestone.physical) tags.push(t("physical"));
  return tags.join(", ");
}

/**
 * Moves `milestone` to the front of the month's list by exchanging it with the first one, in the
 * very list the scroller's state holds, so the question run starts at the tapped card.
 */
function swapMilestone(data: MilestonesResponseData, milestone: Milestone): MilestonesResponseData {
  const list = data.milestones as Milestone[];
  const at = list.indexOf(milestone);
  // `indexOf` compares by identity, so a copy of the milestone gives -1 and changes nothing, as
  // does the card already in front (0). For [A, B, C] with C tapped, `at` is 2 and the list
  // becomes [C, B, A]: A takes the freed place, the rest stay put.
  if (at > 0) {
    list[at] = list[0]!;
    list[0] = milestone;
  }
  return data;
}

interface MilestoneCardWidgetProps {
  readonly month: number;
  readonly data: MilestonesResponseData;
  readonly milestone: Milestone;
}

/** One question of the month: its domains, its video's picture, its text and whether it is answered. */
export function MilestoneCardWidget({ month, data, milestone }: MilestoneCardWidgetProps): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = vimeoThumbnailUrl(vimeoIdOf(milestone.videoLink));
  // Both answers tick the box: state 1 ("not yet") as well as 2 ("yes"). An empty box stands for
  // state 0.
  const answered = milestone.state !== 0;
  const Box = answered ? CheckedBoxIcon : EmptyBoxIcon;
  const open = () => {
    // The returned value is dropped because the exchange happens inside `data`, which the pushed
    // page receives.
    swapMilestone(data, milestone);
    void navigator.push(<NonEngMilestoneScreenDetailsPage month={month} data={data} />, {
      name: "milestone-questions",
    });
  };
  return (
    <button type="button" className={styles["milestone-card"]} onClick={open} data-answered={answered}>
      <span className={styles["milestone-card-tags"]} style={ThemeText2.s12w400grey_70}>
        <DomainTagIcon width={sp(14)} height={sp(14)} color="#3EB274" aria-hidden="true" />
        <span>{domainTags(milestone, t)}</span>
      </span>
      <span className={styles["milestone-card-body"]}>
        <span className={styles["milestone-thumbnail"]} style={{ width: w(96), height: w(64) }}>
          {picture && !pictureFailed && <img src={picture} alt="" onError={() => setPictureFailed(true)} />}
          <PlayIcon
            className={styles["milestone-thumbnail-play"]}
            width={sp(24)}
            height={sp(24)}
            aria-hidden="true"
          />
        </span>
        <span className={styles["milestone-card-text"]} style={ThemeText2.s14w400grey_90}>
          {milestone.description}
        </span>
        <Box
          className={styles["milestone-card-box"]}
          width={sp(22)}
          height={sp(22)}
          color={answered ? "#3EB274" : "#A6B8C4"}
          aria-hidden="true"
        />
      </span>
    </button>
  );
}
