import type { ReactNode } from "react";
import IconArrowLeft from "~icons/lucide/arrow-left";
import { sp, w } from "../../../common/screen-util/screen-util";
import { useNavigator } from "../../navigation/navigator-view";

/** A back arrow that closes the page, the title between it and a space of its size, a divider. */
export function PlayTopBar({ title }: { title?: string }): ReactNode {
  const navigator = useNavigator();
  const size = w(24);
  return (
    <header className="play-top-bar">
      <button type="button" className="play-icon-button" aria-label="Back" onClick={() => navigator.pop()}>
        <IconArrowLeft width={size} height={size} color="#263238" aria-hidden="true" />
      </button>
      {title !== undefined && (
        <h1 className="play-top-bar-title" style={{ fontSize: sp(18) }}>
          {title}
        </h1>
      )}
      <span className="play-icon-button-space" aria-hidden="true" />
    </header>
  );
}
