/*
 * Builds the fixed table of video tiles when the module loads and looks up the partner category
 * for a title. Small builders fill in what tiles of one sort share: partner tiles take their
 * bucket's ages and reuse their picture as the banner, the first-year ones replace those ages, and
 * the rhymes tiles share a title and picture. Titles also serve as lookup keys, so rewording one
 * on a "yt" tile means changing its entry in the code table too.
 */
import { activityBuckets } from "./activity-buckets";

/** One video collection tile of the Videos tab and the list it opens. */
export interface VideoCollection {
  /**
   * Index into activityBuckets; the table uses 0 to 3.
   */
  readonly bucket: number;
  /** The tile's picture, an asset path. */
  readonly picture: string;
  /**
   * Tells which sort of list opens: "yt" goes with a category code found by title, while the "yt1"
   * tiles carry their own narrower ages.
   */
  readonly kind: "vimeo" | "yt" | "yt1";
  readonly title: string;
  /**
   * In months, with both ends included: neighbouring tiles run 0 to 3, 4 to 6, 7 to 9.
   */
  readonly fromAge: number;
  readonly toAge: number;
  /** The list's header picture; empty for the Vimeo lists, which show a video there. */
  readonly bannerImage: string;
  readonly description: string;
}

const newborn =
  "Activities you can do with your newborn to help them build new brain connections and discover their immediate environment.";
/**
 * The word lands before "'s", so "baby" reads "your baby's development".
 */
const rhymes = (who: string) =>
  `Nursery rhymes are like rocket fuel for your ${who}'s development. Sing and chant anytime, to boost language development, creativity, physical devleopment, numeracy, confidence and overall social skills.`;
export const babyRhymesDescription = rhymes("baby");
const toddlerRhymes = rhymes("toddler");
const stories =
  "Raise a Reader! Boost your child's language and communication skills with these simple and enjoyable stories in English and Hindi.";
const readalouds =
  "Boost your toddler's cognitive and language skills with these simple and enjoyable read-alouds in English and Hindi.";
const bilingualRhymes =
  "Boost your toddler's cognitive and language skills with these simple and enjoyable rhymes in English and Hindi.";
const english = "Learn basics of conversational English through 40 easy lessons, designed for preschoolers.";

export const rhymesTitle = "Rhymes, Music & Movement";
const rhymesPicture = "assets/images/rhyms_music_music_and_movement.jpg";

const partner = (bucket: number, file: string, kind: "yt" | "yt1", title: string, description: string) => {
  // One path serves as both the tile's picture and the list's banner.
  const picture = `assets/images/${file}`;
  // The "yt" lists read no ages; they pass the bucket's own.
  const { fromAge, toAge } = activityBuckets[bucket]!;
  return { bucket, picture, kind, title, fromAge, toAge, bannerImage: picture, description };
};
/**
 * The first month picks the bucket: 4 gives bucket 0, 7 gives bucket 1. The ages must stay after
 * the spread, or the bucket's wider range would win over the tile's own.
 */
const partnerYear = (file: string, title: string, fromAge: number, toAge: number) => ({
  ...partner(fromAge <= 6 ? 0 : 1, file, "yt1", title, newborn),
  fromAge,
  toAge,
});
/**
 * Ages are passed in and not read from the bucket, and the empty banner marks a list that shows a
 * video in its header.
 */
const vimeo = (bucket: number, fromAge: number, toAge: number, description: string): VideoCollection => ({
  bucket,
  picture: rhymesPicture,
  kind: "vimeo",
  title: rhymesTitle,
  fromAge,
  toAge,
  bannerImage: "",
  description,
});

/** Every tile, in display order within its bucket. */
export const videoCollections: readonly VideoCollection[] = [
  partnerYear("discovery.jpg", "Discovery", 0, 3),
  partnerYear("exploration.jpg", "Exploration", 4, 6),
  vimeo(1, 7, 18, babyRhymesDescription),
  partnerYear("moving_around.jpg", "Moving Around", 7, 9),
  partnerYear("becoming_independent.jpg", "Becoming Independent", 10, 12),
  vimeo(2, 19, 36, toddlerRhymes),
  partner(2, "bilingual_rhymes.jpg", "yt", "Bilingual Rhymes", stories),
  partner(2, "bilingual_stories.jpg", "yt", "Bilingual Stories", stories),
  partner(2, "bilingual_readalouds.jpg", "yt", "Bilingual Readalouds", readalouds),
  vimeo(3, 37, 60, toddlerRhymes),
  partner(3, "bilingual_books.jpg", "yt", "Bilingual Books", bilingualRhymes),
  partner(3, "bilingual_rhymes.jpg", "yt", "Bilingual Rhymes", stories),
  partner(3, "bilingual_stories.jpg", "yt", "Bilingual Stories", readalouds),
  partner(3, "learn_english.jpg", "yt", "Learn English", english),
];

/** The partner category code a "yt" list asks for, by its exact title; empty for any other. */
export function ytCategoryOf(title: string): string {
  // Books and read-alouds share code "2", so a code does not lead back to one title.
  const codes: Readonly<Record<string, string>> = {
    "Bilingual Rhymes": "4",
    "Bilingual Stories": "3",
    "Bilingual Books": "2",
    "Bilingual Readalouds": "2",
    "Learn English": "5",
  };
  // The own-key check keeps inherited names such as "constructor" from returning a function where
  // a string is promised.
  return Object.hasOwn(codes, title) ? codes[title]! : "";
}
