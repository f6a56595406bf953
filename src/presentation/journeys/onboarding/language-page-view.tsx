/*
 * Lays out the language page around the grid given as children. It keeps no state and looks up no
 * translation: the caller supplies the button's text and what a tap does, while the heading and
 * the picture's label are fixed English.
 */
import type { ReactNode, Ref } from "react";
import MotherBackground from "~icons/fluent-emoji-flat/woman-feeding-baby-medium";
import ArrowForward from "~icons/lucide/arrow-right";
import styles from "./onboarding-language-slection-page.module.css";

/** The language page's looks: the picture, the panel's heading, the language grid and next. */
export function LanguagePageView({
  children,
  nextText,
  onNext,
  pageRef,
}: {
  children: ReactNode;
  nextText: string;
  onNext: () => void;
  /**
   * Gives the caller the main element itself.
   */
  pageRef?: Ref<HTMLElement>;
}): ReactNode {
  return (
    <main className={styles["language-page"]} ref={pageRef}>
      <div className={styles["language-page-picture"]}>
        <MotherBackground width={220} height={220} role="img" aria-label="A mother holding her baby" />
      </div>
      <section className={styles["language-panel"]}>
        <h1>Select language</h1>
        {children}
        <button type="button" className={styles["language-next"]} onClick={onNext}>
          {nextText} <ArrowForward width={20} height={20} aria-hidden="true" />
        </button>
      </section>
    </main>
  );
}
