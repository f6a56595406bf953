/*
 * Draws a collection's tile from an emoji, a background colour and a caption, all looked up by the
 * file name at the end of an asset path. No image file is loaded, so the path serves only as a
 * key. The caller sets the height alone, and the caption and emoji scale with it.
 */
import type { ComponentType, ReactNode, SVGProps } from "react";
import Baby from "~icons/fluent-emoji-flat/baby";
import Books from "~icons/fluent-emoji-flat/books";
import Child from "~icons/fluent-emoji-flat/child";
import Eyes from "~icons/fluent-emoji-flat/eyes";
import Footprints from "~icons/fluent-emoji-flat/footprints";
import MusicalNotes from "~icons/fluent-emoji-flat/musical-notes";
import OpenBook from "~icons/fluent-emoji-flat/open-book";
import SpeakingHead from "~icons/fluent-emoji-flat/speaking-head";
import SpeechBalloon from "~icons/fluent-emoji-flat/speech-balloon";
import TShirt from "~icons/fluent-emoji-flat/t-shirt";
import styles from "./play-videos.module.css";

/**
 * The shape of the icon components imported above: they take ordinary SVG props, which is what
 * lets the tile set width and height on them.
 */
type Picture = ComponentType<SVGProps<SVGSVGElement>>;

interface Art {
  readonly emoji: Picture;
  readonly background: string;
  readonly caption: string;
}

// The collection pictures are drawn by the app: a soft colour, a picture and the name.
const art: Readonly<Record<string, Art>> = {
  "discovery.jpg": { emoji: Eyes, background: "#FFE8D6", caption: "Discovery" },
  "exploration.jpg": { emoji: Baby, background: "#E3F4E8", caption: "Exploration" },
  "rhyms_music_music_and_movement.jpg": {
    emoji: MusicalNotes,
    background: "#E6EEFF",
    caption: "Rhymes, Music & Movement",
  },
  "moving_around.jpg": { emoji: Footprints, background: "#FFF4CC", caption: "Moving Around" },
  "becoming_independent.jpg": { emoji: TShirt, background: "#F3E5F5", caption: "Becoming Independent" },
  "bilingual_rhymes.jpg": { emoji: SpeechBalloon, background: "#E0F7FA", caption: "Bilingual Rhymes" },
  "bilingual_stories.jpg": { emoji: OpenBook, background: "#FFEBEE", caption: "Bilingual Stories" },
  "bilingual_readalouds.jpg": { emoji: Child, background: "#FFF3E0", caption: "Bilingual Readalouds" },
  "bilingual_books.jpg": { emoji: Books, background: "#E8F5E9", caption: "Bilingual Books" },
  "learn_english.jpg": { emoji: SpeakingHead, background: "#EDE7F6", caption: "Learn English" },
};

/** One of the collection pictures named by its asset path; nothing for a path it does not know. */
export function CollectionPicture({ path, height }: { path: string; height: number }): ReactNode {
  // Only the part after the last slash counts, so "a/b/discovery.jpg" and "discovery.jpg" find the
  // same entry. Without a slash lastIndexOf gives -1, and adding 1 starts the slice at 0, which
  // keeps the whole string.
  const file = path.slice(path.lastIndexOf("/") + 1);
  // The own-key check matters here: an inherited name such as "constructor" would otherwise give a
  // value with no emoji, and rendering that would throw.
  const shown = Object.hasOwn(art, file) ? art[file] : undefined;
  if (!shown) return null;
  // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name.
  const Emoji = shown.emoji;
  // To assistive technology the tile is one image named by its caption, so the caption text and
  // emoji inside are hidden to avoid reading it twice. At a height of 200 the caption is 26 pixels
  // and the emoji 110.
  return (
    <div
      className={styles["collection-picture"]}
      role="img"
      aria-label={shown.caption}
      style={{ height, background: shown.background }}
    >
      <span
        className={styles["collection-picture-caption"]}
        aria-hidden="true"
        style={{ fontSize: height * 0.13 }}
      >
        {shown.caption}
      </span>
      <Emoji width={height * 0.55} height={height * 0.55} aria-hidden="true" />
    </div>
  );
}
