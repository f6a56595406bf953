export type QueryValue = string | number | boolean | null | undefined;

/**
 * The address of a call: base and path as given, then every query value percent-encoded, so no
 * value can add a parameter or cut the address short. An absent value is the text "null".
 */
export function buildUrl(
  base: string,
  path: string,
  query: readonly (readonly [string, QueryValue])[] = [],
): string {
  if (query.length === 0) return base + path;
  const parts = query.map(
    ([key, value]) =>
      `${encodeURIComponent(key)}=${encodeURIComponent(value === null || value === undefined ? "null" : String(value))}`,
  );
  return `${base}${path}?${parts.join("&")}`;
}
