import { type ComponentType, lazy, type ReactNode, Suspense } from "react";

/**
 * A page whose code is fetched when it is first shown, so the first screen downloads only what it
 * needs. Nothing is drawn while the chunk loads (it is small and comes from the app itself).
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): (props: P) => ReactNode {
  const Page = lazy(async () => ({ default: (await load())[exportName] as ComponentType<P> }));
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page, at module level
  return function LazyPage(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
