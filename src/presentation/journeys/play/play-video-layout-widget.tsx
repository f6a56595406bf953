/*
 * Shows a video collection under a titled bar and records its opening once. The kind decides the
 * body: the app's own Vimeo videos load page by page through a paging controller, while other
 * kinds go to a grid of partner videos with a banner as its header. In the Vimeo list the
 * controller asks for a page key, the fetch answers by appending or setting an error on that same
 * controller, and the grid draws from it. Tapping a card in either list records the click first
 * and then pushes the matching player page.
 */
import { type ReactNode, useState } from "react";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp, w } from "../../../common/screen-util/screen-util";
import type { PlayActivityVideo } from "../../../data/models/play/play-activity-video";
import { PlayActivityVideosRequestData } from "../../../data/models/play/play-activity-videos-request-data";
import type { PlayActivityYtVideo } from "../../../data/models/play/play-activity-yt-video";
import { getItInstance } from "../../../di/get-it";
import { PlayActivityVideosParams } from "../../../domain/entities/params/play-params";
import { GetPlayVideos } from "../../../domain/user-cases/play/get-play-videos";
import { track } from "../../analytics/track";
import { activeChildAge } from "../../blocs/active-child/active-child-age";
import { useNavigator } from "../../navigation/navigator-view";
import { PageTopBar } from "../../widgets/page-top-bar";
import { PagedGridView } from "../../widgets/paged-grid/paged-grid-view";
import { PagingController } from "../../widgets/paged-grid/paging-controller";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { VimeoPlayerFrame } from "../../widgets/video/vimeo-player-frame";
import { CollectionPicture } from "./collection-picture";
import { PartnerVideoGrid } from "./partner-video-grid";
import styles from "./play.module.css";
import playVideosStyles from "./play-videos.module.css";
import { PlayVimeoVideoDetailPageUi } from "./play-vimeo-video-detail-page-ui";
import { PlayYtVideoPlayerUi } from "./play-yt-video-player-ui";
import { VimeoVideoCard } from "./video-cards";

export interface PlayVideoLayoutWidgetProps {
  readonly kind: string;
  readonly description: string;
  /**
   * Drawn above the partner videos; the Vimeo list does not read it.
   */
  readonly bannerImage: string;
  readonly title: string;
  /**
   * The Vimeo list takes only the age range from here; the page number comes from its paging
   * controller.
   */
  readonly params: PlayActivityVideosParams;
}

// Every song and rhyme collection opens on the same introduction video.
const INTRODUCTION_VIMEO_ID = "590419779";

/** One video collection: the app's Vimeo videos page by page, or one list of partner videos. */
export function PlayVideoLayoutWidget(props: PlayVideoLayoutWidgetProps): ReactNode {
  const { kind, title } = props;
  // Read in the state initialiser, so later renders keep the age found when the page opened.
  const [age] = useState(() => activeChildAge());
  useOnce(() =>
    track("Activity Video Collection Screen Shown", [
      ["Collection Name", title],
      ["Child Age", age],
      ["Type", kind],
    ]),
  );
  // Only the exact kind "vimeo" gets the paged list; any other value falls to the partner list,
  // which also reports it as the type of each click.
  return (
    <div className={styles["play-page"]}>
      <PageTopBar title={title} divided />
      {kind === "vimeo" ? <VimeoVideoList {...props} /> : <PartnerVideoList {...props} />}
    </div>
  );
}

function VimeoVideoList({ description, title, params }: PlayVideoLayoutWidgetProps): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Held in state so that loaded pages survive a render. The callback belongs to the first render,
  // so the age range it fetches with stays that of the first params, even if the props change
  // later.
  const [controller] = useState(
    () =>
      new PagingController<PlayActivityVideo>((pageKey) =>
        fireAndForget(fetchPlayVideoPage(pageKey), "play video page"),
      ),
  );

  // Fetches one page and reports the outcome to the controller rather than returning it. Both
  // kinds of failure, a left result and a thrown error, end in the same setError call at the
  // bottom.
  async function fetchPlayVideoPage(pageKey: number): Promise<void> {
    const { fromAge, toAge } = params.request;
    let failure: unknown;
    try {
      const result = await getItInstance
        .get(GetPlayVideos)
        .call(new PlayActivityVideosParams(new PlayActivityVideosRequestData(pageKey, fromAge, toAge)));
      // The page may have been closed during the request; its controller is then left alone.
      if (!mounted.current) return;
      if (result.isRight()) {
        const page = result.value;
        // The key for the following page is passed on only while the backend reports more: page 1
        // with hasNext set leads to key 2, and without it the list ends there.
        if (page.hasNext) controller.appendPage(page.response, pageKey + 1);
        else controller.appendLastPage(page.response);
        return;
      }
      log.debug(`play video page ${pageKey}: ${result.value.message}`);
      failure = result.value;
    } catch (error) {
      failure = error;
    }
    // A failed page offers a retry instead of loading for ever.
    if (mounted.current) controller.setError(failure);
  }

  // Starts the loading; without this first request the list itself asks for nothing on opening.
  useOnce(() => controller.requestNextPage());

  // The event carries the backend's video id, while the pushed page also gets the Vimeo id, which
  // its player needs.
  const open = (video: PlayActivityVideo) => {
    track("Activity Video Card Clicked", [
      ["Source", "Video Collection"],
      ["Video Id", video.id],
      ["Video Name", video.title],
      ["Type", "vimeo"],
    ]);
    void navigator.push(
      <PlayVimeoVideoDetailPageUi
        source="Video Collection"
        collectionTitle={title}
        videoTitle={video.title}
        vimeoId={video.vimeoId}
        videoId={video.id}
      />,
      { name: "play-video" },
    );
  };

  return (
    <div className={styles["play-page-scroll"]}>
      <VimeoPlayerFrame videoId={INTRODUCTION_VIMEO_ID} title={title} />
      <p className={playVideosStyles["video-description"]} style={{ fontSize: sp(14) }}>
        {description}
      </p>
      <PagedGridView
        controller={controller}
        label="videos"
        itemKey={(video) => video.id}
        renderItem={(video) => <VimeoVideoCard video={video} onOpen={() => open(video)} />}
      />
    </div>
  );
}

function PartnerVideoList(props: PlayVideoLayoutWidgetProps): ReactNode {
  const { kind, description, bannerImage } = props;
  const navigator = useNavigator();

  // Partner videos are identified by their YouTube id in the event, and the player page receives
  // the whole address, not the id.
  const open = (video: PlayActivityYtVideo) => {
    track("Activity Video Card Clicked", [
      ["Source", "Video Collection"],
      ["Video Id", video.ytId],
      ["Video Name", video.title],
      ["Type", kind],
    ]);
    void navigator.push(<PlayYtVideoPlayerUi videoUrl={video.ytUrl} />, { name: "play-yt-video" });
  };

  // The props are spread first, so the header and onOpen given here win over anything of the same
  // name. The banner is 0.6 of the scaled design width: where w(375) gives 375, it is 225 high.
  return (
    <PartnerVideoGrid
      {...props}
      header={
        <>
          <div className={playVideosStyles["video-banner"]}>
            <CollectionPicture path={bannerImage} height={Math.round(w(375) * 0.6)} />
          </div>
          <p className={playVideosStyles["video-description"]} style={{ fontSize: sp(14) }}>
            {description}
          </p>
        </>
      }
      onOpen={open}
    />
  );
}
