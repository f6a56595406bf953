// The play records, for callers that import them together; each lives in its own file.
export { type PlayActivitiesFields, PlayActivitiesParams } from "./play/play-activities-params";
export { PlayActivityBookMarkParams } from "./play/play-activity-book-mark-params";
export { PlayActivityCompletedParams } from "./play/play-activity-completed-params";
export { PlayActivityLevelParams } from "./play/play-activity-level-params";
export { PlayActivityParams } from "./play/play-activity-params";
export { PlayActivityVideosParams } from "./play/play-activity-videos-params";
export { PlayActivityYtVideoParams } from "./play/play-activity-yt-video-params";
export { PlayActivityYtVideos0to12Params } from "./play/play-activity-yt-videos-0to12-params";
export { PlayVideoLyricsParams } from "./play/play-video-lyrics-params";
export { PlayVideoParams } from "./play/play-video-params";
