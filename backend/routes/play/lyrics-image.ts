const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" })[c] ?? c,
  );

/** The lyrics of a rhyme as a card-like SVG picture: the title, then one line of text per line. */
export function lyricsImage(title: string, lines: readonly string[]): string {
  const width = 720;
  const top = 96;
  const step = 44;
  const height = top + lines.length * step + 48;
  const text = lines
    .map((line, i) => `<text x="48" y="${top + 24 + i * step}" font-size="26">${escapeXml(line)}</text>`)
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" rx="24" fill="#FFF7E8"/>` +
    `<g font-family="sans-serif" fill="#3A2E5C">` +
    `<text x="48" y="64" font-size="34" font-weight="bold">${escapeXml(title)}</text>${text}</g></svg>`
  );
}
