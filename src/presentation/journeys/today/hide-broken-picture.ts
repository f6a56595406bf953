import type { SyntheticEvent } from "react";

/** A picture that fails to load leaves the card's tinted box rather than a broken-image mark. */
export const hideBrokenPicture = (event: SyntheticEvent<HTMLImageElement>): void => {
  event.currentTarget.hidden = true;
};
