import { type ReactNode, useRef } from "react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { useNavigator } from "../../navigation/navigator-view";
import { useMounted } from "../../widgets/use-mounted";
import childProfileStyles from "../child-profile/child-profile.module.css";
import { ActionButton } from "../child-profile/form-widgets";
import { SheetFrame } from "../child-profile/sheet-frame";
import { CloseIcon } from "../home/home-icons";
import profileStyles from "./profile.module.css";
import { FormErrorIcon } from "./profile-icons";

/** A field's label with, at its right while `error` is given, the red error mark and text. */
export function LabelWithError({
  htmlFor,
  label,
  error,
  errorId,
}: {
  htmlFor: string;
  label: string;
  error?: string;
  errorId: string;
}): ReactNode {
  return (
    <div className={profileStyles["pf-label-row"]}>
      <label htmlFor={htmlFor} style={ThemeText2.s14w400grey_70}>
        {label}
      </label>
      {error !== undefined && (
        <p id={errorId} className={profileStyles["pf-error"]} role="alert" style={ThemeText2.s12w400alert}>
          <FormErrorIcon />
          {error}
        </p>
      )}
    </div>
  );
}

/** A value of the profile under its label, with an "Edit" button at the right when it can change. */
export function DetailRow({
  label,
  value,
  onEdit,
}: {
  label: string;
  value: string;
  onEdit?: () => void;
}): ReactNode {
  return (
    <div className={profileStyles["pf-row"]}>
      <div className={profileStyles["pf-row-text"]}>
        <span style={ThemeText2.s14w400grey_70}>{label}</span>
        <span className={profileStyles["pf-row-value"]}>{value}</span>
      </div>
      {onEdit && (
        <button
          type="button"
          className={profileStyles["pf-edit"]}
          aria-label={`Edit ${label}`}
          onClick={onEdit}
        >
          Edit
        </button>
      )}
    </div>
  );
}

/** The sheets' "Confirm": busy while saving, inert while the input is refused, blue otherwise. */
export function ConfirmButton({
  loading,
  blocked,
  onPress,
}: {
  loading: boolean;
  blocked: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <div className={childProfileStyles["cp-look-profile-confirm"]}>
      <ActionButton
        look={loading ? "busy" : blocked ? "disabled" : "enabled"}
        label="Confirm"
        onPress={onPress}
      />
    </div>
  );
}

/** A profile sheet: the grab bar, its title with the close icon, then its content. */
export function ProfileSheet({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  return (
    <SheetFrame
      label={title}
      className={`${profileStyles["pf-sheet"]} ${childProfileStyles["cp-look-profile-sheet"]}`}
    >
      <div className={profileStyles["pf-sheet-head"]}>
        <h2 style={ThemeText2.s18w500grey_90}>{title}</h2>
        <button
          type="button"
          className={profileStyles["pf-sheet-close"]}
          aria-label="Close"
          onClick={() => navigator.pop()}
        >
          <CloseIcon size={24} />
        </button>
      </div>
      {children}
    </SheetFrame>
  );
}

/**
 * The sheets a profile page opens, and the close that ends a save: the sheet (when it is still
 * open) and then the page itself (when it is still shown), never a route under it.
 */
export function usePageSheets(): {
  open: (sheet: ReactNode, name: string) => void;
  closeSheetAndPage: () => void;
} {
  const navigator = useNavigator();
  const pageShown = useMounted();
  const sheetOpen = useRef(false);
  return {
    open: (sheet, name) => {
      sheetOpen.current = true;
      void navigator.push(sheet, { name, opaque: false }).then(() => {
        sheetOpen.current = false;
      });
    },
    closeSheetAndPage: () => {
      if (sheetOpen.current) navigator.pop();
      if (pageShown.current) navigator.pop();
    },
  };
}
