import { type KeyboardEvent, type ReactNode, useRef } from "react";
import IconX from "~icons/lucide/x";
import { h } from "../../../../common/screen-util/screen-util";
import { useFocusTrap } from "../../../widgets/focus-trap";
import { bookedDialogText } from "./older-texts";

/** Tells the parent the free consultation is booked already; a tap outside does not close it. */
export function BookedDialog({ onClose }: { readonly onClose: () => void }): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  const trapTab = useFocusTrap(panel, { restoreFocus: true });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      onClose();
      return;
    }
    trapTab(event);
  };
  return (
    <div className="booked-dialog-backdrop">
      <div
        ref={panel}
        className="booked-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="booked-dialog-text"
        onKeyDown={onKeyDown}
      >
        {/* assets/images/shape_purple_1.svg */}
        <div className="booked-dialog-band" />
        <button type="button" className="booked-dialog-close" aria-label="Close" onClick={onClose}>
          <IconX width={20} height={20} aria-hidden="true" />
        </button>
        <button
          type="button"
          id="booked-dialog-text"
          className="booked-dialog-text"
          style={{ minHeight: h(815) * 0.3 }}
          onClick={onClose}
        >
          {bookedDialogText}
        </button>
      </div>
    </div>
  );
}
