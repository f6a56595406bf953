import { loadFixtureJson } from "../../lib/fixtures";

/** An activity of fixtures/play-activities.json: the record's keys but the parent's two marks. */
export interface ActivityFixture {
  id: number;
  age: number;
  title: string;
  description: string;
  learning: string;
  level: string;
  materials_required: string;
  suggested_time: string;
  review: string;
  cognitive: boolean;
  linguistic: boolean;
  personal_social: boolean;
  physical: boolean;
  /** The suggested-time codes ("1" to "15") of the moments the activity suits; never sent. */
  occasions: string[];
  /** Words the listing's keyword finds besides the texts; never sent. */
  tags: string[];
  /** The Fluent Emoji drawn in the activity's picture. */
  picture: string;
}

export interface LyricsFixture {
  lyric_id: number;
  lyric_title: string;
  from_age: number;
  to_age: number;
  /** Rendered into the lyrics image. */
  lines: string[];
}

/** A video of fixtures/play-videos.json, with its lyrics. */
export interface VideoFixture {
  id: number;
  title: string;
  from_age: number;
  to_age: number;
  vimeo_id: string;
  vimeo_url: string;
  lyrics: LyricsFixture[];
}

/** A partner video of fixtures/play-partner-videos.json; the age band only selects, it is never sent. */
export interface PartnerVideoFixture {
  category_id: number;
  title: string;
  yt_id: string;
  yt_url: string;
  from_age: number;
  to_age: number;
}

/** The marks the fixtures start with, by account id (bookmarks, video completions) or child id. */
export interface MarksFixture {
  activityBookmarks: Record<string, number[]>;
  activityCompletions: Record<string, number[]>;
  videoBookmarks: Record<string, number[]>;
  videoCompletions: Record<string, number[]>;
}

type Kind = "string" | "number" | "boolean";

function hasKinds(value: unknown, kinds: Record<string, Kind>): boolean {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return Object.entries(kinds).every(([key, kind]) =>
    kind === "number" ? Number.isSafeInteger(record[key]) : typeof record[key] === kind,
  );
}

function loadList<T>(name: string, isItem: (value: unknown) => boolean): T[] {
  const list = loadFixtureJson(name);
  if (!Array.isArray(list) || list.length === 0 || !list.every(isItem)) {
    throw new Error(`fixtures/${name} must be a non-empty array of well-formed entries`);
  }
  return list as T[];
}

const activityKinds: Record<string, Kind> = {
  id: "number",
  age: "number",
  title: "string",
  description: "string",
  learning: "string",
  level: "string",
  materials_required: "string",
  suggested_time: "string",
  review: "string",
  cognitive: "boolean",
  linguistic: "boolean",
  personal_social: "boolean",
  physical: "boolean",
  picture: "string",
};

const isTextList = (value: unknown) =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

const lyricsKinds: Record<string, Kind> = {
  lyric_id: "number",
  lyric_title: "string",
  from_age: "number",
  to_age: "number",
};

const videoKinds: Record<string, Kind> = {
  id: "number",
  title: "string",
  from_age: "number",
  to_age: "number",
  vimeo_id: "string",
  vimeo_url: "string",
};

const partnerKinds: Record<string, Kind> = {
  category_id: "number",
  title: "string",
  yt_id: "string",
  yt_url: "string",
  from_age: "number",
  to_age: "number",
};

export function loadActivities(): ActivityFixture[] {
  return loadList(
    "play-activities.json",
    (value) =>
      hasKinds(value, activityKinds) &&
      isTextList((value as ActivityFixture).occasions) &&
      isTextList((value as ActivityFixture).tags),
  );
}

export function loadVideos(): VideoFixture[] {
  return loadList("play-videos.json", (value) => {
    const lyrics = (value as { lyrics?: unknown }).lyrics;
    return (
      hasKinds(value, videoKinds) &&
      Array.isArray(lyrics) &&
      lyrics.every(
        (entry) =>
          hasKinds(entry, lyricsKinds) &&
          Array.isArray((entry as { lines?: unknown }).lines) &&
          (entry as { lines: unknown[] }).lines.every((line) => typeof line === "string"),
      )
    );
  });
}

export function loadPartnerVideos(): PartnerVideoFixture[] {
  return loadList("play-partner-videos.json", (value) => hasKinds(value, partnerKinds));
}

/** The starting marks as id -> set of ids, a fresh copy on every call. */
export function loadMarks(): Record<keyof MarksFixture, Map<number, Set<number>>> {
  const raw = loadFixtureJson("play-marks.json") as MarksFixture;
  const toMap = (byOwner: Record<string, number[]>) =>
    new Map(Object.entries(byOwner).map(([owner, ids]) => [Number(owner), new Set(ids)]));
  return {
    activityBookmarks: toMap(raw.activityBookmarks),
    activityCompletions: toMap(raw.activityCompletions),
    videoBookmarks: toMap(raw.videoBookmarks),
    videoCompletions: toMap(raw.videoCompletions),
  };
}

/** The ids an owner (account or child) has marked: created empty on first use. */
export function marksOf(marks: Map<number, Set<number>>, owner: number): Set<number> {
  let set = marks.get(owner);
  if (!set) {
    set = new Set();
    marks.set(owner, set);
  }
  return set;
}

/**
 * Whether the band [from, to] lies within the asked band; an open end bounds nothing. The app's
 * bands share their edges (19 to 36, 36 to 60), so mere overlap would mix neighbouring bands.
 */
export function withinBand(from: number, to: number, askedFrom?: number, askedTo?: number): boolean {
  return (askedFrom === undefined || from >= askedFrom) && (askedTo === undefined || to <= askedTo);
}
