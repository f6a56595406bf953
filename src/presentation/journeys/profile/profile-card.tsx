import type { ReactNode } from "react";
import styles from "./profile.module.css";
import { IconForward } from "./profile-icons";

interface ProfileCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly picture: ReactNode;
  readonly onOpen: () => void;
}

/** One member of the family: a picture, the name and a line under it; a tap opens their page. */
export function ProfileCard({ title, subtitle, picture, onOpen }: ProfileCardProps): ReactNode {
  return (
    <li>
      <button type="button" className={styles["pf-card"]} onClick={onOpen}>
        <span className={styles["pf-card-picture"]}>{picture}</span>
        <span className={styles["pf-card-text"]}>
          <span className={styles["pf-card-title"]}>{title}</span>
          <span className={styles["pf-card-subtitle"]}>{subtitle}</span>
        </span>
        <IconForward size={20} color="#91A2AE" />
      </button>
    </li>
  );
}
