import type { ReactNode } from "react";
import "../../widgets/round-icon-button.css";
import { IconBack } from "./profile-icons";

interface ProfileTopBarProps {
  readonly title: string;
  /** An empty title in the look; the heading is still there for screen readers. */
  readonly titleHidden?: boolean;
  readonly titleId?: string;
  /** A panel over a page titles itself one level down. */
  readonly level?: 1 | 2;
  readonly onBack: () => void;
  readonly end?: ReactNode;
  readonly divided?: boolean;
}

/** The profile pages' bar: the back arrow, the title in the middle, an optional control at the end. */
export function ProfileTopBar({
  title,
  titleHidden = false,
  titleId,
  level = 1,
  onBack,
  end,
  divided = false,
}: ProfileTopBarProps): ReactNode {
  const Heading = level === 1 ? "h1" : "h2";
  return (
    <header className={divided ? "pf-bar pf-bar-divided" : "pf-bar"}>
      <button type="button" className="round-icon-button" aria-label="Back" onClick={onBack}>
        <IconBack size={24} color="#263238" />
      </button>
      <Heading id={titleId} className={titleHidden ? "visually-hidden" : "pf-bar-title"}>
        {title}
      </Heading>
      {titleHidden && <span className="pf-bar-title" aria-hidden="true" />}
      {end ?? <span className="pf-icon-blank" aria-hidden="true" />}
    </header>
  );
}
