import type { PlayActivity } from "../../../data/models/play/play-activity";
import type { Properties } from "../../analytics/track";
import type { ActiveChildFacts } from "../../blocs/active-child/active-child-age";

/** The skills an activity trains, as the events name them ("Liguistic" included). */
export function activitySkills(activity: PlayActivity): string[] {
  const skills: [boolean, string][] = [
    [activity.cognitive, "Cognitive"],
    [activity.linguistic, "Liguistic"],
    [activity.personalSocial, "Personal Social"],
    [activity.physical, "Physical"],
  ];
  return skills.filter(([trained]) => trained).map(([, name]) => name);
}

/**
 * The properties of a card tap and of the detail page's opening, in their order. Every opener is
 * recorded as the collection.
 */
export function activityProperties(
  activity: PlayActivity,
  child: ActiveChildFacts,
  isBookmarked: boolean,
  isCompleted: boolean,
): Properties {
  return [
    ["Source", "Activity Collection"],
    ["Activity Id", activity.id],
    ["Activity Name", activity.title],
    ["Child Age", child.age],
    ["Gender", child.gender],
    ["Is Bookmarked", isBookmarked],
    ["Is Completed", isCompleted],
    ["Activity Level", activity.level],
    ["Skills", activitySkills(activity)],
  ];
}
