import { type ReactNode, useState } from "react";

/** A button that counts its taps: shows whether a page kept its state or was drawn anew. */
export function Counter({ label }: { label: string }): ReactNode {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}
