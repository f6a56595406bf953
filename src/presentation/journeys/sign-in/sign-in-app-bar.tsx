import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import "./sign-in.css";

export function BackArrow({ onPress }: { onPress: () => void }): ReactNode {
  const { t } = useTranslation();
  return (
    <button type="button" className="icon-button" aria-label={t("back")} onClick={onPress}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M15 5 8 12l7 7" fill="none" stroke="#5A6A78" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export function WrenletLogo(): ReactNode {
  return (
    <span className="wrenlet-logo" role="img" aria-label="Wrenlet">
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill="#FAB84B" />
        <circle cx="9" cy="10" r="1.6" fill="#141719" />
        <path d="M14 11h6l-4 3z" fill="#D94D34" />
      </svg>
      <span aria-hidden="true">Wrenlet</span>
    </span>
  );
}

/** The app bar of the sign-in pages: back arrow, logo, and an empty box to centre it. */
export function SignInAppBar({ onBack }: { onBack: () => void }): ReactNode {
  return (
    <header className="sign-in-app-bar">
      <BackArrow onPress={onBack} />
      <WrenletLogo />
      <span className="icon-button" aria-hidden="true" />
    </header>
  );
}
