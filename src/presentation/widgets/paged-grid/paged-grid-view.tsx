import { type ReactNode, useSyncExternalStore } from "react";
import IconRefreshCw from "~icons/lucide/refresh-cw";
import { sp } from "../../../common/screen-util/screen-util";
import { ProgressCircle } from "../progress-circle";
import styles from "../wide-buttons.module.css";
import pagedGridStyles from "./paged-grid.module.css";
import type { PagingController } from "./paging-controller";

interface PagedGridViewProps<T> {
  readonly controller: PagingController<T>;
  readonly itemKey: (item: T) => string | number;
  readonly renderItem: (item: T) => ReactNode;
  /** What the grid holds, for its accessible name. */
  readonly label: string;
}

/**
 * A two-column grid of square cells laid out at its full height, with the built-in views of a
 * paged list: a progress circle for the first page, an error view or tile with a retry, and the
 * empty list. Nothing shows at the end while a later page loads.
 */
export function PagedGridView<T>({
  controller,
  itemKey,
  renderItem,
  label,
}: PagedGridViewProps<T>): ReactNode {
  const { items, nextPageKey, error } = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
  const retry = () => controller.retryLastFailedRequest();

  if (items.length === 0) {
    if (error !== undefined) {
      return (
        <div className={pagedGridStyles["paged-grid-message"]} role="alert">
          <h2 style={{ fontSize: sp(18) }}>Something went wrong</h2>
          <p style={{ fontSize: sp(14) }}>
            {"The application has encountered an unknown error.\nPlease try again later."}
          </p>
          <button
            type="button"
            className={styles["wide-button"]}
            style={{ fontSize: sp(16) }}
            onClick={retry}
          >
            <IconRefreshCw aria-hidden="true" />
            Try Again
          </button>
        </div>
      );
    }
    if (nextPageKey === undefined) {
      return (
        <div className={pagedGridStyles["paged-grid-message"]}>
          <h2 style={{ fontSize: sp(18) }}>No items found</h2>
          <p style={{ fontSize: sp(14) }}>The list is currently empty.</p>
        </div>
      );
    }
    return (
      <div className={pagedGridStyles["paged-grid-loading"]}>
        <ProgressCircle label={`Loading ${label}`} />
      </div>
    );
  }

  return (
    <div className={pagedGridStyles["paged-grid-frame"]}>
      <ul className={pagedGridStyles["paged-grid"]} aria-label={label}>
        {items.map((item) => (
          <li key={itemKey(item)} className={pagedGridStyles["paged-grid-cell"]}>
            {renderItem(item)}
          </li>
        ))}
      </ul>
      {error !== undefined && (
        <button
          type="button"
          className={pagedGridStyles["paged-grid-tile-retry"]}
          style={{ fontSize: sp(14) }}
          onClick={retry}
        >
          Something went wrong. Tap to try again.
          <IconRefreshCw width={16} height={16} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
