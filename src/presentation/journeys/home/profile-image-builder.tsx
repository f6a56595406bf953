import { type ReactNode, useEffect, useState } from "react";
import styles from "./home.module.css";
import { GenderIcon } from "./home-icons";

/**
 * Whether the photo path names a picture on this device. The browser build has no device files:
 * only a picture the photo picker handed over (a blob or data address) counts; a web address never.
 */
export async function checkFile(imagePath: string): Promise<boolean> {
  // A path that climbs out of its folder is never the picker's own.
  if (imagePath.includes("..") || imagePath.includes("\\")) return false;
  return imagePath.startsWith("blob:") || imagePath.startsWith("data:image/");
}

/** Whether the photo path names a picture on this device; false until the check answers. */
export function usePhotoOnDevice(imagePath: string): boolean {
  const [exists, setExists] = useState(false);
  useEffect(() => {
    let shown = true;
    checkFile(imagePath).then(
      (found) => shown && setExists(found),
      () => shown && setExists(false),
    );
    return () => {
      shown = false;
    };
  }, [imagePath]);
  return exists;
}

interface ProfileImageBuilderProps {
  readonly gender: string;
  readonly radius: number;
  readonly imagePath: string;
  /** Who is shown, for the picture's alternative text. */
  readonly name?: string;
}

/** A round avatar: the photo when it is on the device, else the gender icon in a white circle. */
export function ProfileImageBuilder({
  gender,
  radius,
  imagePath,
  name = "",
}: ProfileImageBuilderProps): ReactNode {
  const exists = usePhotoOnDevice(imagePath);
  const size = radius * 2;
  if (exists) {
    return (
      <img
        className={styles.avatar}
        src={imagePath}
        alt={name}
        width={size}
        height={size}
        style={{ borderRadius: radius }}
      />
    );
  }
  return (
    <span
      className={`${styles.avatar} ${styles["avatar-icon"]}`}
      style={{ width: size, height: size, borderRadius: radius }}
    >
      <GenderIcon gender={gender} size={radius * 1.4} />
    </span>
  );
}
