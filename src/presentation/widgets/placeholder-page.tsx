import type { ReactNode } from "react";
import styles from "./placeholder-page.module.css";

/** A page that is named but not built yet: its name, so routing to it shows. */
export function PlaceholderPage({ name, children }: { name: string; children?: ReactNode }): ReactNode {
  return (
    <main className={styles["placeholder-page"]} data-page={name}>
      <h1>{name}</h1>
      {children}
    </main>
  );
}
