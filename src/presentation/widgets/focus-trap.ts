import { type KeyboardEvent, type RefObject, useEffect } from "react";

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the keyboard inside a dialog: focuses its first control (or the one marked
 * `data-autofocus`) when it opens and turns Tab at either end around. Hand the returned handler to the panel's onKeyDown. Dialogs and sheets are
 * routes, and the navigator gives the focus back to their opener when they close.
 */
export function useFocusTrap(panel: RefObject<HTMLElement | null>): (event: KeyboardEvent) => void {
  useEffect(() => {
    const marked = panel.current?.querySelector<HTMLElement>("[data-autofocus]");
    (marked ?? panel.current?.querySelector<HTMLElement>(focusable))?.focus();
  }, [panel]);

  return (event: KeyboardEvent) => {
    if (event.key !== "Tab" || !panel.current) return;
    const items = [...panel.current.querySelectorAll<HTMLElement>(focusable)];
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) return;
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };
}
