/*
 * Draws the picture as inline SVG from fixed shapes and two gradients; the caller chooses only its
 * class and width. It is hidden from assistive technology, so the text around it has to carry the
 * message.
 */
import type { ReactNode } from "react";

/**
 * The error view's crying baby, drawn in the bundle: the error view is what shows when something
 * failed, often the network, so its picture must not need a request of its own.
 */
export function CryingBaby({ className, width }: { className?: string; width: number }): ReactNode {
  // Only the width is set, and the viewBox gives the proportions: at 300 wide the picture is 260
  // high, unless a style says otherwise. Shapes paint in source order, so the ears must stay
  // before the face, which covers their inner halves, and the cheeks, eyes and mouth after it. The
  // gradient ids are shared by the whole page, so another SVG must not reuse them for different
  // colours.
  return (
    <svg className={className} width={width} viewBox="0 0 600 520" aria-hidden="true" focusable="false">
      <defs>
        <radialGradient id="crying-baby-cheek">
          <stop offset="0" stopColor="#f9a8b4" stopOpacity="0.9" />
          <stop offset="1" stopColor="#fdd6b5" stopOpacity="0" />
        </radialGradient>
        <linearGradient id="crying-baby-tear" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#63b3ed" />
          <stop offset="1" stopColor="#90cdf4" />
        </linearGradient>
      </defs>
      <ellipse cx="300" cy="492" rx="192" ry="18" fill="#e2e8f0" />
      <circle cx="103" cy="263" r="36" fill="#f3c59c" />
      <circle cx="497" cy="263" r="36" fill="#f3c59c" />
      <circle cx="300" cy="260" r="200" fill="#fdd6b5" />
      <circle cx="192" cy="316" r="44" fill="url(#crying-baby-cheek)" />
      <circle cx="408" cy="316" r="44" fill="url(#crying-baby-cheek)" />
      <path
        d="M300 62c-14-18-6-36 8-36s20 16 8 30"
        fill="none"
        stroke="#7b4a2b"
        strokeWidth="12"
        strokeLinecap="round"
      />
      <g fill="none" stroke="#5d3a1f" strokeWidth="14" strokeLinecap="round">
        <path d="M190 226q32-26 65-4" />
        <path d="M345 222q33-22 65 4" />
      </g>
      <g fill="url(#crying-baby-tear)">
        <path d="M208 238c-8 32-18 62-13 74a14 14 0 0 0 27 0c4-12-6-42-14-74z" />
        <path d="M392 238c-8 32-18 62-13 74a14 14 0 0 0 27 0c4-12-6-42-14-74z" />
      </g>
      <path d="M238 372c32-32 92-32 124 0-32 20-92 20-124 0z" fill="#b9475d" />
      <path d="M262 375c23-12 53-12 76 0-23 10-53 10-76 0z" fill="#f48fa0" />
    </svg>
  );
}
