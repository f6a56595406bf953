import { useState } from "react";
import { platformServices } from "../../../platform/platform-services";

/** The picked photo's local path (`initial` before one); a pick without a photo keeps the last one. */
export function usePhotoPath(initial = ""): readonly [string, () => Promise<void>, (path: string) => void] {
  const [path, setPath] = useState(initial);
  const pick = async () => {
    const photo = await platformServices.photoPicker.pickImage({ source: "gallery", imageQuality: 50 });
    if (photo) setPath(photo.path);
  };
  return [path, pick, setPath] as const;
}
