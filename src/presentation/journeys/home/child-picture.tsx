import type { ReactNode } from "react";
import BabyPicture from "~icons/fluent-emoji-flat/baby";
import { usePhotoOnDevice } from "./profile-image-builder";

interface ChildPictureProps {
  /** The photo's path on the device, "" when there is none. */
  readonly imagePath: string;
  readonly size: number;
  /** The photo's alternative text; "" where the name is written beside it. */
  readonly alt: string;
}

/** The child's round photo when it is on the device, else the baby picture ("assets/images/Baby.svg"). */
export function ChildPicture({ imagePath, size, alt }: ChildPictureProps): ReactNode {
  if (usePhotoOnDevice(imagePath)) {
    return (
      <img
        src={imagePath}
        alt={alt}
        width={size}
        height={size}
        style={{ borderRadius: "50%", objectFit: "cover" }}
      />
    );
  }
  return <BabyPicture width={size} height={size} aria-hidden="true" />;
}
