/** The home tabs: 0 Today, 1 Learn, 2 Teach, 3 Grow. */
export const tabTitles = ["Today", "Learn", "Teach", "Grow"] as const;

/** Link targets that only switch the home's tabs, with the tab they select. */
export const tabTargets: Readonly<Record<string, number>> = {
  learn_masterclass: 1,
  learn_playground: 1,
  milestones: 2,
  nutrition: 3,
};

function params(link: string): URLSearchParams | undefined {
  return URL.canParse(link) ? new URL(link).searchParams : undefined;
}

/** The link's "screen", the text "null" when it has none. */
export function linkScreen(link: string): string {
  return params(link)?.get("screen") ?? "null";
}

const wholeNumber = /^-?\d+$/;

/** The link's "id" as a whole number; undefined when missing or not one. */
export function linkId(link: string): number | undefined {
  const text = params(link)?.get("id");
  if (text == null || !wholeNumber.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

export function isTabTarget(screen: string): boolean {
  return Object.hasOwn(tabTargets, screen);
}

/** The tab a push message's "screen" names; undefined for any other value (case matters). */
export function pushTab(screen: string): number | undefined {
  return ({ today: 0, learn: 1, play: 2, grow: 3 } as Record<string, number>)[screen];
}
