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

interface DateLanguage {
  readonly locale: Locale;
  readonly patterns: Readonly<Record<Skeleton, string>>;
}

/**
 * A date-fns locale with month names of our own: date-fns has none for Marathi or Malayalam, and
 * its Hindi short months drop the abbreviation mark ("जन", "नव" read as words).
 */
function withMonths(
  base: Locale,
  code: string,
  wide: readonly string[],
  abbreviated: readonly string[],
): Locale {
  return {
    ...base,
    code,
    localize: {
      ...base.localize,
      month: (month, options) => (options?.width === "abbreviated" ? abbreviated : wide)[month] ?? "",
    },
  };
}

const hindi = withMonths(
  hi,
  "hi",
  ["जनवरी", "फ़रवरी", "मार्च", "अप्रैल", "मई", "जून", "जुलाई", "अगस्त", "सितंबर", "अक्टूबर", "नवंबर", "दिसंबर"],
  ["जन॰", "फ़र॰", "मार्च", "अप्रैल", "मई", "जून", "जुल॰", "अग॰", "सित॰", "अक्टू॰", "नव॰", "दिस॰"],
);
// Written with Latin digits and the day period as the platform writes them in these languages.
const marathi = withMonths(
  enUS,
  "mr",
  ["जानेवारी", "फेब्रुवारी", "मार्च", "एप्रिल", "मे", "जून", "जुलै", "ऑगस्ट", "सप्टेंबर", "ऑक्टोबर", "नोव्हेंबर", "डिसेंबर"],
  ["जाने", "फेब्रु", "मार्च", "एप्रि", "मे", "जून", "जुलै", "ऑग", "सप्टें", "ऑक्टो", "नोव्हें", "डिसें"],
);
const malayalam = withMonths(
  enUS,
  "ml",
  ["ജനുവരി", "ഫെബ്രുവരി", "മാർച്ച്", "ഏപ്രിൽ", "മേയ്", "ജൂൺ", "ജൂലൈ", "ഓഗസ്റ്റ്", "സെപ്റ്റംബർ", "ഒക്‌ടോബർ", "നവംബർ", "ഡിസംബർ"],
  ["ജനു", "ഫെബ്രു", "മാർ", "ഏപ്രി", "മേയ്", "ജൂൺ", "ജൂലൈ", "ഓഗ", "സെപ്റ്റം", "ഒക്ടോ", "നവം", "ഡിസം"],
);

// Day, month and year in the order, and with the commas, each language writes them.
const dateLanguages: ReadonlyMap<string, DateLanguage> = new Map([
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
      locale: hindi,
      patterns: { yMMMMd: "d MMMM yyyy", MMMd: "d MMM", MMM: "MMM", jm: "h:mm a", yyMMMd: "d MMM yy" },
    },
  ],
  [
    "mr",
    {
      locale: marathi,
      patterns: { yMMMMd: "d MMMM, yyyy", MMMd: "d MMM", MMM: "MMM", jm: "h:mm a", yyMMMd: "d MMM, yy" },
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
  [
    "ml",
    {
      locale: malayalam,
      patterns: { yMMMMd: "d MMMM yyyy", MMMd: "d MMM", MMM: "MMM", jm: "h:mm a", yyMMMd: "d MMM yy" },
    },
  ],
]);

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
  const { locale, patterns } = dateLanguages.get(languageCode) ?? dateLanguages.get("en")!;
  return format(date, patterns[form], { locale });
}
