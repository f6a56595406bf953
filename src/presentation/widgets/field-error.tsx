import type { CSSProperties, ReactNode } from "react";

/**
 * What a field in error carries, so a screen reader hears the message with the field: pointing
 * at the message only while it is shown. `describedBy` keeps a description the field already has.
 */
export function fieldErrorProps(
  messageId: string,
  shown: boolean,
  describedBy?: string,
): { "aria-invalid": true | undefined; "aria-describedby": string | undefined } {
  const ids = [shown ? messageId : undefined, describedBy].filter(Boolean).join(" ");
  return { "aria-invalid": shown || undefined, "aria-describedby": ids || undefined };
}

/** A field's error line; announced as it appears. */
export function FieldAlert({
  id,
  className,
  style,
  children,
}: {
  id?: string;
  className: string | undefined;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <p id={id} className={className} style={style} role="alert">
      {children}
    </p>
  );
}
