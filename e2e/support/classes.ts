/**
 * A CSS selector in the sheets' own class names. The built app's classes belong to their sheet
 * ("tracker-card" is drawn as "tracker-card_x1Y2z"), so each `.name` here matches the class that
 * begins with it.
 */
export function sheet(selector: string): string {
  return selector.replace(
    /\.(-?[_a-zA-Z][\w-]*)/g,
    (_, name: string) => `:is([class^="${name}_"], [class*=" ${name}_"])`,
  );
}
