/*
 * Plays one Vimeo video and lets the user bookmark it, mark it done and save its lyrics sheets. On
 * opening it sends three independent requests, for the completed flag, the bookmark flag and the
 * lyrics, and records the opening without waiting for them. Later taps send their own requests,
 * and the flags in state change only on a successful answer. Those same flags feed the buttons,
 * the choice of the next request and the properties of each event.
 */
import { type ReactNode, useState } from "react";
import IconDownload from "~icons/lucide/download";
import IconTag from "~icons/lucide/tag";
import { describeError, log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp, w } from "../../../common/screen-util/screen-util";
import type { VideoLyricsData } from "../../../data/models/play/play-video-lyrics-response-model";
import { getItInstance } from "../../../di/get-it";
import { PlayVideoLyricsParams, PlayVideoParams } from "../../../domain/entities/params/play-params";
import { BookmarkPlayVideo } from "../../../domain/user-cases/play/bookmark-play-video";
import { GetPlayVideoBookmarkStatus } from "../../../domain/user-cases/play/get-play-video-bookmark-status";
import { GetPlayVideoCompletedStatus } from "../../../domain/user-cases/play/get-play-video-completed-status";
import { GetPlayVideoLyrics } from "../../../domain/user-cases/play/get-play-video-lyrics";
import { MarkPlayVideoCompleted } from "../../../domain/user-cases/play/mark-play-video-completed";
import { UnmarkPlayVideo } from "../../../domain/user-cases/play/unmark-play-video";
import { platformServices } from "../../../platform/platform-services";
import { track, trackOld } from "../../analytics/track";
import { BookmarkButton } from "../../widgets/bookmark-button";
import { PageTopBar } from "../../widgets/page-top-bar";
import roundIconButtonStyles from "../../widgets/round-icon-button.module.css";
import { showSnackBar } from "../../widgets/snack-bar";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { VimeoPlayerFrame } from "../../widgets/video/vimeo-player-frame";
import { ActivityDoneBar } from "./activity-done-bar";
import styles from "./play.module.css";
import playVideosStyles from "./play-videos.module.css";

export interface PlayVimeoVideoDetailPageUiProps {
  /** Where the page was opened from, for the events only. */
  readonly source: string;
  readonly collectionTitle: string;
  readonly videoTitle: string;
  /**
   * Feeds the player and the events; the backend requests use videoId instead.
   */
  readonly vimeoId: string;
  readonly videoId: number;
}

/** A song or rhyme video: its player, bookmark, Done and lyrics sheets; marks show once confirmed. */
export function PlayVimeoVideoDetailPageUi(props: PlayVimeoVideoDetailPageUiProps): ReactNode {
  const { source, collectionTitle, videoTitle, vimeoId, videoId } = props;
  const mounted = useMounted();
  // Both flags start false and stay so until an answer arrives, so a slow or failed status request
  // looks the same as an unmarked video.
  const [bookmarked, setBookmarked] = useState(false);
  const [completed, setCompleted] = useState(false);
  // Undefined while loading and an empty list after a failure or an empty answer; the rows are
  // hidden in all these cases.
  const [lyricsList, setLyricsList] = useState<readonly VideoLyricsData[] | undefined>(undefined);
  const params = new PlayVideoParams(videoId);

  // A function, so the list is built at the moment of the event. It sees the flags of the render
  // it belongs to: called from the opening code it gives false for both, called from a tap it
  // gives what the button showed.
  const properties = (): [string, unknown][] => [
    ["Source", source],
    ["Video Id", vimeoId],
    ["Video Name", videoTitle],
    ["Type", "vimeo"],
    ["Is Bookmarked", bookmarked],
    ["Is Completed", completed],
  ];

  // Each answer moves only its own flag, and only while the page is open.
  const settle = async <T,>(
    label: string,
    request: Promise<{ isRight(): boolean; value: unknown }>,
    apply: (value: T) => void,
  ) => {
    // A rejected request is not caught here; it passes on to fireAndForget through run.
    const result = await request;
    // Checked after the wait, since the user can leave the page while the request is open.
    if (!mounted.current) return;
    // Success hands the value to the caller's apply; a left result is only logged, so the flag
    // keeps its old value and the button needs no undoing.
    if (result.isRight()) apply(result.value as T);
    else log.debug(`${label}: ${(result.value as { message?: string }).message ?? "failed"}`);
  };
  // Lets event handlers start asynchronous work without awaiting it, with a label naming the work.
  const run = (label: string, work: Promise<void>) => fireAndForget(work, label);

  // The three loads start one after another without waiting, so a slow or failing one does not
  // hold up the others.
  useOnce(() => {
    run(
      "video completed status",
      settle<{ response: boolean }>(
        "video completed status",
        getItInstance.get(GetPlayVideoCompletedStatus).call(params),
        (v) => setCompleted(v.response),
      ),
    );
    run(
      "video bookmark status",
      settle<{ response: boolean }>(
        "video bookmark status",
        getItInstance.get(GetPlayVideoBookmarkStatus).call(params),
        (v) => setBookmarked(v.response),
      ),
    );
    // Does not use settle, because a left result must change state too: it becomes an empty list.
    run(
      "video lyrics",
      (async () => {
        const result = await getItInstance.get(GetPlayVideoLyrics).call(new PlayVideoLyricsParams(videoId));
        if (!mounted.current) return;
        if (result.isLeft()) log.debug(`video lyrics: ${result.value.message}`);
        setLyricsList(result.isRight() ? result.value : []);
      })(),
    );
    // The opening goes out under an old event name as well as the current one, each with its own
    // properties.
    trackOld("video_watched", [
      ["Title", videoTitle],
      ["Category Title", collectionTitle],
    ]);
    // Uses the flags of the first render, so it reports false for both even when the video turns
    // out to be bookmarked or completed.
    track("Activity Video Detail Screen Shown", properties());
  });

  // The event comes before the check, so every call records one, but a video already completed
  // sends no further request.
  const onDone = () => {
    track("Activity Video Done Clicked", properties());
    if (completed) return;
    // The answer's value is ignored: any right result counts as done.
    run(
      "mark video done",
      settle("mark video done", getItInstance.get(MarkPlayVideoCompleted).call(params), () =>
        setCompleted(true),
      ),
    );
  };

  const onBookmark = () => {
    // The flag on screen picks both the request and the value to set: from true it removes the
    // bookmark and sets false, from false it adds one and sets true. Setting a fixed value rather
    // than flipping keeps the result right if the flag changed meanwhile.
    const request = bookmarked
      ? settle("remove video bookmark", getItInstance.get(UnmarkPlayVideo).call(params), () =>
          setBookmarked(false),
        )
      : settle("bookmark video", getItInstance.get(BookmarkPlayVideo).call(params), () =>
          setBookmarked(true),
        );
    run("video bookmark", request);
  };

  // Handles its own errors, so a failed save leaves a log line and no message. There is no mounted
  // check, since it touches no state of the page.
  const saveFile = async (url: string) => {
    try {
      const id = await platformServices.downloader.saveImage(url);
      // A null id means nothing was saved, so the success message must not appear.
      if (id === null) return;
      showSnackBar("Lyrics have been saved to your gallery", { background: "#00B187" });
    } catch (error) {
      log.debug(`lyrics download: ${describeError(error)}`);
    }
  };

  const onDownload = (entry: VideoLyricsData) => {
    // Recorded before the save starts, so it counts taps and not successful saves. The lyrics name
    // is appended after the usual six properties.
    track("Activity Video Detail Screen Shown", [...properties(), ["Lyrics Name", entry.lyricTitle]]);
    run("lyrics download", saveFile(entry.lyricUrl));
  };

  // The title block is held to 0.7 of the scaled design width, 262.5 where w(375) gives 375, which
  // leaves room for the bookmark button. The Done bar sits outside the scrolling part, and lyricId
  // must be unique within the list because it is the row key.
  return (
    <div className={styles["play-page"]}>
      <PageTopBar />
      <div className={styles["play-page-scroll"]}>
        <VimeoPlayerFrame videoId={vimeoId} title={videoTitle} />
        <div className={playVideosStyles["video-title-block"]}>
          <div style={{ maxWidth: w(375) * 0.7 }}>
            <h1 className={playVideosStyles["video-detail-title"]} style={{ fontSize: sp(18) }}>
              {videoTitle}
            </h1>
            <p className={playVideosStyles["video-detail-collection"]} style={{ fontSize: sp(13) }}>
              <IconTag width={w(14)} height={w(14)} color="#868C8F" aria-hidden="true" />
              {collectionTitle}
            </p>
          </div>
          <BookmarkButton bookmarked={bookmarked} onTap={onBookmark} />
        </div>
        <hr className={styles["activity-divider"]} />
        <section className={playVideosStyles["video-lyrics"]} aria-labelledby="video-lyrics-heading">
          <h2 id="video-lyrics-heading" style={{ fontSize: sp(16) }}>
            Lyrics
          </h2>
          {lyricsList && lyricsList.length > 0 && (
            <ul className={playVideosStyles["video-lyrics-rows"]}>
              {lyricsList.map((entry) => (
                <li key={entry.lyricId} className={playVideosStyles["video-lyrics-row"]}>
                  <span style={{ fontSize: sp(14) }}>{entry.lyricTitle}</span>
                  <button
                    type="button"
                    className={roundIconButtonStyles["round-icon-button"]}
                    aria-label={`Save ${entry.lyricTitle} to the gallery`}
                    onClick={() => onDownload(entry)}
                  >
                    <IconDownload width={w(22)} height={w(22)} color="#4299E1" aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </section>
      </div>
      <ActivityDoneBar completed={completed} marking={false} onDone={onDone} />
    </div>
  );
}
