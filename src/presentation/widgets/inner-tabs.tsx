import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useId,
  useRef,
  useSyncExternalStore,
} from "react";
import { sp } from "../../common/screen-util/screen-util";
import styles from "./inner-tabs.module.css";
import type { TabController } from "./tab-controller";
import { TabList } from "./tab-list";

export interface InnerTab {
  readonly label: string;
  /** Built while the tab is shown; a tab that keeps its state stays mounted once built. */
  readonly build: () => ReactNode;
  readonly keepAlive?: boolean;
}

// A sideways move this long, and longer than it is tall, switches to the neighbouring tab.
const SWIPE_DISTANCE = 60;

/** Classes of the screen's own sheet that it adds to the bar, the tabs and the pages. */
export interface InnerTabsLook {
  readonly bar?: string | undefined;
  readonly tab?: string | undefined;
  readonly selected?: string | undefined;
  readonly page?: string | undefined;
}

const withClass = (own: string | undefined, added: string | undefined): string =>
  [own, added].filter(Boolean).join(" ");

/**
 * An inner tab bar (selected label and indicator in the action blue) over the page of the
 * selected tab. A tap on a label or a sideways swipe on the page switches tabs. Pages of tabs not
 * shown are not built, unless they keep their state. Given a `heading`, each tab's page is a place
 * of its own, headed (unseen) "heading: tab".
 */
export function InnerTabs({
  controller,
  tabs,
  label,
  look = {},
  heading,
}: {
  controller: TabController;
  tabs: readonly InnerTab[];
  label: string;
  look?: InnerTabsLook;
  heading?: string;
}): ReactNode {
  const index = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.index,
  );
  const built = useRef(new Set<number>());
  built.current.add(index);
  const start = useRef<{ x: number; y: number } | null>(null);
  const id = useId();

  const onPointerDown = (event: ReactPointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    controller.jumpTo(index + (dx < 0 ? 1 : -1));
  };

  return (
    <div className={styles["inner-tabs"]}>
      <TabList
        className={withClass(styles["inner-tab-bar"], look.bar)}
        label={label}
        selected={index}
        onSelect={(i) => controller.jumpTo(i)}
        tabs={tabs.map((tab, i) => ({
          key: tab.label,
          id: `${id}-tab-${i}`,
          controls: `${id}-page-${i}`,
          className:
            i === index
              ? withClass(
                  `${styles["inner-tab"]} ${styles["inner-tab-selected"]}`,
                  withClass(look.tab, look.selected),
                )
              : withClass(styles["inner-tab"], look.tab),
          style: { fontSize: sp(14) },
          content: tab.label,
        }))}
      />
      <div
        className={styles["inner-tab-pages"]}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          start.current = null;
        }}
      >
        {tabs.map((tab, i) => {
          const shown = i === index;
          if (!shown && !(tab.keepAlive && built.current.has(i))) return null;
          return (
            <div
              key={tab.label}
              role="tabpanel"
              id={`${id}-page-${i}`}
              aria-labelledby={`${id}-tab-${i}`}
              className={withClass(styles["inner-tab-page"], look.page)}
              hidden={!shown}
            >
              {heading !== undefined && <h1 className="visually-hidden">{`${heading}: ${tab.label}`}</h1>}
              {tab.build()}
            </div>
          );
        })}
      </div>
    </div>
  );
}
