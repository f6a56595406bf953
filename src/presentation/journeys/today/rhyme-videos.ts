import { log } from "../../../common/logger";
import { PlayActivityVideosRequestData } from "../../../data/models/play/play-activity-videos-request-data";
import { PlayActivityVideosParams } from "../../../domain/entities/params/play/play-activity-videos-params";
import type { Navigator } from "../../navigation/navigator";

export const rhymesTitle = "Rhymes, Music & Movement";
export const rhymesDescription =
  "Nursery rhymes are like rocket fuel for your baby's development. Sing and chant anytime, to boost language development, creativity, physical devleopment, numeracy, confidence and overall social skills.";

/** The first page of the rhyme videos for an age range in months. */
export function rhymeVideosParams([fromAge, toAge]: readonly [number, number]): PlayActivityVideosParams {
  return new PlayActivityVideosParams(new PlayActivityVideosRequestData(1, fromAge, toAge));
}

/** Opens the song and rhyme videos of an age range. */
export function openRhymeVideos(_navigator: Navigator, range: readonly [number, number]): void {
  const params = rhymeVideosParams(range);
  log.info(`rhyme videos ${params.request.fromAge}-${params.request.toAge}: no video list page yet`);
}
