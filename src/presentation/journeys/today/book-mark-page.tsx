/*
 * Shows the bookmarks screen as a row of four chips above one panel. When the page opens, five
 * requests start side by side, and each one fills its own piece of state when it succeeds. There
 * is one more request than there are chips because the Videos list is fed by two of them, learn
 * videos and play videos. The selected index decides which list is drawn, and the data stays in
 * this component, so changing tabs asks for nothing again.
 */
import { type ReactNode, useId, useState } from "react";
import type { Either } from "../../../common/either/either";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp } from "../../../common/screen-util/screen-util";
import type {
  LearnBookmarkArticle,
  LearnBookmarkVideo,
} from "../../../data/models/learn/learn-bookmark-model";
import type { Recipe } from "../../../data/models/nutrition/recipe";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import type { PlayActivityVideo } from "../../../data/models/play/play-activity-video";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import { GetBookmarkedRecipes } from "../../../domain/user-cases/grow/get-bookmarked-recipes";
import { GetLearnBookmarkArticles } from "../../../domain/user-cases/learn/get-learn-bookmark-articles";
import { GetLearnBookmarkVideos } from "../../../domain/user-cases/learn/get-learn-bookmark-videos";
import { GetBookmarkActivities } from "../../../domain/user-cases/play/get-bookmark-activities";
import { GetPlayBookmarkedVideos } from "../../../domain/user-cases/play/get-play-bookmarked-videos";
import { PageTopBar } from "../../widgets/page-top-bar";
import { TabList } from "../../widgets/tab-list";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import {
  BookMarkedVideoPage,
  BookmarkActivitiesPage,
  BookmarkArticlesPage,
  BookmarkRecipiesPage,
} from "./bookmark-lists";
import styles from "./today.module.css";

/**
 * The order is a contract with the panel below, which compares `selected` with the literal numbers
 * 0 to 3. Putting "Nutrition" first, for instance, would show the articles under that chip unless
 * the comparisons moved with it.
 */
const chips = ["Articles", "Videos", "Nutrition", "Activities"] as const;

/** Everything the parent has bookmarked, one kind at a time; loaded once per opening. */
export function BookMarkPage(): ReactNode {
  // Read after a request has answered, so that an answer arriving once the page is closed is not
  // stored.
  const mounted = useMounted();
  const [selected, setSelected] = useState(0);
  // A shared prefix ties the chips to the panel for screen readers: with index 2 selected, the
  // panel is labelled by the element whose id ends in `-tab-2`.
  const ids = useId();
  // All five lists start empty, so a tab shows its "will appear here" notice while its request
  // runs, and goes on showing it after a failure.
  const [articles, setArticles] = useState<readonly LearnBookmarkArticle[]>([]);
  const [learnVideos, setLearnVideos] = useState<readonly LearnBookmarkVideo[]>([]);
  const [recipes, setRecipes] = useState<readonly Recipe[]>([]);
  const [playVideos, setPlayVideos] = useState<readonly PlayActivityVideo[]>([]);
  const [activities, setActivities] = useState<readonly PlayActivity[]>([]);

  useOnce(() => {
    // Runs one request on its own, so a slow or failing one does not hold up the others. `call` is
    // passed as a function and run inside the async wrapper, which turns even a synchronous throw,
    // such as a failed lookup in `getItInstance`, into a rejection given to `fireAndForget`
    // instead of an exception that would stop the remaining loads from starting.
    const load = <T,>(label: string, call: () => Promise<Either<AppError, T>>, store: (value: T) => void) =>
      fireAndForget(
        (async () => {
          const result = await call();
          // A left value ends here as a debug log line under the label, and the list keeps what it
          // had.
          if (!result.isRight()) log.debug(`${label}: ${result.value.message}`);
          else if (mounted.current) store(result.value);
        })(),
        label,
      );
    const none = new NoParams();
    load(
      "bookmarked articles",
      () => getItInstance.get(GetLearnBookmarkArticles).call(none),
      (v) => setArticles(v.articles),
    );
    load(
      "bookmarked learn videos",
      () => getItInstance.get(GetLearnBookmarkVideos).call(none),
      (v) => setLearnVideos(v.videos),
    );
    // This answer is itself the list, so the setter can be passed directly; the other four
    // requests answer with an object whose list has to be taken out first.
    load("bookmarked recipes", () => getItInstance.get(GetBookmarkedRecipes).call(none), setRecipes);
    load(
      "bookmarked play videos",
      () => getItInstance.get(GetPlayBookmarkedVideos).call(none),
      (v) => setPlayVideos(v.videos),
    );
    load(
      "bookmarked activities",
      () => getItInstance.get(GetBookmarkActivities).call(none),
      (v) => setActivities(v.activities),
    );
  });

  return (
    <div className={styles["bookmark-page"]}>
      <PageTopBar title="Bookmarks" divided />
      <div className={styles["bookmark-body"]}>
        <TabList
          className={styles["bookmark-chips"]}
          label="Bookmarks"
          selected={selected}
          onSelect={setSelected}
          tabs={chips.map((chip, i) => ({
            key: chip,
            id: `${ids}-tab-${i}`,
            controls: `${ids}-panel`,
            className:
              i === selected
                ? `${styles["bookmark-chip"]} ${styles["bookmark-chip-selected"]}`
                : styles["bookmark-chip"],
            style: { fontSize: sp(14) },
            content: chip,
          }))}
        />
        <hr className={styles["today-divider"]} />
        <div role="tabpanel" id={`${ids}-panel`} aria-labelledby={`${ids}-tab-${selected}`}>
          {selected === 0 && <BookmarkArticlesPage articles={articles} />}
          {selected === 1 && <BookMarkedVideoPage learnVideos={learnVideos} playVideos={playVideos} />}
          {selected === 2 && <BookmarkRecipiesPage recipes={recipes} />}
          {selected === 3 && <BookmarkActivitiesPage activities={activities} />}
        </div>
      </div>
    </div>
  );
}
