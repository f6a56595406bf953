/*
 * Connects one video session to the shared session frame, with the player as its media.
 * `useSessionMarks` holds the bookmark and done state and receives `onChanged`, while the two
 * handlers here decide whether a tap may start a change and which event it records. The frame only
 * receives the current marks and these handlers.
 */
import type { ReactNode } from "react";
import type { LearnGuideVideo } from "../../../data/models/learn/learn-guide-content-model";
import { getItInstance } from "../../../di/get-it";
import { LearnVideoParams } from "../../../domain/entities/params/learn/learn-video-params";
import { GetLearnVideoDetails } from "../../../domain/user-cases/learn/get-learn-video-details";
import { track } from "../../analytics/track";
import { vimeoIdOf } from "../../widgets/video/vimeo-addresses";
import { VimeoPlayerFrame } from "../../widgets/video/vimeo-player-frame";
import { sessionProperties } from "./learn-event-properties";
import { SessionDetailFrame } from "./session-detail-frame";
import { useSessionMarks, useSessionOpening } from "./session-marks";

interface LearnGuideVideoDetailPageProps {
  readonly video: LearnGuideVideo;
  readonly onChanged: () => void;
}

/** One video session: the player and the title; bookmark and done show once the backend took them. */
export function LearnGuideVideoDetailPage({ video, onChanged }: LearnGuideVideoDetailPageProps): ReactNode {
  const marks = useSessionMarks("video", video, onChanged);

  // The video's details are requested through a callback, so the hook decides when the call is
  // made.
  useSessionOpening("Video", video, () =>
    getItInstance.get(GetLearnVideoDetails).call(new LearnVideoParams(video.id)),
  );

  const onBookmark = () => {
    // A tap is dropped while an earlier bookmark change is still under way, so two requests cannot
    // overlap.
    if (marks.isPending("bookmarked")) return;
    if (marks.bookmarked) {
      // Removing a bookmark records no event here; only setting one does.
      marks.unBookmark();
      return;
    }
    track("Session Detail Bookmark Clicked");
    marks.bookmark(false);
  };

  // The video page records its opening event again here, where the article page has its own.
  const onDone = () => {
    // Done works in one direction: once the session is completed, further taps do nothing, and the
    // same holds while the request is pending.
    if (marks.completed || marks.isPending("completed")) return;
    // Sent before the request, so `marks.completed` is still false here; the literal true reports
    // the session as completed.
    track("Session Detail Screen Shown", sessionProperties(video, "Video", true, marks.bookmarked));
    marks.markDone(false);
  };

  return (
    <SessionDetailFrame
      title={video.title}
      media={<VimeoPlayerFrame videoId={vimeoIdOf(video.url)} title={video.title} />}
      bookmarked={marks.bookmarked}
      completed={marks.completed}
      onBookmark={onBookmark}
      onDone={onDone}
    />
  );
}
