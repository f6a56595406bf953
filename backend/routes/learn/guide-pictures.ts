import { createRequire } from "node:module";

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

// Fluent Emoji Flat (MIT): the same picture set the app uses, read once.
const emoji: IconSet = createRequire(import.meta.url)("@iconify-json/fluent-emoji-flat/icons.json");

export const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" })[c] ?? c,
  );

/** One Fluent Emoji picture placed in a larger SVG; nothing for an unknown name. */
export function emojiSvg(name: string, x: number, y: number, size: number): string {
  const icon = emoji.icons[name];
  if (icon === undefined) return "";
  const width = icon.width ?? emoji.width ?? 32;
  const height = icon.height ?? emoji.height ?? 32;
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${width} ${height}">${icon.body}</svg>`;
}

/** Splits a title into at most three lines of about `width` characters. */
function lines(title: string, width: number): string[] {
  const out: string[] = [];
  let line = "";
  for (const word of title.split(/\s+/)) {
    if (line !== "" && line.length + word.length + 1 > width) {
      out.push(line);
      line = word;
    } else line = line === "" ? word : `${line} ${word}`;
  }
  if (line !== "") out.push(line);
  return out.slice(0, 3);
}

/** A 16:9 cover for a guide or an article: a soft colour, the guide's emoji and the title. */
export function guideCover(title: string, emojiName: string, background: string): string {
  const text = lines(title, 18)
    .map(
      (line, i) =>
        `<text x="40" y="${120 + i * 52}" font-size="44" font-weight="700">${escapeXml(line)}</text>`,
    )
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="${escapeXml(background)}"/>` +
    `<circle cx="540" cy="250" r="150" fill="#ffffff" fill-opacity="0.45"/>` +
    `${emojiSvg(emojiName, 440, 150, 190)}` +
    `<g font-family="DM Sans, sans-serif" fill="#1A365D">${text}</g></svg>`
  );
}

/** A 4:3 recipe picture: the dish's emoji large on a soft plate over its colour. */
export function dishPicture(emojiName: string, background: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">` +
    `<rect width="640" height="480" fill="${escapeXml(background)}"/>` +
    `<ellipse cx="320" cy="300" rx="230" ry="120" fill="#ffffff" fill-opacity="0.7"/>` +
    `${emojiSvg(emojiName, 190, 110, 260)}</svg>`
  );
}

const thumbColours = ["#2B6CB0", "#0F755C", "#702459", "#734110", "#2F0D63"];

/** A video thumbnail: a deep colour picked by the id, with a play button. */
export function videoThumbnail(id: string): string {
  const colour = thumbColours[Number(id.slice(-2)) % thumbColours.length] ?? thumbColours[0];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">` +
    `<rect width="640" height="480" fill="${colour}"/>` +
    `<circle cx="320" cy="240" r="84" fill="#ffffff" fill-opacity="0.9"/>` +
    `<path d="M296 190 L376 240 L296 290 Z" fill="${colour}"/></svg>`
  );
}
