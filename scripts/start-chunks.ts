import type { Plugin, Rolldown } from "vite";

// A signed-in start runs the app behind the first screen and the home with its first tabs. Left to
// the bundler, that code comes as some sixty small chunks (one for each set of pages sharing a
// module); each costs the browser a request and a preload link, together about a third of a second
// on a slow phone. These groups put it in two chunks: the app, and the home.

/** The static and dynamic imports of each module, as the bundler found them. */
export interface ModuleGraph {
  readonly ids: readonly string[];
  imports(id: string): readonly string[];
  dynamicImports(id: string): readonly string[];
}

export interface StartChunkRoots {
  /** The entry, which holds the first screen: none of its modules moves. */
  readonly entry: string;
  /** The app the entry loads behind the first screen. */
  readonly app: string;
  /** The home and the services of the tabs it draws at once. */
  readonly home: readonly string[];
  /** The pages of the way in (language, sign-up, sign-in, the first child), which the app loads. */
  readonly isWayIn: (id: string) => boolean;
}

export interface StartChunkPlan {
  readonly app: ReadonlySet<string>;
  readonly home: ReadonlySet<string>;
}

function reach(starts: readonly string[], next: (id: string) => readonly string[]) {
  const seen = new Set<string>();
  const todo = [...starts];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...next(id));
  }
  return seen;
}

/**
 * The modules of each chunk. Both hold whole static closures (minus what comes before them), so no
 * chunk outside them is needed to run them. The way in keeps its own chunks: a module it shares with
 * the home stays out of the home, so a new user never loads the home before signing in.
 */
export function planStartChunks(graph: ModuleGraph, roots: StartChunkRoots): StartChunkPlan {
  const find = (suffix: string) => graph.ids.filter((id) => id.endsWith(suffix));
  const statically = (id: string) => graph.imports(id);
  const entry = reach(find(roots.entry), statically);
  const app = reach(find(roots.app), statically);
  const homeRoots = roots.home.flatMap(find);
  const wayIn = reach([...app].flatMap((id) => graph.dynamicImports(id)).filter(roots.isWayIn), (id) => [
    ...graph.imports(id),
    ...graph.dynamicImports(id).filter((to) => !homeRoots.includes(to)),
  ]);
  const home = new Set<string>();
  for (const id of reach(homeRoots, statically)) {
    if (!entry.has(id) && !app.has(id) && !wayIn.has(id)) home.add(id);
  }
  for (const id of entry) app.delete(id);
  return { app, home };
}

const APP = "app";
const HOME = "home";

/** V8's compile hint: every function of the file is compiled eagerly. */
const COMPILE_ALL = "//# allFunctionsCalledOnLoad";

/** The app's own modules, as against the libraries'. */
const OURS = /[\\/]src[\\/]/;

/** The way in's pages: the onboarding and the first child's profile. */
const WAY_IN = /[\\/]src[\\/]presentation[\\/]journeys[\\/](onboarding|child-profile)[\\/]/;

/**
 * The build's plugin, which reads the module graph once it is complete, and the chunk groups that
 * take what it planned.
 */
export function startChunks(): { plugin: Plugin; groups: Rolldown.CodeSplittingGroup[] } {
  let plan: StartChunkPlan = { app: new Set(), home: new Set() };
  const plugin: Plugin = {
    name: "wrenlet-start-chunks",
    apply: "build",
    // A chunk of the app's own code runs nearly whole once loaded (the entry on every start, the
    // app and the home on a signed-in one, a page when it opens): V8 compiles it as it streams in
    // instead of one function at a time on first call. The libraries' own chunks (the analytics
    // and Firebase SDKs, of which little runs) are left to compile lazily. The comment must open
    // the file, ahead of the bundler's own first line, so it is added last; the source map gets
    // the line it adds.
    generateBundle: {
      order: "post",
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.moduleIds.some((id) => OURS.test(id))) continue;
          chunk.code = `${COMPILE_ALL}\n${chunk.code}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type !== "asset") continue;
          const json = JSON.parse(String(map.source)) as { mappings: string };
          map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
        }
      },
    },
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      plan = planStartChunks(
        {
          ids: [...this.getModuleIds()],
          imports: (id) => info(id)?.importedIds ?? [],
          dynamicImports: (id) => info(id)?.dynamicallyImportedIds ?? [],
        },
        {
          entry: "/src/main.tsx",
          app: "/src/main-app.tsx",
          // What a signed-in start fetches beside the app (main.tsx).
          home: [
            "/src/presentation/journeys/home/home-wrapper.tsx",
            "/src/di/today.ts",
            "/src/di/learn.ts",
            "/src/di/play.ts",
          ],
          isWayIn: (id) => WAY_IN.test(id),
        },
      );
    },
  };
  // The plan's sets are closed under static imports, so the groups need not add dependencies.
  const group = (name: string, priority: number, modules: () => ReadonlySet<string>) => ({
    name,
    priority,
    includeDependenciesRecursively: false,
    test: (id: string) => modules().has(id),
  });
  return {
    plugin,
    groups: [group(APP, 2, () => plan.app), group(HOME, 1, () => plan.home)],
  };
}
