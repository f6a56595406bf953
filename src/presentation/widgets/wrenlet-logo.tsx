import type { ReactNode } from "react";
import { w } from "../../common/screen-util/screen-util";
import "./wrenlet-logo.css";

/** The chick of the product's mark, also the app's icon. */
export function WrenletMark({ size }: { size: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#FAB84B" />
      <circle cx="9" cy="10" r="1.6" fill="#141719" />
      <path d="M14 11h6l-4 3z" fill="#D94D34" />
    </svg>
  );
}

/** The product logo: mark and name, one third of the screen wide unless told otherwise. */
export function WrenletLogo({ width = w(375) / 3 }: { width?: number }): ReactNode {
  return (
    <span className="wrenlet-logo" role="img" aria-label="Wrenlet" style={{ width, fontSize: width * 0.17 }}>
      <WrenletMark size={width * 0.22} />
      <span aria-hidden="true">Wrenlet</span>
    </span>
  );
}
