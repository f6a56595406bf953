/*
 * Tests how modules are shared out between the app chunk and the home chunk of a signed-in start.
 * Small import graphs are written as text, turned into the lookup functions the planner takes, and
 * planned with one common set of roots. The expectations compare sorted module names, so the order
 * of the resulting sets doesn't matter.
 */
import { type ModuleGraph, planStartChunks } from "./start-chunks.ts";

/** A graph written as "module: static imports | dynamic imports". */
function graphOf(lines: readonly string[]): ModuleGraph {
  const edges = new Map<string, { imports: string[]; dynamic: string[] }>();
  for (const line of lines) {
    const [id = "", rest = ""] = line.split(":");
    const [imports = "", dynamic = ""] = rest.split("|");
    // Splitting at single spaces leaves empty pieces around the bar and the colon, which the
    // filter removes.
    const names = (text: string) =>
      text
        .split(" ")
        .filter(Boolean)
        .map((name) => `/src/${name}`);
    edges.set(`/src/${id.trim()}`, { imports: names(imports), dynamic: names(dynamic) });
  }
  return {
    ids: [...edges.keys()],
    // An id without a line of its own counts as a module without imports.
    imports: (id) => edges.get(id)?.imports ?? [],
    dynamicImports: (id) => edges.get(id)?.dynamic ?? [],
  };
}

const roots = {
  entry: "/src/main.tsx",
  app: "/src/main-app.tsx",
  home: ["/src/home.tsx"],
  isWayIn: (id: string) => id.includes("/way-in/"),
};

const names = (ids: ReadonlySet<string>) => [...ids].map((id) => id.replace("/src/", "")).sort();

describe("the chunks of a signed-in start", () => {
  const graph = graphOf([
    "main.tsx: react.ts first-page.tsx | main-app.tsx home.tsx",
    "react.ts:",
    "first-page.tsx: react.ts",
    "main-app.tsx: react.ts bloc.ts | home.tsx way-in/sign-up.tsx profile.tsx",
    "bloc.ts: json.ts",
    "json.ts:",
    "home.tsx: bloc.ts react.ts today.tsx logo.tsx | profile.tsx",
    "today.tsx: card.tsx",
    "card.tsx: icon.tsx",
    "icon.tsx:",
    "logo.tsx: icon-mark.tsx",
    "icon-mark.tsx:",
    "way-in/sign-up.tsx: logo.tsx | way-in/login.tsx home.tsx",
    "way-in/login.tsx: hint.tsx",
    "hint.tsx:",
    "profile.tsx: card.tsx",
  ]);
  const plan = planStartChunks(graph, roots);

  it("puts the app's static closure in the app, without the entry's modules", () => {
    // `react.ts` is imported by the app as well, but the entry already loads it statically.
    // `json.ts` comes in only through `bloc.ts`, which shows that the closure goes deeper than
    // direct imports.
    expect(names(plan.app)).toEqual(["bloc.ts", "json.ts", "main-app.tsx"]);
  });

  it("puts the home's own modules in the home, and what the way in shares with it nowhere", () => {
    // The logo and its mark are the sign-up page's too: a new user must not load the home for them.
    expect(names(plan.home)).toEqual(["card.tsx", "home.tsx", "icon.tsx", "today.tsx"]);
  });

  // `profile.tsx` is reached from the app and the home through dynamic imports alone, so it stays
  // out, although the card it shares with the home goes into the home.
  it("leaves alone the pages outside the start and the way in past its pages", () => {
    const everything = new Set([...plan.app, ...plan.home]);
    for (const outside of ["profile.tsx", "way-in/sign-up.tsx", "way-in/login.tsx", "hint.tsx", "react.ts"]) {
      expect(everything.has(`/src/${outside}`)).toBe(false);
    }
  });

  it("follows the way in through its dynamic imports, but not into the home", () => {
    // The login page, loaded by the sign-up page, shares the card with the home.
    const withLogin = planStartChunks(
      graphOf([
        "main.tsx: | main-app.tsx",
        "main-app.tsx: | way-in/sign-up.tsx home.tsx",
        "way-in/sign-up.tsx: | way-in/login.tsx home.tsx",
        "way-in/login.tsx: card.tsx",
        "home.tsx: card.tsx footer.tsx",
        "card.tsx:",
        "footer.tsx:",
      ]),
      roots,
    );
    // The card is reached through sign-up and then login, so it belongs to the way in. Sign-up
    // also loads the home dynamically: if the walk went on there, the footer would count as shared
    // and drop out too.
    expect(names(withLogin.home)).toEqual(["footer.tsx", "home.tsx"]);
  });
});
