/*
 * Draws two inline SVG marks on a 24-unit grid, scaled to a square of `size` pixels, 20 when none
 * is given. Both are hidden from assistive technology, so the button around them has to supply the
 * accessible name.
 */
import type { ReactNode } from "react";

// The sign-in providers' own marks: neither icon set carries them, and each provider asks for its
// mark as it draws it.

export function GoogleMark({ size = 20 }: { size?: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M21 12.2c0-.7-.1-1.3-.2-1.9H12v3.6h5a4.3 4.3 0 0 1-1.9 2.8v2.3h3A9 9 0 0 0 21 12.2z"
        fill="#4285F4"
      />
      <path d="M12 21c2.4 0 4.5-.8 6-2.2l-3-2.3a5.4 5.4 0 0 1-8-2.8H4v2.4A9 9 0 0 0 12 21z" fill="#34A853" />
      <path d="M7 13.7a5.4 5.4 0 0 1 0-3.4V7.9H4a9 9 0 0 0 0 8.2z" fill="#FBBC05" />
      <path
        d="M12 6.6c1.3 0 2.5.5 3.4 1.3l2.6-2.6A9 9 0 0 0 4 7.9l3 2.4a5.4 5.4 0 0 1 5-3.7z"
        fill="#EA4335"
      />
    </svg>
  );
}

/**
 * Filled with `currentColor`, so it takes the text colour of whatever holds it; the four fills of
 * the other mark are fixed.
 */
export function AppleMark({ size = 20 }: { size?: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M16 3c-1 .1-2.2.8-2.8 1.6-.6.7-1.1 1.8-.9 2.8 1.1 0 2.2-.6 2.9-1.5.6-.8 1-1.8.8-2.9zM19 16.5c-.5 1.1-.7 1.6-1.4 2.6-.9 1.4-2.2 3-3.8 3-1.4 0-1.8-.9-3.7-.9s-2.3.9-3.7.9c-1.6 0-2.8-1.5-3.7-2.9C.3 15.5 0 11 1.5 8.6c1.1-1.7 2.8-2.7 4.4-2.7s2.7.9 4 .9c1.3 0 2.1-.9 4-.9 1.4 0 2.9.8 4 2.1-3.5 1.9-2.9 6.9 1.1 8.5z"
        fill="currentColor"
      />
    </svg>
  );
}
