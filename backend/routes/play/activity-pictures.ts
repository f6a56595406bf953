/*
 * Turns one activity into a standalone SVG string: background, three translucent circles, then the
 * emoji on top.
 */
import { emojiSvg, escapeXml } from "../learn/guide-pictures";
import type { ActivityFixture } from "./content";

const backgrounds = ["#FFE8D6", "#E3F2FE", "#E6F4EA", "#FFF2DA", "#F1E8FD", "#FFEBEF", "#DFF5F1", "#FCF1C4"];

/** A 4:3 picture of an activity: its emoji large on a soft colour picked by the id. */
export function activityPicture(activity: ActivityFixture): string {
  // The remainder keeps an id on one colour: 101 % 8 is 5, the sixth. A negative id finds no entry
  // and takes the first colour.
  const background = backgrounds[activity.id % backgrounds.length] ?? backgrounds[0];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<title>${escapeXml(activity.title)}</title>` +
    `<rect width="800" height="600" fill="${background}"/>` +
    `<circle cx="400" cy="300" r="220" fill="#ffffff" fill-opacity="0.6"/>` +
    `<circle cx="690" cy="90" r="70" fill="#ffffff" fill-opacity="0.35"/>` +
    `<circle cx="110" cy="520" r="90" fill="#ffffff" fill-opacity="0.3"/>` +
    `${emojiSvg(activity.picture, 230, 130, 340)}</svg>`
  );
}
