import { type GetIt, getItInstance } from "./get-it";

/**
 * The features whose services (use cases, repositories, data sources and the record readers they
 * parse with) are registered when their pages first load rather than at start-up, so the first
 * screen downloads none of their code. A page of such a feature loads through `loadFeature`.
 */
const features = {
  learn: () => import("./learn").then((m) => m.registerLearn),
  play: () => import("./play").then((m) => m.registerPlay),
  today: () => import("./today").then((m) => m.registerToday),
  consultation: () => import("./consultation").then((m) => m.registerConsultation),
} satisfies Record<string, () => Promise<(locator: GetIt) => void>>;

export type FeatureName = keyof typeof features;

const REGISTRATIONS = new Set(["registerSingleton", "registerLazySingleton", "registerFactory"]);

/** The locator, but a type registered already (by an earlier load, or a test's fake) is kept. */
function keepingRegistered(locator: GetIt): GetIt {
  return new Proxy(locator, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver);
      if (typeof property !== "string" || !REGISTRATIONS.has(property)) return value;
      return (token: Parameters<GetIt["isRegistered"]>[0], made: unknown) => {
        if (!target.isRegistered(token))
          (value as (t: unknown, m: unknown) => void).call(target, token, made);
      };
    },
  });
}

/** Registers a feature's services with the locator, fetching their code first; safe to repeat. */
export async function loadFeature(name: FeatureName, locator: GetIt = getItInstance): Promise<void> {
  const register = await features[name]();
  register(keepingRegistered(locator));
}

/** A page loader that also brings its features' services. */
export function withFeature<M>(
  names: FeatureName | readonly FeatureName[],
  load: () => Promise<M>,
): () => Promise<M> {
  const all = typeof names === "string" ? [names] : names;
  return async () => (await Promise.all([load(), ...all.map((name) => loadFeature(name))]))[0];
}
