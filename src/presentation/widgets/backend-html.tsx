import { type CSSProperties, type ReactNode, useMemo } from "react";
import { sanitizeHtml } from "../../common/html/sanitize-html";
import styles from "./backend-html.module.css";

/**
 * HTML written on the backend, shown after sanitising (allowed tags only, no attributes, inert
 * links). The look of each tag comes from the class and the CSS variables in `style`.
 */
export function BackendHtml({
  html,
  className,
  style,
}: {
  html: string;
  className: string | undefined;
  style?: CSSProperties;
}): ReactNode {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={`${styles["backend-html"]} ${className ?? ""}`}
      style={style}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has been through sanitizeHtml
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
