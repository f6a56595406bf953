import type { ReactNode } from "react";
import IconFormError from "~icons/lucide/circle-alert";

/** The small red mark before a field's error text. */
export function FormErrorIcon(): ReactNode {
  return <IconFormError width={16} height={16} color="#D94D34" aria-hidden="true" focusable="false" />;
}
