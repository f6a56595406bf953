/*
 * Renders the age chips and, below them, the banners of the chosen bucket. The bucket's index is
 * the one piece of local state: a chip sets it, and the categories, the picture paths and the page
 * a banner opens are all derived from it.
 */
import { type ReactNode, useState } from "react";
import { track } from "../../analytics/track";
import { activeChildAge } from "../../blocs/active-child/active-child-age";
import { useNavigator } from "../../navigation/navigator-view";
import { AgeChips } from "../../widgets/age-chips";
import { ActivityBannerPicture } from "./activity-banner-picture";
import { activityBuckets, bucketForAge } from "./activity-buckets";
import { type ActivityCategory, bannerImagePath, categoriesOf, categoryPage } from "./activity-catalogue";
import styles from "./play.module.css";
import { PlayLayoutWidget } from "./play-layout-widget";

/**
 * Keeps the order of the buckets, so a chip's index is also its bucket's index; `selectBucket`
 * relies on that.
 */
const chipLabels = activityBuckets.map((bucket) => bucket.chip);

/**
 * The Activities inner tab: the catalogue of play categories for one age bucket, starting at the
 * active child's. Built into the app; it loads nothing.
 */
export function PlayAcitvityCollections(): ReactNode {
  const navigator = useNavigator();
  // The function form reads the child's age on the first render only, so later renders keep the
  // chip the user picked.
  const [bucket, setBucket] = useState(() => bucketForAge(activeChildAge()));

  const selectBucket = (index: number) => {
    setBucket(index);
    track("Guide Month Changed", [["Month", activityBuckets[index]!.month]]);
  };

  const openCategory = (category: ActivityCategory) => {
    void navigator.push(<PlayLayoutWidget {...categoryPage(category, bucket)} />, { name: "play-layout" });
  };

  return (
    <div className={styles["activity-collections"]}>
      <AgeChips labels={chipLabels} selected={bucket} onSelect={selectBucket} />
      <hr className={styles["activity-collections-divider"]} />
      <ul className={styles["activity-banners"]} aria-label="Activity categories">
        {categoriesOf(bucket).map((category) => (
          <li key={category.pictureSuffix}>
            <button
              type="button"
              className={styles["activity-banner"]}
              onClick={() => openCategory(category)}
            >
              <ActivityBannerPicture bannerImage={bannerImagePath(category, bucket)} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
