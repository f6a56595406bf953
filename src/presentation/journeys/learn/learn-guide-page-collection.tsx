/*
 * Draws the guides of the selected age band in three sections and lets the reader change band or
 * open a guide. The first non-empty list is grouped during rendering and kept in a ref, and chip
 * taps then just pick another entry of those groups. The band index ties the chips, the groups and
 * the month texts in the events together, so the groups must stay in the same order as the bands.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { sp, w } from "../../../common/screen-util/screen-util";
import type { GuideCourse } from "../../../data/models/learn/learn-guides-model";
import { track } from "../../analytics/track";
import { activeChildAge } from "../../blocs/active-child/active-child-age";
import { useNavigator } from "../../navigation/navigator-view";
import { AgeChips } from "../../widgets/age-chips";
import { useOnce } from "../../widgets/use-once";
import {
  bandForAge,
  type GuideBand,
  type GuideGroups,
  groupGuides,
  guideBands,
  hasCard,
} from "./guide-bands";
import styles from "./learn.module.css";
import { LearnGuideLayout } from "./learn-guide-layout";

/**
 * The order here is the order on screen. The second entry is the key into a band's groups, and the
 * constant assertion keeps it a literal type so that the lookup is checked.
 */
const sections = [
  ["Ongoing", "ongoing"],
  ["Suggested", "suggested"],
  ["Completed", "completed"],
] as const;

/**
 * The "Guide" inner tab: the guides of one age band, in sections by the parent's status. The
 * list is grouped once, the first time it is not empty; later lists are not grouped again.
 */
export function LearnGuidePageCollection({ guides }: { guides: readonly GuideCourse[] }): ReactNode {
  const navigator = useNavigator();
  // The child's age is read once, on the first render. A later change of child does not move the
  // band while this component stays mounted.
  const [band, setBand] = useState(() => bandForAge(activeChildAge()));
  const groups = useRef<GuideGroups[] | null>(null);
  const fetchedRecorded = useRef(false);
  // Done while rendering, not in an effect, so the same drawing that receives the guides can show
  // them. Writing a ref causes no redraw.
  if (groups.current === null && guides.length > 0) groups.current = groupGuides(guides);

  // Takes the index as an argument because a chip tap calls it before the new band has reached
  // state. Counts fall back to zero when there are no groups, and they include guides that get no
  // card.
  const orderContent = (index: number) => {
    const shown = groups.current?.[index];
    track("Guides Fetched", [
      ["Month", guideBands[index]!.fetchedMonth],
      ["Completed Count", shown?.completed.length ?? 0],
      ["Ongoing Count", shown?.ongoing.length ?? 0],
      ["Suggested Count", shown?.suggested.length ?? 0],
    ]);
  };

  useOnce(() => track("Guide Screen Shown"));
  // Has no dependency list, so it runs after each drawing until the groups exist; the flag then
  // limits this first record to one. It stands after the screen event so that the screen event is
  // recorded first.
  useEffect(() => {
    if (groups.current === null || fetchedRecorded.current) return;
    fetchedRecorded.current = true;
    orderContent(band);
  });

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // An empty list leaves the area blank even if groups were kept earlier.
  if (guides.length === 0) return <div className={styles["guide-collection"]} />;

  const selectBand = (index: number) => {
    setBand(index);
    track("Guide Month Changed", [["Month", guideBands[index]!.changedMonth]]);
    orderContent(index);
  };

  const openGuide = (course: GuideCourse) => {
    track("Guide Card Clicked", [
      ["Guide Id", course.id],
      ["Guide Name", course.name],
      ["Status", course.status],
    ]);
    void navigator.push(<LearnGuideLayout guide={course} />, { name: "learn-guide" });
  };

  const selected = guideBands[band]!;
  // Stays undefined when the band has no groups, and then no section is drawn.
  const shown = groups.current?.[band];
  return (
    <div className={styles["guide-collection"]}>
      <AgeChips labels={guideBands.map((b) => b.chip)} selected={band} onSelect={selectBand} />
      <hr className={styles["guide-divider"]} />
      {shown &&
        sections.map(([heading, key]) =>
          shown[key].length === 0 ? null : (
            <section key={key} className="guide-section" aria-label={heading}>
              <h2 className={styles["guide-section-heading"]} style={{ fontSize: sp(16) }}>
                {heading}
              </h2>
              <GuideCards courses={shown[key]} band={selected} onOpen={openGuide} />
            </section>
          ),
        )}
    </div>
  );
}

/**
 * Draws the cards of one section. The section above tests the unfiltered list, so when the filter
 * here removes each course, the heading stands over an empty row.
 */
function GuideCards({
  courses,
  band,
  onOpen,
}: {
  courses: readonly GuideCourse[];
  band: GuideBand;
  onOpen: (course: GuideCourse) => void;
}): ReactNode {
  // The height is 9/16 of the width. A width of 260 gives 146.25: the height attribute gets the
  // rounded 146, while the style keeps the exact value.
  const width = w(260);
  return (
    <div className={styles["guide-cards"]}>
      {courses
        .filter((course) => hasCard(band, course))
        .map((course) => (
          <button
            key={course.id}
            type="button"
            className={styles["guide-card"]}
            onClick={() => onOpen(course)}
          >
            <img
              src={course.coverImageUrl}
              alt={course.name}
              width={width}
              height={Math.round(width * 0.5625)}
              style={{ width, height: width * 0.5625 }}
              loading="lazy"
            />
          </button>
        ))}
    </div>
  );
}
