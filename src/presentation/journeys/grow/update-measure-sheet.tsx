import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { CloseIcon } from "../home/home-icons";
import { ModalFrame } from "../home/modal-frame";
import styles from "./measure-page.module.css";
import { typedDigits, typedNumber } from "./measure-page-kind";

interface UpdateMeasureSheetProps {
  /** "Update Height" or "Update Weight". */
  readonly title: string;
  /** "Height (cm)", "Weight (lbs)"… */
  readonly label: string;
  /** The text typed last, kept from one opening to the next. */
  readonly initialText: string;
  readonly onTextChanged: (text: string) => void;
  /** A value above 0 was confirmed. */
  readonly onConfirm: () => void;
  readonly onClose: () => void;
}

/**
 * The sheet that takes a new value: digits and a decimal point only. "Confirm" saves a number
 * above 0 and closes; an empty field or 0 just closes; a text that is no number ("1.2.3") keeps
 * the sheet open as typed.
 */
export function UpdateMeasureSheet({
  title,
  label,
  initialText,
  onTextChanged,
  onConfirm,
  onClose,
}: UpdateMeasureSheetProps): ReactNode {
  const titleId = useId();
  const fieldId = useId();
  const [text, setText] = useState(initialText);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);

  const confirm = () => {
    const value = text === "" ? 0 : typedNumber(text);
    if (value === null) return;
    if (value > 0) onConfirm();
    onClose();
  };

  return (
    <ModalFrame
      labelledBy={titleId}
      className={styles["measure-sheet"]}
      placement="bottom"
      onDismiss={onClose}
    >
      <div className={styles["measure-sheet-handle"]} aria-hidden="true" />
      <div className={styles["measure-sheet-header"]}>
        <h2 id={titleId}>{title}</h2>
        <button type="button" className={styles["measure-icon-button"]} aria-label="Close" onClick={onClose}>
          <CloseIcon size={24} />
        </button>
      </div>
      <label htmlFor={fieldId} className={styles["measure-sheet-label"]}>
        {label}
      </label>
      <input
        ref={field}
        id={fieldId}
        className={styles["measure-sheet-field"]}
        inputMode="decimal"
        autoComplete="off"
        value={text}
        onChange={(event) => {
          const next = typedDigits(event.target.value);
          setText(next);
          onTextChanged(next);
        }}
        onKeyDown={(event) => {
          if (event.key === "Enter") confirm();
        }}
      />
      <button type="button" className={styles["measure-sheet-confirm"]} onClick={confirm}>
        Confirm
      </button>
    </ModalFrame>
  );
}
