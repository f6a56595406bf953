/*
 * Turns a banner's picture path back into a drawing, so no image file is loaded for it. The path
 * yields the ages and a suffix; the suffix finds the category, and the category's place in the
 * catalogue picks both the icon and the background. The icon list therefore has to keep the
 * catalogue's order and length: a row added or moved there needs the same change here, or later
 * categories get the wrong icon.
 */
import type { ComponentType, ReactNode, SVGProps } from "react";
import Abacus from "~icons/fluent-emoji-flat/abacus";
import ArtistPalette from "~icons/fluent-emoji-flat/artist-palette";
import Baby from "~icons/fluent-emoji-flat/baby";
import Balloon from "~icons/fluent-emoji-flat/balloon";
import Bathtub from "~icons/fluent-emoji-flat/bathtub";
import BowlWithSpoon from "~icons/fluent-emoji-flat/bowl-with-spoon";
import Brain from "~icons/fluent-emoji-flat/brain";
import Bubbles from "~icons/fluent-emoji-flat/bubbles";
import Bullseye from "~icons/fluent-emoji-flat/bullseye";
import Crayon from "~icons/fluent-emoji-flat/crayon";
import CrescentMoon from "~icons/fluent-emoji-flat/crescent-moon";
import DeciduousTree from "~icons/fluent-emoji-flat/deciduous-tree";
import Eyes from "~icons/fluent-emoji-flat/eyes";
import FlexedBiceps from "~icons/fluent-emoji-flat/flexed-biceps";
import Footprints from "~icons/fluent-emoji-flat/footprints";
import Giraffe from "~icons/fluent-emoji-flat/giraffe";
import HatchingChick from "~icons/fluent-emoji-flat/hatching-chick";
import HeartHands from "~icons/fluent-emoji-flat/heart-hands";
import HourglassNotDone from "~icons/fluent-emoji-flat/hourglass-not-done";
import InputNumbers from "~icons/fluent-emoji-flat/input-numbers";
import Laptop from "~icons/fluent-emoji-flat/laptop";
import LightBulb from "~icons/fluent-emoji-flat/light-bulb";
import OpenBook from "~icons/fluent-emoji-flat/open-book";
import OpenHands from "~icons/fluent-emoji-flat/open-hands";
import PersonCartwheeling from "~icons/fluent-emoji-flat/person-cartwheeling";
import PersonGettingMassage from "~icons/fluent-emoji-flat/person-getting-massage";
import PersonJuggling from "~icons/fluent-emoji-flat/person-juggling";
import PuzzlePiece from "~icons/fluent-emoji-flat/puzzle-piece";
import Rainbow from "~icons/fluent-emoji-flat/rainbow";
import Sparkles from "~icons/fluent-emoji-flat/sparkles";
import SpeakingHead from "~icons/fluent-emoji-flat/speaking-head";
import SpeechBalloon from "~icons/fluent-emoji-flat/speech-balloon";
import Sunrise from "~icons/fluent-emoji-flat/sunrise";
import TShirt from "~icons/fluent-emoji-flat/t-shirt";
import TeddyBear from "~icons/fluent-emoji-flat/teddy-bear";
import Turtle from "~icons/fluent-emoji-flat/turtle";
import { activityCategories } from "./activity-catalogue";
import styles from "./play.module.css";

/**
 * An icon component that takes SVG props, which lets the banner place and size it inside its own
 * drawing.
 */
type Picture = ComponentType<SVGProps<SVGSVGElement>>;

// The picture of each category, in catalogue order.
const pictures: readonly Picture[] = [
  Bathtub,
  CrescentMoon,
  Laptop,
  Baby,
  TShirt,
  PersonGettingMassage,
  TeddyBear,
  FlexedBiceps,
  Balloon,
  DeciduousTree,
  Sparkles,
  OpenHands,
  BowlWithSpoon,
  HatchingChick,
  Eyes,
  Bullseye,
  Giraffe,
  PersonCartwheeling,
  SpeakingHead,
  Brain,
  Sunrise,
  HourglassNotDone,
  HeartHands,
  ArtistPalette,
  Bubbles,
  Turtle,
  Footprints,
  PersonJuggling,
  PuzzlePiece,
  Rainbow,
  Abacus,
  Crayon,
  LightBulb,
  OpenBook,
  SpeechBalloon,
  InputNumbers,
];

/**
 * Shared by all categories through the remainder of their index: "Get Creative" is at index 23,
 * and 23 % 8 = 7 gives the last colour.
 */
const backgrounds = ["#FFE8D6", "#E3F2FE", "#E6F4EA", "#FFF2DA", "#F1E8FD", "#FFEBEF", "#DFF5F1", "#FCF1C4"];

/**
 * Captures the two ages and the suffix with its leading hyphen:
 * "assets/images/7-18-bath-time-fun.png" gives "7", "18" and "-bath-time-fun.png". The suffix may
 * hold lower-case letters and hyphens only, so a catalogue suffix with a digit or a capital would
 * draw no banner.
 */
const path = /^assets\/images\/(\d+)-(\d+)(-[a-z-]+\.png)$/;

/** Splits a title into at most two lines of about `width` characters. */
function titleLines(title: string, width: number): string[] {
  // Words are packed greedily, each joining the last line while it fits. The title is trimmed
  // first because some catalogue titles end in a blank, which would otherwise add an empty word.
  const lines: string[] = [];
  for (const word of title.trim().split(/\s+/)) {
    const last = lines.length - 1;
    // The 1 counts the joining space. With a width of 15, "Bath Time Fun" stays on one line at 13
    // characters, while "Social" and "Emotional" need 16 and are split.
    if (last >= 0 && lines[last]!.length + word.length + 1 <= width) {
      lines[last] = `${lines[last]} ${word}`;
    } else lines.push(word);
  }
  // Everything after the first line is folded into the second, which may then pass `width`:
  // "Social Emotional Learning" breaks into three lines and ends as "Social" and "Emotional
  // Learning", 18 characters.
  return lines.length <= 2 ? lines : [lines[0]!, lines.slice(1).join(" ")];
}

/**
 * A category's banner, drawn from its picture path: the title, the bucket's ages and the
 * category's picture on its own colour. A path of no category draws nothing.
 */
export function ActivityBannerPicture({ bannerImage }: { bannerImage: string }): ReactNode {
  const match = path.exec(bannerImage);
  // Compares the whole suffix, so the first category with an equal one wins. When nothing matches,
  // -1 finds neither a category nor an icon, and the check below returns null.
  const index = match ? activityCategories.findIndex((c) => c.pictureSuffix === match[3]) : -1;
  const category = activityCategories[index];
  const Picture = pictures[index];
  if (!match || !category || !Picture) return null;
  const lines = titleLines(category.title, 15);
  // The first baseline, set higher for two lines to keep the block roughly centred. One line sits
  // at 118 with the ages' pill from 156 to 200; two sit at 92 and 146 with the pill from 184 to
  // 228, inside the height of 260.
  const top = lines.length === 1 ? 118 : 92;
  return (
    <svg
      className={styles["activity-banner-picture"]}
      viewBox="0 0 686 260"
      role="img"
      aria-label={category.title.trim()}
      data-src={bannerImage}
    >
      <rect width="686" height="260" fill={backgrounds[index % backgrounds.length]} />
      <circle cx="560" cy="150" r="150" fill="#FFFFFF" fillOpacity="0.55" />
      <circle cx="650" cy="24" r="46" fill="#FFFFFF" fillOpacity="0.35" />
      <Picture x={450} y={42} width={200} height={200} aria-hidden="true" />
      <g fill="#1A365D" fontFamily="DMSansBold, DM Sans, sans-serif" fontSize="44">
        {lines.map((line, i) => (
          <text key={line} x="36" y={top + i * 54}>
            {line}
          </text>
        ))}
      </g>
      <rect x="36" y={top + lines.length * 54 - 16} width="212" height="44" rx="22" fill="#FFFFFF" />
      <text
        x="142"
        y={top + lines.length * 54 + 14}
        textAnchor="middle"
        fill="#1A365D"
        fontFamily="DMSansMedium, DM Sans, sans-serif"
        fontSize="24"
      >
        {`${match[1]}–${match[2]} months`}
      </text>
    </svg>
  );
}
