/*
 * Turns the number carried by a link into a ready video screen. A single video is fetched first
 * and then handed to its detail page, while a collection needs no fetch here: its id is mapped to
 * a range of months and the collection widget loads its own pages.
 */
import type { ReactNode } from "react";
import { PlayActivityVideosRequestData } from "../../../data/models/play/play-activity-videos-request-data";
import { getItInstance } from "../../../di/get-it";
import { PlayActivityVideosParams, PlayVideoParams } from "../../../domain/entities/params/play-params";
import { GetPlayVideoDetails } from "../../../domain/user-cases/play/get-play-video-details";
import { LinkedItemPage } from "../../widgets/failure-view/linked-item-page";
import { PlayVideoLayoutWidget } from "./play-video-layout-widget";
import { PlayVimeoVideoDetailPageUi } from "./play-vimeo-video-detail-page-ui";
import { babyRhymesDescription, rhymesTitle } from "./video-collections";

/** A "play_video" link: the video's page once it has loaded. */
export function PlayVideoLink({ id }: { id: number }): ReactNode {
  // Only the id is known from the link, so the title, Vimeo id and video id all come from the
  // loaded answer. The source "deeplink" ends up in the detail page's events.
  return (
    <LinkedItemPage
      title="Song"
      load={() => getItInstance.get(GetPlayVideoDetails).call(new PlayVideoParams(id))}
    >
      {(video) => (
        <PlayVimeoVideoDetailPageUi
          source="deeplink"
          collectionTitle={rhymesTitle}
          videoTitle={video.title}
          vimeoId={video.vimeoId}
          videoId={video.id}
        />
      )}
    </LinkedItemPage>
  );
}

/** The months a "play_video_layout" link lists: its id names the band. */
export function linkedVideoMonths(id: number): [number, number] {
  // The id is the first month of its band, so 7 gives months 7 to 18.
  if (id === 7) return [7, 18];
  if (id === 19) return [19, 36];
  // Every id other than 7 and 19 ends here, so 36 and an unknown id such as 5 both give 36 to 60.
  return [36, 60];
}

/** A "play_video_layout" link: the song and rhyme collection of the band its id names. */
export function PlayVideoLayoutLink({ id }: { id: number }): ReactNode {
  // For id 7 the request is built with page 1 and months 7 to 18; the Vimeo list reuses the months
  // and puts its own page keys in place of the 1.
  const [fromAge, toAge] = linkedVideoMonths(id);
  return (
    <PlayVideoLayoutWidget
      kind="vimeo"
      title={rhymesTitle}
      bannerImage=""
      description={babyRhymesDescription}
      params={new PlayActivityVideosParams(new PlayActivityVideosRequestData(1, fromAge, toAge))}
    />
  );
}
