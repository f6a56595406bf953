/*
 * Lists the video collections of one age bucket under a row of age chips. The chosen bucket is the
 * only state: it starts from the active child's age, changes with a chip tap and filters the fixed
 * list of collections. Tapping a tile pushes the list page with that tile's texts, kind and age
 * range.
 */
import { type ReactNode, useState } from "react";
import { w } from "../../../common/screen-util/screen-util";
import { PlayActivityVideosRequestData } from "../../../data/models/play/play-activity-videos-request-data";
import { PlayActivityVideosParams } from "../../../domain/entities/params/play-params";
import { track } from "../../analytics/track";
import { activeChildAge } from "../../blocs/active-child/active-child-age";
import { useNavigator } from "../../navigation/navigator-view";
import { AgeChips } from "../../widgets/age-chips";
import { activityBuckets, bucketForAge } from "./activity-buckets";
import { CollectionPicture } from "./collection-picture";
import styles from "./play.module.css";
import { PlayVideoLayoutWidget } from "./play-video-layout-widget";
import { type VideoCollection, videoCollections } from "./video-collections";

/**
 * Made from activityBuckets in the same order, so a chip's index is also the index of its bucket.
 * The lookup in select relies on this.
 */
const labels = activityBuckets.map((b) => b.chip);

/** The Videos inner tab: the collections of one age bucket, chosen from the child's age at first. */
export function PlayVideoCollectionLayout(): ReactNode {
  const navigator = useNavigator();
  // The age is read only on the first drawing, so a later change of the child's age does not
  // override a chip the user tapped.
  const [bucket, setBucket] = useState(() => bucketForAge(activeChildAge()));

  // Tapping the chosen chip leaves the tiles alone but still records the event.
  const select = (index: number) => {
    setBucket(index);
    track("Guide Month Changed", [["Month", activityBuckets[index]!.month]]);
  };

  // The request starts at page 1 and uses the tile's age range, which can be narrower than its
  // bucket's. The tap itself is not recorded here.
  const open = (tile: VideoCollection) =>
    void navigator.push(
      <PlayVideoLayoutWidget
        kind={tile.kind}
        description={tile.description}
        bannerImage={tile.bannerImage}
        title={tile.title}
        params={new PlayActivityVideosParams(new PlayActivityVideosRequestData(1, tile.fromAge, tile.toAge))}
      />,
      { name: "play-video-layout" },
    );

  // Tiles are half as high as the scaled width of 343, rounded to a whole number: an unscaled 343
  // gives 171.5 and so 172.
  const height = Math.round(w(343) * 0.5);
  return (
    <div className={styles["activity-collections"]}>
      <AgeChips labels={labels} selected={bucket} onSelect={select} />
      <hr className={styles["activity-collections-divider"]} />
      <ul className={styles["activity-banners"]} aria-label="Video collections">
        {videoCollections
          .filter((tile) => tile.bucket === bucket)
          .map((tile) => (
            <li key={`${tile.title}-${tile.fromAge}`}>
              <button type="button" className={styles["activity-banner"]} onClick={() => open(tile)}>
                <CollectionPicture path={tile.picture} height={height} />
              </button>
            </li>
          ))}
      </ul>
    </div>
  );
}
