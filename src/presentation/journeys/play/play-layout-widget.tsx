/*
 * Shows one activity category as a banner, a description and a grid that fills page by page. The
 * paging controller calls back with a page key, the list use case is asked for that page, and the
 * outcome goes back to the controller as items with a next key, as a last page or as an error. The
 * first request is sent once on opening, and tapping a card records the tap and pushes the
 * activity's page.
 */
import { type ReactNode, useState } from "react";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp } from "../../../common/screen-util/screen-util";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import { getItInstance } from "../../../di/get-it";
import { PlayActivitiesParams } from "../../../domain/entities/params/play-params";
import { GetPlayActivities } from "../../../domain/user-cases/play/get-play-activities";
import { track } from "../../analytics/track";
import { activeChildFacts } from "../../blocs/active-child/active-child-age";
import { useNavigator } from "../../navigation/navigator-view";
import { PageTopBar } from "../../widgets/page-top-bar";
import { PagedGridView } from "../../widgets/paged-grid/paged-grid-view";
import { PagingController } from "../../widgets/paged-grid/paging-controller";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { ActivityBannerPicture } from "./activity-banner-picture";
import { ActivityCard } from "./activity-card";
import { activityProperties } from "./activity-events";
import styles from "./play.module.css";
import { PlayActivityDetailPageUi } from "./play-activity-detail-page-ui";

export interface PlayLayoutWidgetProps {
  readonly title: string;
  readonly bannerImage: string;
  readonly description: string;
  /** The category's query; the grid supplies the page. */
  readonly params: PlayActivitiesParams;
}

// Coming back from an activity changes nothing here: the category is loaded once.
const refresh = () => {};

/** One activity category: its banner and description over every activity of its query. */
export function PlayLayoutWidget({
  title,
  bannerImage,
  description,
  params,
}: PlayLayoutWidgetProps): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [child] = useState(() => activeChildFacts());
  // Kept in state so that one controller, with the pages it holds, lasts as long as the component.
  // Its callback belongs to the first drawing and so keeps using the params given then; showing
  // another category takes a newly mounted widget.
  const [controller] = useState(
    () =>
      new PagingController<PlayActivity>((pageKey) =>
        fireAndForget(getPlayActivity(pageKey), "activity page"),
      ),
  );

  // Loads one page and reports to the controller exactly once, unless the widget has closed. A
  // left result and a thrown error both end at setError, so the grid can offer a retry in either
  // case.
  async function getPlayActivity(pageKey: number): Promise<void> {
    let failure: unknown;
    try {
      // The page key replaces whatever page number came in with params, because it is spread in
      // first.
      const result = await getItInstance
        .get(GetPlayActivities)
        .call(new PlayActivitiesParams({ ...params, pageNumber: pageKey }));
      // The page may have been closed while the request was running; its answer is then dropped,
      // which also stops the chain of further requests.
      if (!mounted.current) return;
      if (result.isRight()) {
        const page = result.value;
        // The next key is handed over together with the items: page 1 with more to come is stored
        // with key 2, which later comes back as pageKey. A last page passes no key, and that ends
        // the paging.
        if (page.hasNext) controller.appendPage(page.activities, pageKey + 1);
        else controller.appendLastPage(page.activities);
        return;
      }
      log.debug(`activity page ${pageKey}: ${result.value.message}`);
      failure = result.value;
    } catch (error) {
      failure = error;
    }
    if (mounted.current) controller.setError(failure);
  }

  // Only the first page is asked for here. Later ones reach getPlayActivity through the
  // controller's callback.
  useOnce(() => {
    track("Activity Collection Screen Shown", [
      ["Collection Name", title],
      ["Child Age", child.age],
    ]);
    controller.requestNextPage();
  });

  // The bookmark and completion flags are those that came with the list. The event and the opened
  // page get the same values.
  const openActivity = (activity: PlayActivity) => {
    track(
      "Activity Card Clicked",
      activityProperties(activity, child, activity.isBookmarked, activity.isCompleted),
    );
    void navigator.push(
      <PlayActivityDetailPageUi
        activityId={activity.id}
        isBookmarked={activity.isBookmarked}
        isCompleted={activity.isCompleted}
        refresh={refresh}
      />,
      { name: "play-activity" },
    );
  };

  return (
    <div className={styles["play-page"]}>
      <PageTopBar title={title} divided />
      <div className={styles["play-page-scroll"]}>
        <div className={styles["play-layout-banner"]}>
          <ActivityBannerPicture bannerImage={bannerImage} />
        </div>
        <p className={styles["play-layout-description"]} style={{ fontSize: sp(14) }}>
          {description}
        </p>
        <PagedGridView
          controller={controller}
          label="activities"
          itemKey={(activity) => activity.id}
          renderItem={(activity) => (
            <ActivityCard activity={activity} onOpen={() => openActivity(activity)} />
          )}
        />
      </div>
    </div>
  );
}
