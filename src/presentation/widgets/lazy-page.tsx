import { type ComponentType, lazy, type ReactNode, Suspense, useState } from "react";

/** A page loaded on demand; `preload` fetches its code ahead, `isLoaded` tells whether it is here. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
  isLoaded(): boolean;
}

/**
 * A page whose code is fetched when it is first shown, so the first screen downloads only what it
 * needs. Nothing is drawn while the chunk loads (it is small and comes from the app itself). Once
 * the code is here the page is drawn directly: a suspended first frame would hold the revealed
 * page back for React's fallback throttle, some 300 ms of blank screen.
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[exportName] as ComponentType<P>;
        return loaded;
      },
      (error: unknown) => {
        // A chunk that failed (offline) is fetched again the next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(async () => ({ default: await fetchPage() }));

  // biome-ignore lint/correctness/noComponentHookFactories: called once per page, at module level
  function LazyPage(props: P): ReactNode {
    // Chosen once per mount: switching between the two would remount the page and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = async () => {
    await fetchPage();
  };
  LazyPage.isLoaded = () => loaded !== undefined;
  return LazyPage;
}
