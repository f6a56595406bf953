import { type Properties, track, trackOld } from "../../track";

export { track, trackOld };

/** The five properties a session event carries, in their order. */
export function sessionProperties(
  session: { id: number; title: string },
  type: "Article" | "Video",
  isCompleted: boolean,
  isBookmarked: boolean,
): Properties {
  return [
    ["Session Id", session.id],
    ["Session Name", session.title],
    ["Type", type],
    ["Is Completed", isCompleted],
    ["Is Bookmarked", isBookmarked],
  ];
}
