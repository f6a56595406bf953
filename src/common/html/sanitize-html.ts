import DOMPurify from "dompurify";

/**
 * The tags backend HTML (guide descriptions, article bodies) may keep. Everything else goes:
 * scripts, styles, frames, forms, media and every attribute, so no handler, inline style or
 * address survives. Links keep their text but lose their target: they are inert.
 */
export const allowedHtmlTags: readonly string[] = [
  "p",
  "span",
  "br",
  "ul",
  "ol",
  "li",
  "b",
  "strong",
  "em",
  "i",
  "u",
  "a",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "blockquote",
];

const purifier = typeof window === "undefined" ? undefined : DOMPurify(window);

/** Backend HTML reduced to the allowed tags without attributes; the empty text when no DOM is at hand. */
export function sanitizeHtml(html: string): string {
  if (purifier === undefined || html === "") return "";
  return purifier.sanitize(html, {
    ALLOWED_TAGS: [...allowedHtmlTags],
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_TRUSTED_TYPE: false,
  });
}
