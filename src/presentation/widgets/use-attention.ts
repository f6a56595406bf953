import { type FocusEvent, type PointerEvent, useState } from "react";

// A tap focuses a card or a dot too, yet must not stop the pages: only the keyboard's focus counts.
function keyboardFocus(el: Element): boolean {
  try {
    return el.matches(":focus-visible");
  } catch {
    return true;
  }
}

/**
 * Whether a moving part is being looked at: the mouse over it or the keyboard's focus inside it.
 * Spread `handlers` on its outer element; a carousel holds still while `attended`.
 */
export function useAttention(): {
  readonly attended: boolean;
  readonly handlers: {
    readonly onPointerEnter: (e: PointerEvent) => void;
    readonly onPointerLeave: () => void;
    readonly onFocus: (e: FocusEvent) => void;
    readonly onBlur: (e: FocusEvent) => void;
  };
} {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  return {
    attended: hovered || focused,
    handlers: {
      onPointerEnter: (e) => {
        if (e.pointerType === "mouse") setHovered(true);
      },
      onPointerLeave: () => setHovered(false),
      onFocus: (e) => setFocused(keyboardFocus(e.target)),
      onBlur: (e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false);
      },
    },
  };
}
