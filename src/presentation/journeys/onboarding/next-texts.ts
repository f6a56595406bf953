/**
 * The "next" text of each interface language, for the first screen, which is drawn before the
 * translations load. A test holds it to the translation files.
 */
export const nextTexts: Readonly<Record<string, string>> = {
  en: "Next",
  hi: "आगे",
  ml: "അടുത്തത്",
  mr: "पुढे",
  ta: "அடுத்து",
  te: "తదుపరి",
};
