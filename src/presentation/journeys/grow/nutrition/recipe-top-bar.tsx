/*
 * Draws a page header whose back arrow pops the current page from the navigator.
 */
import type { ReactNode } from "react";
import IconArrowLeft from "~icons/lucide/arrow-left";
import { sp, w } from "../../../../common/screen-util/screen-util";
import { useNavigator } from "../../../navigation/navigator-view";

/** The recipe pages' header: a back arrow that closes the page, a one-line title, a divider. */
export function RecipeTopBar({ title }: { title: string }): ReactNode {
  const navigator = useNavigator();
  // An empty title leaves out the h1 altogether, so no blank heading is announced. Otherwise its
  // width is capped at 0.7 of w(375), or 262.5px if that came to 375.
  return (
    <header className="recipe-top-bar">
      <button type="button" className="recipe-icon-button" aria-label="Back" onClick={() => navigator.pop()}>
        <IconArrowLeft width={w(24)} height={w(24)} color="#263238" aria-hidden="true" />
      </button>
      {title !== "" && (
        <h1 className="recipe-top-bar-title" style={{ fontSize: sp(18), maxWidth: `${w(375) * 0.7}px` }}>
          {title}
        </h1>
      )}
    </header>
  );
}
