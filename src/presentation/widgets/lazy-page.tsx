import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { useIsPushedPage } from "../navigation/navigator-view";
import { FailureView } from "./failure-view/failure-view";
import failureViewStyles from "./failure-view/failure-view.module.css";
import { LoadingLook } from "./failure-view/load-gate";
import { PageTopBar } from "./page-top-bar";

/** A page loaded on demand; `preload` fetches its code ahead, `isLoaded` tells whether it is here. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
  isLoaded(): boolean;
}

/**
 * A page whose code is fetched when it is first shown, so the first screen downloads only what it
 * needs. Nothing is drawn while the chunk loads (it is small and comes from the app itself). Once
 * the code is here the page is drawn directly, without a suspended frame (React's fallback throttle
 * would hold the revealed page back some 300 ms). A chunk that fails to load (offline) shows the
 * failure view, whose "Try again" fetches it again; a pushed page keeps its way back.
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

  // biome-ignore lint/correctness/noComponentHookFactories: called once per page, at module level
  function LazyPage(props: P): ReactNode {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return;
      let shown = true;
      fetchPage().then(
        (page) => shown && setLoaded(() => page),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded {...props} />;
    return failed ? <ChunkFailure onRetry={() => setFailed(false)} /> : <SlowChunk />;
  }
  LazyPage.preload = async () => {
    await fetchPage();
  };
  LazyPage.isLoaded = () => loaded !== undefined;
  return LazyPage;
}

/** How long a chunk may take before its wait is shown. */
export const chunkPatienceMs = 400;

/** Nothing for a moment (the chunk is usually here by then), then a progress circle. */
function SlowChunk(): ReactNode {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), chunkPatienceMs);
    return () => clearTimeout(timer);
  }, []);
  return slow ? <LoadingLook label="page" /> : null;
}

function ChunkFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  const pushed = useIsPushedPage();
  if (!pushed) return <FailureView onRetry={onRetry} />;
  return (
    <div className={failureViewStyles["linked-item-page"]}>
      <PageTopBar hiddenTitle="Wrenlet" />
      <FailureView onRetry={onRetry} />
    </div>
  );
}
