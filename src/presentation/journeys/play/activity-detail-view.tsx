/*
 * Lays out one activity that has already been loaded; it fetches nothing and keeps no state. The
 * bookmark flag comes in from the parent and a tap goes back out through a callback, so the parent
 * must pass a new flag for the button to change. The long texts are HTML strings and go through
 * one shared section component, while the skill chips come from a fixed table matched against the
 * activity's flags. Sizes are computed from the screen helpers at each render.
 */
import type { ReactNode } from "react";
import IconTag from "~icons/lucide/tag";
import { h, ScreenUtil, sp, w } from "../../../common/screen-util/screen-util";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import { BackendHtml } from "../../widgets/backend-html";
import { BookmarkButton } from "../../widgets/bookmark-button";
import { activityPictureUrl } from "./activity-picture";
import styles from "./play.module.css";

/**
 * Each entry is the chip's text, the activity field that switches it on, the text colour and the
 * background. The order here is the order on screen. "as const" keeps the second item a literal
 * key, which lets activity[flag] type-check below; as plain strings it would not. The text and the
 * field can differ, as "Social" reads personalSocial.
 */
const skillChips = [
  ["Physical", "physical", "#812652", "#FFEBEF"],
  ["Cognitive", "cognitive", "#C0410E", "#FFF2DA"],
  ["Linguistic", "linguistic", "#1458B7", "#E3F2FE"],
  ["Social", "personalSocial", "#2A4D42", "#E3EEA5"],
] as const;

interface ActivityDetailViewProps {
  readonly activity: PlayActivity;
  readonly childName: string;
  readonly bookmarked: boolean;
  readonly onBookmark: () => void;
}

/**
 * The heading is shown as given but trimmed for the region's label, because one caller passes a
 * trailing blank ("Materials required "). The text size travels as a CSS custom property, and the
 * cast to string is there because React's style type does not know that name.
 */
function Section({ heading, html }: { heading: string; html: string }): ReactNode {
  return (
    <section className={styles["activity-section"]} aria-label={heading.trim()}>
      <h2 className={styles["activity-section-heading"]} style={{ fontSize: sp(16) }}>
        {heading}
      </h2>
      <BackendHtml
        html={html}
        className={styles["activity-section-text"]}
        style={{ ["--text-size" as string]: `${sp(14)}px` }}
      />
    </section>
  );
}

/** The loaded activity: picture, title with time and bookmark, what to do, what is learnt, skills, materials. */
export function ActivityDetailView({
  activity,
  childName,
  bookmarked,
  onBookmark,
}: ActivityDetailViewProps): ReactNode {
  // Undefined when the title would lead the address out of the pictures folder, for example one
  // with a "#". The frame below is still drawn at its full size then, only without an image, so
  // the rest of the page does not move.
  const picture = activityPictureUrl(activity.id, activity.title);
  return (
    <>
      <div
        className={styles["activity-detail-picture"]}
        style={{ maxHeight: h(400), height: ScreenUtil.width * 0.75 }}
      >
        {picture && <img src={picture} alt={activity.title} />}
      </div>
      <div className={styles["activity-title-row"]}>
        <div style={{ width: ScreenUtil.width * 0.6 }}>
          <h1 className={styles["activity-detail-title"]} style={{ fontSize: sp(20) }}>
            {activity.title}
          </h1>
          <p className={styles["activity-suggested-time"]} style={{ fontSize: sp(13) }}>
            <IconTag width={w(16)} height={w(16)} color="#5A646B" aria-hidden="true" />
            <span>{activity.suggestedTime}</span>
          </p>
        </div>
        <BookmarkButton bookmarked={bookmarked} onTap={onBookmark} />
      </div>
      <hr className={styles["activity-divider"]} />
      <Section heading="Activity" html={activity.description} />
      <hr className={styles["activity-divider"]} />
      <Section heading={`What ${childName || "your child"} will Learn`} html={activity.learning} />
      <ul className={styles["activity-skills"]} aria-label="Skills">
        {skillChips
          .filter(([, flag]) => activity[flag])
          .map(([text, , color, background]) => (
            <li
              key={text}
              className={styles["activity-skill"]}
              style={{ color, background, fontSize: sp(12) }}
            >
              {text}
            </li>
          ))}
      </ul>
      <hr className={styles["activity-divider"]} />
      {activity.materialsRequired.length > 2 && (
        <>
          <Section heading="Materials required " html={activity.materialsRequired} />
          <hr className={styles["activity-divider"]} />
        </>
      )}
    </>
  );
}
