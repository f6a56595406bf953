import { type CSSProperties, type KeyboardEvent, type ReactNode, useRef } from "react";

export interface TabListTab {
  readonly key: string;
  readonly id?: string;
  /** The id of the panel this tab shows. */
  readonly controls?: string;
  /** A class of the screen's own sheet; a module class may be undefined. */
  readonly className?: string | undefined;
  readonly style?: CSSProperties;
  readonly ariaLabel?: string;
  readonly content: ReactNode;
}

// Where each key moves the selection in a list of `count` tabs; the ends wrap round.
const moves: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/**
 * A row of tabs as assistive technology expects one: a `tablist` of `tab`s with one Tab stop (the
 * selected tab), the arrow keys, Home and End moving the selection and the focus along the row.
 */
export function TabList({
  label,
  className,
  tabs,
  selected,
  onSelect,
}: {
  label: string;
  className?: string | undefined;
  tabs: readonly TabListTab[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactNode {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent) => {
    const move = moves[event.key];
    if (!move || tabs.length === 0) return;
    event.preventDefault();
    const next = move(selected, tabs.length);
    onSelect(next);
    buttons.current[next]?.focus();
  };

  return (
    <div className={className} role="tablist" aria-label={label} onKeyDown={onKeyDown}>
      {tabs.map((tab, i) => (
        <button
          key={tab.key}
          ref={(el) => {
            buttons.current[i] = el;
          }}
          type="button"
          role="tab"
          id={tab.id}
          aria-selected={i === selected}
          aria-controls={tab.controls}
          aria-label={tab.ariaLabel}
          tabIndex={i === selected ? 0 : -1}
          className={tab.className}
          style={tab.style}
          onClick={() => onSelect(i)}
        >
          {tab.content}
        </button>
      ))}
    </div>
  );
}
