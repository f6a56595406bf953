import type { ReactNode } from "react";
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../../domain/entities/app-error";
import { PageTopBar } from "../page-top-bar";
import styles from "./failure-view.module.css";
import { LoadGate } from "./load-gate";
import { useRetriableLoad } from "./use-retriable-load";

/**
 * A page opened by a link that loads its item first: a back control and a progress circle while
 * it loads, a back control and the failure view when it could not be loaded, then the item's page.
 */
export function LinkedItemPage<T>({
  title,
  load,
  children,
}: {
  /** Names the page while its item is not here. */
  title: string;
  load: () => Promise<Either<AppError, T | undefined>>;
  children: (item: T) => ReactNode;
}): ReactNode {
  const { state, retry } = useRetriableLoad(load, `linked ${title}`);
  if (state.kind === "loaded") return children(state.value);
  return (
    <div className={styles["linked-item-page"]}>
      <PageTopBar hiddenTitle={title} />
      <LoadGate status={state.kind} onRetry={retry} label={title} />
    </div>
  );
}
