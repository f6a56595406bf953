import type { ReactNode } from "react";
import styles from "./placeholder-page.module.css";

/** A page that is named but not built yet: its name, so routing to it shows. */
export function PlaceholderPage({
  name,
  inTab = false,
  children,
}: {
  name: string;
  /** Shown inside a tab, under its bar, rather than as a page of its own. */
  inTab?: boolean;
  children?: ReactNode;
}): ReactNode {
  const className = inTab
    ? `${styles["placeholder-page"]} ${styles["placeholder-page-in-tab"]}`
    : styles["placeholder-page"];
  return (
    <main className={className} data-page={name}>
      <h1>{name}</h1>
      {children}
    </main>
  );
}
