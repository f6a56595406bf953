import { format, type Locale } from "date-fns";
import { enUS, hi, ta, te } from "date-fns/locale";
import { interfaceLanguage } from "./localization";

/**
 * The display formats the screens use: skeletons named as the platform names them ("yMMMMd",
 * "MMMd", "MMM", "jm", and "yyMMMd", a short month with a two-digit year: "Mar 5, 24" in
 * English), each mapped below to an explicit pattern per language, and the fixed numeric
 * "dd-MM-yyyy". Wire dates never come through here (common/json/date-time).
 */
export type DisplayDateFormat = "yMMMMd" | "MMMd" | "MMM" | "jm" | "yyMMMd" | "dd-MM-yyyy";

type Skeleton = Exclude<DisplayDateFormat, "dd-MM-yyyy">;

interface DateFnsLanguage {
  readonly locale: Locale;
  readonly patterns: Readonly<Record<Skeleton, string>>;
}

// Day-month order and commas as each language writes a date.
const dateFnsLanguages: ReadonlyMap<string, DateFnsLanguage> = new Map([
  [
    "en",
    {
      locale: enUS,
      patterns: { yMMMMd: "MMMM d, yyyy", MMMd: "MMM d", MMM: "MMM", jm: "h:mm a", yyMMMd: "MMM d, yy" },
    },
  ],
  [
    "hi",
    {
      locale: hi,
      patterns: { yMMMMd: "d MMMM yyyy", MMMd: "d MMM", MMM: "MMM", jm: "h:mm a", yyMMMd: "d MMM yy" },
    },
  ],
  [
    "ta",
    {
      locale: ta,
      patterns: { yMMMMd: "d MMMM, yyyy", MMMd: "d MMM", MMM: "MMM", jm: "a h:mm", yyMMMd: "d MMM, yy" },
    },
  ],
  [
    "te",
    {
      locale: te,
      patterns: { yMMMMd: "d MMMM, yyyy", MMMd: "d MMM", MMM: "MMM", jm: "h:mm a", yyMMMd: "d MMM, yy" },
    },
  ],
]);

// date-fns has no Marathi or Malayalam month names: the platform's own, with Latin digits as
// everywhere else in the app (a bare "mr-IN" would write Devanagari digits).
const intlLanguages: ReadonlyMap<string, string> = new Map([
  ["mr", "mr-IN-u-nu-latn"],
  ["ml", "ml-IN-u-nu-latn"],
]);

const intlOptions: Readonly<Record<Skeleton, Intl.DateTimeFormatOptions>> = {
  yMMMMd: { year: "numeric", month: "long", day: "numeric" },
  MMMd: { month: "short", day: "numeric" },
  MMM: { month: "short" },
  jm: { hour: "numeric", minute: "2-digit" },
  yyMMMd: { year: "2-digit", month: "short", day: "numeric" },
};

const intlFormats = new Map<string, Intl.DateTimeFormat>();

function intlFormat(tag: string, skeleton: Skeleton): Intl.DateTimeFormat {
  const key = `${tag} ${skeleton}`;
  let found = intlFormats.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(tag, intlOptions[skeleton]);
    intlFormats.set(key, found);
  }
  return found;
}

/**
 * A local date (and time, for "jm") as the parent reads it, in the given interface language
 * ("hi"), by default the current one; a language the app does not offer reads as English.
 */
export function formatDisplayDate(
  date: Date,
  form: DisplayDateFormat,
  languageCode: string = interfaceLanguage(),
): string {
  if (form === "dd-MM-yyyy") return format(date, "dd-MM-yyyy");
  const tag = intlLanguages.get(languageCode);
  if (tag) return intlFormat(tag, form).format(date);
  const { locale, patterns } = dateFnsLanguages.get(languageCode) ?? dateFnsLanguages.get("en")!;
  return format(date, patterns[form], { locale });
}
