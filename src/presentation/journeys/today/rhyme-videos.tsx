import { PlayActivityVideosRequestData } from "../../../data/models/play/play-activity-videos-request-data";
import { PlayActivityVideosParams } from "../../../domain/entities/params/play/play-activity-videos-params";
import type { Navigator } from "../../navigation/navigator";
import { PlayVideoLayout } from "../play/play-pages";

/** What the song and rhyme video page is given for an age range in months. */
export function rhymeVideosPage([fromAge, toAge]: readonly [number, number]) {
  return {
    kind: "vimeo",
    title: "Rhymes, Music & Movement",
    bannerImage: "",
    description:
      "Nursery rhymes are like rocket fuel for your baby's development. Sing and chant anytime, to boost language development, creativity, physical devleopment, numeracy, confidence and overall social skills.",
    params: new PlayActivityVideosParams(new PlayActivityVideosRequestData(1, fromAge, toAge)),
  } as const;
}

/** Opens the song and rhyme videos of an age range. */
export function openRhymeVideos(navigator: Navigator, range: readonly [number, number]): void {
  void navigator.push(<PlayVideoLayout {...rhymeVideosPage(range)} />, { name: "play-videos" });
}
