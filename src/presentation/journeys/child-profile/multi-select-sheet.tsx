/*
 * Shows a searchable check list in a sheet and turns the ticks into a new list of choices.
 * `pickMany` pushes the sheet on the navigator, and the promise it returns settles with whatever
 * the sheet passes to `pop`. While open, the sheet holds the ticks and the search text in its own
 * state, so the caller's list stays untouched. Confirm runs `mergeChoices` over the caller's list,
 * the offered options and the ticks; Cancel pops with no value.
 */
import { type ReactNode, useState } from "react";
import Search from "~icons/lucide/search";
import Close from "~icons/lucide/x";
import type { Navigator } from "../../navigation/navigator";
import { useNavigator } from "../../navigation/navigator-view";
import styles from "./child-profile.module.css";
import { SheetFrame } from "./sheet-frame";

export interface MultiSelectOptions {
  readonly title: string;
  /**
   * Each text serves as both the identity of a choice and its React key, so the texts must be
   * unique.
   */
  readonly options: readonly string[];
  /**
   * May hold values missing from `options`; they get no row here but still come back on Confirm.
   */
  readonly chosen: readonly string[];
  readonly searchHint: string;
}

/**
 * The new choice list: earlier choices still checked, in their earlier order (those the sheet does
 * not offer included), then the newly checked ones in the order they were checked.
 */
export function mergeChoices(
  earlier: readonly string[],
  offered: readonly string[],
  checked: readonly string[],
): string[] {
  // With earlier [A, X, B], offered [A, B, C] and checked [B, C], A is dropped because it was
  // offered and unticked, X stays because it was not offered, and the result is [X, B, C].
  const kept = earlier.filter((c) => !offered.includes(c) || checked.includes(c));
  return [...kept, ...checked.filter((c) => !kept.includes(c))];
}

/** Opens the check list; settles with the new choices on "Confirm", undefined otherwise. */
export function pickMany(navigator: Navigator, options: MultiSelectOptions): Promise<string[] | undefined> {
  return navigator.push<string[]>(<MultiSelectSheet {...options} />, { name: "multi-select", opaque: false });
}

function MultiSelectSheet({ title, options, chosen, searchHint }: MultiSelectOptions): ReactNode {
  const navigator = useNavigator();
  // In the order checked; earlier choices first.
  const [checked, setChecked] = useState<string[]>(() => options.filter((o) => chosen.includes(o)));
  // Null means the search box is closed and the title shows; an empty string means it is open with
  // nothing typed.
  const [query, setQuery] = useState<string | null>(null);
  const needle = (query ?? "").trim().toLowerCase();
  // Only the visible rows are filtered. Ticks on hidden rows stay in `checked` and still count on
  // Confirm.
  const shown = needle === "" ? options : options.filter((o) => o.toLowerCase().includes(needle));

  // Unticking and ticking again moves an option to the end of `checked`; one from the earlier list
  // still returns to its earlier place in `mergeChoices`.
  const toggle = (option: string) =>
    setChecked((list) => (list.includes(option) ? list.filter((o) => o !== option) : [...list, option]));

  return (
    <SheetFrame label={title}>
      <div className={styles["multi-select-head"]}>
        {query === null ? (
          <h2 className={styles["multi-select-title"]}>{title}</h2>
        ) : (
          <input
            className={styles["multi-select-search"]}
            type="search"
            aria-label={`Search ${title}`}
            placeholder={searchHint}
            value={query}
            onChange={(e) => setQuery(e.target.value)}
          />
        )}
        <button
          type="button"
          className={styles["multi-select-search-toggle"]}
          aria-label={query === null ? "Search" : "Close search"}
          onClick={() => setQuery(query === null ? "" : null)}
        >
          {query === null ? (
            <Search width={20} height={20} aria-hidden="true" />
          ) : (
            <Close width={20} height={20} aria-hidden="true" />
          )}
        </button>
      </div>
      <ul className={styles["multi-select-list"]}>
        {shown.map((option) => (
          <li key={option}>
            <label className={styles["multi-select-row"]}>
              <input type="checkbox" checked={checked.includes(option)} onChange={() => toggle(option)} />
              <span>{option}</span>
            </label>
          </li>
        ))}
      </ul>
      <div className={styles["sheet-buttons"]}>
        <button
          type="button"
          className={`${styles["sheet-button"]} ${styles["sheet-button-cancel"]}`}
          onClick={() => navigator.pop()}
        >
          Cancel
        </button>
        <button
          type="button"
          className={`${styles["sheet-button"]} ${styles["sheet-button-confirm"]}`}
          onClick={() => navigator.pop(mergeChoices(chosen, options, checked))}
        >
          Confirm
        </button>
      </div>
    </SheetFrame>
  );
}
