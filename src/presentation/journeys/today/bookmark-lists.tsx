/*
 * Turns four kinds of bookmarked records into the common row shape that `BookmarkRows` draws, and
 * supplies the notice for an empty list. The components fetch nothing and keep no state: records
 * come in as props, and every row carries an `open` closure that pushes the matching detail page
 * on the navigator. Articles and learn videos are first rebuilt as guide models, the type handed
 * to their detail pages, while a recipe is passed on whole and play items go by their ids and a
 * few fields.
 */
import type { ReactNode } from "react";
import type {
  LearnBookmarkArticle,
  LearnBookmarkVideo,
} from "../../../data/models/learn/learn-bookmark-model";
import { LearnGuideArticle, LearnGuideVideo } from "../../../data/models/learn/learn-guide-content-model";
import type { Recipe } from "../../../data/models/nutrition/recipe";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import type { PlayActivityVideo } from "../../../data/models/play/play-activity-video";
import { useNavigator } from "../../navigation/navigator-view";
import { vimeoThumbnailUrl } from "../../widgets/video/vimeo-addresses";
import { RecipeDetail } from "../grow/grow-pages";
import { LearnGuideArticleDetail, LearnGuideVideoDetail } from "../learn/learn-pages";
import { activityPictureUrl } from "../play/activity-picture";
import { PlayActivityDetail, PlayVimeoVideoDetail } from "../play/play-pages";
import { BookmarkRows } from "./bookmark-rows";

/**
 * Fills the change callbacks of the detail pages. Nothing done there is reported back through it,
 * so the lists keep the records they were given.
 */
const nothingChanged = () => {};

/** The part of a learn video's address after its last ".com/", or all of it. */
export function learnVideoThumbnailId(url: string): string {
  // Searching from the end means the last ".com/" counts when there are several. "x.com/123" has
  // it at index 1, so the slice starts at 6 and gives "123"; a bare "123" gives -1 and comes back
  // whole.
  const at = url.lastIndexOf(".com/");
  return at < 0 ? url : url.slice(at + ".com/".length);
}

export function BookmarkArticlesPage({ articles }: { articles: readonly LearnBookmarkArticle[] }): ReactNode {
  const navigator = useNavigator();
  const rows = articles.map((a) => ({
    key: `article-${a.id}`,
    title: a.title,
    picture: a.coverImageUrl,
    open: () => {
      // The model is built at tap time from the bookmark record. Body and page address go in empty
      // and `isCompleted` goes in as false, so none of these three says anything about the real
      // article; `isBookmarked` is true because the record came from the bookmark list.
      const article = new LearnGuideArticle({
        age: a.age,
        body: "",
        coverImageUrl: a.coverImageUrl,
        createdOn: a.createdOn,
        id: a.id,
        isActive: a.isActive,
        isBookmarked: true,
        isCompleted: false,
        isFree: a.isFree,
        language: a.language,
        pageUrl: "",
        title: a.title,
      });
      void navigator.push(<LearnGuideArticleDetail article={article} onChanged={nothingChanged} />, {
        name: "learn-article",
      });
    },
  }));
  return <BookmarkRows rows={rows} notice="Bookmarked articles will appear here" />;
}

export function BookMarkedVideoPage({
  learnVideos,
  playVideos,
}: {
  learnVideos: readonly LearnBookmarkVideo[];
  playVideos: readonly PlayActivityVideo[];
}): ReactNode {
  const navigator = useNavigator();
  // The key prefixes matter because both kinds of video end in one list: a learn video and a play
  // video that both have id 7 become `learn-7` and `play-7`, which React can tell apart.
  const learnRows = learnVideos.map((v) => ({
    key: `learn-${v.id}`,
    title: v.title,
    picture: vimeoThumbnailUrl(learnVideoThumbnailId(v.url)),
    open: () => {
      // As with articles, `isCompleted` is a fixed false and not the stored progress.
      const video = new LearnGuideVideo({
        age: v.age,
        createdOn: v.createdOn,
        id: v.id,
        isActive: v.isActive,
        isBookmarked: true,
        isCompleted: false,
        isFree: v.isFree,
        language: v.language,
        title: v.title,
        url: v.url,
      });
      void navigator.push(<LearnGuideVideoDetail video={video} onChanged={nothingChanged} />, {
        name: "learn-video",
      });
    },
  }));
  // Play videos carry their Vimeo id as a field, so no address has to be cut up for the thumbnail.
  const playRows = playVideos.map((v) => ({
    key: `play-${v.id}`,
    title: v.title,
    picture: vimeoThumbnailUrl(v.vimeoId),
    open: () =>
      void navigator.push(
        <PlayVimeoVideoDetail
          source="Bookmark"
          collectionTitle="Play"
          videoTitle={v.title}
          vimeoId={v.vimeoId}
          videoId={v.id}
        />,
        { name: "play-video" },
      ),
  }));
  // Learn videos come before play videos, and the notice appears only when both lists are empty.
  return <BookmarkRows rows={[...learnRows, ...playRows]} notice="Bookmarked videos will appear here" />;
}

export function BookmarkRecipiesPage({ recipes }: { recipes: readonly Recipe[] }): ReactNode {
  const navigator = useNavigator();
  const rows = recipes.map((r) => ({
    key: `recipe-${r.id}`,
    title: r.name,
    picture: r.coverImageUrl,
    open: () => void navigator.push(<RecipeDetail recipe={r} source="Bookmark" />, { name: "recipe" }),
  }));
  return <BookmarkRows rows={rows} notice="Bookmarked recipes will appear here" />;
}

export function BookmarkActivitiesPage({ activities }: { activities: readonly PlayActivity[] }): ReactNode {
  const navigator = useNavigator();
  // The picture address is worked out from the id and title, unlike the articles and recipes,
  // which carry a cover address.
  const rows = activities.map((a) => ({
    key: `activity-${a.id}`,
    title: a.title,
    picture: activityPictureUrl(a.id, a.title),
    // The bookmark flag is fixed to true here, while the completed flag is taken from the record.
    open: () =>
      void navigator.push(
        <PlayActivityDetail
          activityId={a.id}
          isBookmarked
          isCompleted={a.isCompleted}
          refresh={nothingChanged}
        />,
        { name: "play-activity" },
      ),
  }));
  return <BookmarkRows rows={rows} notice="Bookmarked activities will appear here" withShape={false} />;
}
