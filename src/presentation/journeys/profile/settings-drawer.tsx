/*
 * Draws the settings as a modal drawer whose rows come from one array of icon, label and handler,
 * rebuilt at each render and mapped to buttons. A press either moves the navigator to another page
 * or hands over to the site-page and support helpers. The site, feedback and contact rows record
 * their event before they act, while the language and referral rows record none here. Below the
 * rows stand the stored e-mail address and the sign-out button, which works on the same navigator.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { sp } from "../../../common/screen-util/screen-util";
import { config } from "../../../config";
import { track } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { showNoEmailClientDialog } from "../../widgets/no-email-client-dialog";
import { openSitePage } from "../../widgets/open-site-page";
import styles from "../../widgets/page-top-bar.module.css";
import roundIconButtonStyles from "../../widgets/round-icon-button.module.css";
import { contactSupport } from "../../widgets/support-contact";
import { useOnce } from "../../widgets/use-once";
import { FeedbackPageUi } from "../family/family-pages";
import { AppDrawerLanguageSwitchPage } from "../home/app-drawer-language-switch-page";
import { ModalFrame } from "../home/modal-frame";
import { signOut } from "../home/sign-out";
import { homeSupportRequest } from "../non-eng-home/home-support";
import { NonEngReferralPage } from "../sign-in/non-eng-referral-page";
import profileStyles from "./profile.module.css";
import {
  IconAbout,
  IconBack,
  IconContact,
  IconFaq,
  IconFeedback,
  IconForward,
  IconLanguage,
  IconPrivacy,
  IconReferral,
  IconTerms,
  type ProfileIcon,
} from "./profile-icons";
import { signedInEmail } from "./signed-in-email";

/**
 * One row of the drawer. The label is also the React key of the row, so two entries must not share
 * one.
 */
interface Entry {
  readonly icon: ProfileIcon;
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * The icon is renamed to Icon because JSX takes a lower-case tag for a plain HTML element, not for
 * a component.
 */
function EntryRow({ icon: Icon, label, onPress }: Entry): ReactNode {
  return (
    <li>
      <button type="button" className={profileStyles["st-entry"]} onClick={onPress}>
        <Icon size={22} color="#4299E1" />
        <span className={profileStyles["st-entry-label"]}>{label}</span>
        <IconForward size={20} color="#91A2AE" />
      </button>
    </li>
  );
}

/** The profile page's settings: language, referral code, the web site, feedback, contact, sign-out. */
export function SettingsDrawer(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  useOnce(() => track("Settings Screen Shown"));
  // Shared by the back button and the frame's own dismissal, so both leave in the same way. It
  // pops the top route, which is the drawer as long as nothing has been pushed over it.
  const close = () => navigator.pop();

  // Returns a handler and does nothing itself, so it can be called while the entries are built.
  // With "Settings FAQ Clicked" and "/faq", the event is recorded and the page opened only when
  // the row is pressed.
  const sitePage = (event: string, path: string) => () => {
    track(event);
    void openSitePage(path);
  };
  const entries: Entry[] = [
    {
      icon: IconLanguage,
      label: t("change_language"),
      // Both pops must come before the push. A stack of hub, profile, drawer shrinks to the hub
      // and then gains the language page; pushing first would make the first pop remove the
      // language page. The count of two relies on the drawer lying directly over the profile page.
      onPress: () => {
        // Neither the drawer nor the profile page stays under the language page.
        navigator.pop();
        navigator.pop();
        void navigator.push(<AppDrawerLanguageSwitchPage />, { name: "AppDrawerLanguageSwitchPage" });
      },
    },
    {
      icon: IconReferral,
      label: "Referral Code",
      // Pushed without a pop, so the drawer stays in the stack beneath the referral page.
      onPress: () => void navigator.push(<NonEngReferralPage />, { name: "NonEngReferralPage" }),
    },
    { icon: IconAbout, label: "About", onPress: sitePage("Settings About Clicked", "/about") },
    { icon: IconFaq, label: "FAQs & Help", onPress: sitePage("Settings FAQ Clicked", "/faq") },
    {
      icon: IconFeedback,
      label: "Feedback",
      onPress: () => {
        track("Settings Feedback Clicked");
        void navigator.push(<FeedbackPageUi />, { name: "FeedbackPageUi" });
      },
    },
    {
      icon: IconContact,
      label: "Contact Us",
      // The phone is written after the spread, so it replaces a phone that homeSupportRequest()
      // may carry while the other fields of that request stay.
      onPress: () => {
        track("Settings Contact Us Clicked");
        // The settings' chat goes to its own support number.
        const request = { ...homeSupportRequest(), phone: config.supportPhone };
        // The dialog goes in as a callback, so contactSupport decides whether it is shown.
        void contactSupport(request, () => showNoEmailClientDialog(navigator));
      },
    },
    { icon: IconTerms, label: "Terms & Conditions", onPress: sitePage("Settings TnC Clicked", "/terms") },
    {
      icon: IconPrivacy,
      label: "Privacy Policy",
      onPress: sitePage("Settings Privacy Policy Clicked", "/privacy"),
    },
  ];

  // Read again at each render. An empty string means that no profile is stored or that it could
  // not be read; the address line is then left out, while "Logged in as" and the version remain.
  const email = signedInEmail();
  return (
    <ModalFrame
      labelledBy="settings-title"
      className={profileStyles["st-drawer"]}
      placement="end"
      onDismiss={close}
    >
      <header className={`${styles["page-top-bar"]} ${styles["page-top-bar-divided"]}`}>
        <button
          type="button"
          className={roundIconButtonStyles["round-icon-button"]}
          aria-label="Back"
          onClick={close}
        >
          <IconBack size={24} color="#263238" />
        </button>
        <h2 id="settings-title" className={styles["page-top-bar-title"]} style={{ fontSize: sp(18) }}>
          Settings
        </h2>
        <span className={styles["page-top-bar-blank"]} aria-hidden="true" />
      </header>
      <div className={profileStyles["st-body"]}>
        <ul className={profileStyles["st-entries"]}>
          {entries.map((entry) => (
            <EntryRow key={entry.label} {...entry} />
          ))}
        </ul>
        <div className={profileStyles["st-account"]}>
          <p>Logged in as</p>
          {email !== "" && <p>{email}</p>}
          <p className={profileStyles["st-version"]}>version 2023.01.30</p>
        </div>
      </div>
      <div className={profileStyles["pf-bottom"]}>
        <button
          type="button"
          className={profileStyles["pf-blue-button"]}
          onClick={() => void signOut(navigator, [])}
        >
          Log out
        </button>
      </div>
    </ModalFrame>
  );
}
