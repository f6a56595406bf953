import type { ReactNode } from "react";
import IconArrowLeft from "~icons/lucide/arrow-left";
import { w } from "../../../common/screen-util/screen-util";
import { useNavigator } from "../../navigation/navigator-view";

/** The Learn pages' top bar: a back arrow that closes the page, no title. */
export function LearnTopBar(): ReactNode {
  const navigator = useNavigator();
  return (
    <header className="learn-top-bar">
      <button type="button" className="icon-button" aria-label="Back" onClick={() => navigator.pop()}>
        <IconArrowLeft width={w(24)} height={w(24)} color="#263238" aria-hidden="true" />
      </button>
    </header>
  );
}
