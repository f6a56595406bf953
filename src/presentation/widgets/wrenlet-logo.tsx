import type { ReactNode } from "react";
import BabyChick from "~icons/fluent-emoji-flat/baby-chick";
import { w } from "../../common/screen-util/screen-util";
import styles from "./wrenlet-logo.module.css";

/** The product's mark (assets/images/wrenlet_full_logo.svg draws it beside the name); also the app's icon. */
export function WrenletMark({ size }: { size: number }): ReactNode {
  return <BabyChick width={size} height={size} aria-hidden="true" />;
}

/** The product logo: mark and name, one third of the screen wide unless told otherwise. */
export function WrenletLogo({ width = w(375) / 3 }: { width?: number }): ReactNode {
  return (
    <span
      className={styles["wrenlet-logo"]}
      role="img"
      aria-label="Wrenlet"
      style={{ width, fontSize: width * 0.17 }}
    >
      <WrenletMark size={width * 0.22} />
      <span aria-hidden="true">Wrenlet</span>
    </span>
  );
}
