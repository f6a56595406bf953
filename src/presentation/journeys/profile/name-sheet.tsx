import { type ReactNode, useId, useState } from "react";
import { useMounted } from "../../widgets/use-mounted";
import { InputBox } from "../child-profile/form-widgets";
import { checkedName } from "./profile-names";
import { ConfirmButton, LabelWithError, ProfileSheet } from "./profile-widgets";

export interface NameSheetProps {
  readonly title: string;
  readonly label: string;
  readonly initial: string;
  /** Given the trimmed name; settles when the save is done. */
  readonly onSave: (name: string) => Promise<void>;
}

/** The name sheets of the profile pages: one name field, checked on every change, and "Confirm". */
export function NameSheet({ title, label, initial, onSave }: NameSheetProps): ReactNode {
  const id = useId();
  const shown = useMounted();
  const [text, setText] = useState(initial);
  // What the sheet opens with is not checked until it changes.
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(false);

  const onChange = (typed: string) => {
    const checked = checkedName(typed);
    setText(checked.text);
    setError(checked.error);
  };

  const save = async () => {
    setLoading(true);
    await onSave(text.trim());
    if (shown.current) setLoading(false);
  };

  return (
    <ProfileSheet title={title}>
      <LabelWithError
        htmlFor={`${id}-name`}
        label={label}
        error={error ? "invalid name" : undefined}
        errorId={`${id}-error`}
      />
      <InputBox
        id={`${id}-name`}
        data-autofocus
        hasError={error}
        errorId={`${id}-error`}
        value={text}
        autoComplete="off"
        autoCapitalize="words"
        enterKeyHint="next"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // The keyboard's next-field key has no field to go to.
          if (e.key === "Enter") e.preventDefault();
        }}
      />
      <ConfirmButton loading={loading} blocked={error || text === ""} onPress={() => void save()} />
    </ProfileSheet>
  );
}
