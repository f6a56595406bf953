/*
 * Shows the home's side menu as a modal frame: a list of items built on each render, then the
 * sign-out and the version at the bottom. An item pairs an icon and a translated label with a
 * handler, and Row turns it into a list entry with a button. The handlers follow three paths:
 * closeAndOpen replaces the drawer with a page, sitePage opens an address of the web site over the
 * open drawer, and contact, feedback and sign-out call their own helpers. Where an item records an
 * event, it does so before it navigates.
 */
import type { ComponentType, ReactNode, SVGProps } from "react";
import { useTranslation } from "react-i18next";
import CircleHelp from "~icons/lucide/circle-help";
import Files from "~icons/lucide/files";
import Gift from "~icons/lucide/gift";
import Headphones from "~icons/lucide/headphones";
import Info from "~icons/lucide/info";
import Languages from "~icons/lucide/languages";
import LogOut from "~icons/lucide/log-out";
import MessageSquare from "~icons/lucide/message-square-more";
import ShieldCheck from "~icons/lucide/shield-check";
import Users from "~icons/lucide/users";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { track } from "../../analytics/track";
import type { Navigator } from "../../navigation/navigator";
import { useNavigator } from "../../navigation/navigator-view";
import { showNoEmailClientDialog } from "../../widgets/no-email-client-dialog";
import { openSitePage } from "../../widgets/open-site-page";
import { contactSupport } from "../../widgets/support-contact";
import { WrenletLogo } from "../../widgets/wrenlet-logo";
import { AppDrawerLanguageSwitchPage } from "../home/app-drawer-language-switch-page";
import { ModalFrame } from "../home/modal-frame";
import { signOut } from "../home/sign-out";
import { NonEngReferralPage } from "../sign-in/non-eng-referral-page";
import { homeSupportRequest } from "./home-support";
import styles from "./non-eng-home.module.css";
import { FeedbackPageUi, NonEngFamilyScreen } from "./non-eng-home-routes";

/**
 * Any SVG component fits, as long as it takes the standard SVG props; Row relies on them to set
 * the size and to hide the icon from assistive technology.
 */
type Icon = ComponentType<SVGProps<SVGSVGElement>>;

interface Item {
  readonly icon: Icon;
  readonly label: string;
  readonly onPress: () => void;
  /** Only the label answers a tap, not the icon. */
  readonly labelOnly?: boolean;
}

/**
 * A function and not a constant, so the stored language is read afresh for each event, even if it
 * changed since the module loaded.
 */
const language = () => new WrenUtils().getpreferredlang();
const trackWithLanguage = (name: string) => track(name, [["Language", language()]]);

function Row({ icon: Icon, label, onPress, labelOnly }: Item): ReactNode {
  const icon = <Icon width={24} height={24} aria-hidden="true" />;
  // The row's class moves from the button to the list entry here, which keeps the layout of icon
  // and label while the icon stays outside the clickable area.
  if (labelOnly) {
    return (
      <li className={styles["home-drawer-row"]}>
        {icon}
        <button type="button" onClick={onPress}>
          {label}
        </button>
      </li>
    );
  }
  return (
    <li>
      <button type="button" className={styles["home-drawer-row"]} onClick={onPress}>
        {icon}
        {label}
      </button>
    </li>
  );
}

/** The single-page home's menu: family, language, referral code, the web site, contact, feedback, sign-out. */
export function NonEngHomeDrawerWidget({ webBaseUrl }: { webBaseUrl: string }): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();

  const closeAndOpen = (page: ReactNode, name: string) => {
    // The pop must come first: it removes the top route, which is the drawer at this point. After
    // the push it would remove the new page instead.
    navigator.pop();
    void navigator.push(page, { name });
  };
  // Returns the handler and does nothing itself, so calling it while the items are built neither
  // records nor opens anything. The drawer is not popped, so the user comes back to it.
  const sitePage = (event: string, path: string) => () => {
    // The choice rests on the event's name, so renaming the About event means changing this string
    // and the item's together; otherwise the event would start to carry the language.
    if (event === "Settings About Clicked") track(event);
    else trackWithLanguage(event);
    void openSitePage(path, webBaseUrl);
  };

  // The label also serves as the React key in the list below, so two items must not translate to
  // the same text in any language.
  const items: Item[] = [
    {
      icon: Users, // "assets/icons/family.svg"
      label: t("family"),
      onPress: () => {
        trackWithLanguage("Family Tab Clicked");
        closeAndOpen(<NonEngFamilyScreen />, "NonEngFamilyScreen");
      },
    },
    {
      icon: Languages, // "assets/icons/language-outline.svg"
      label: t("change_language"),
      labelOnly: true,
      onPress: () => {
        trackWithLanguage("Change Language Tab Clicked");
        closeAndOpen(<AppDrawerLanguageSwitchPage />, "AppDrawerLanguageSwitchPage");
      },
    },
    {
      icon: Gift, // "assets/icons/ion_language-outline.svg"
      label: t("referral_code"),
      // Unlike the other items in this list, this one records no event of its own.
      onPress: () => closeAndOpen(<NonEngReferralPage />, "NonEngReferralPage"),
    },
    { icon: CircleHelp, label: t("faq"), onPress: sitePage("Settings FAQ Clicked", "/faq") },
    {
      icon: ShieldCheck,
      label: t("privcay_policy_app_drawer"),
      onPress: sitePage("Settings Privacy Policy Clicked", "/privacy"),
    },
    {
      icon: Files, // "assets/icons/document-stack.svg"
      label: t("terms_and_conditions_2"),
      onPress: sitePage("Settings TnC Clicked", "/terms"),
    },
    {
      icon: Headphones, // "assets/icons/headphone-contactus.svg"
      label: t("contact_us"),
      onPress: () => {
        trackWithLanguage("Settings Contact Us Clicked");
        // The request is built at the press. The callback is the last resort, reached when neither
        // the chat nor the mail could be opened, and it shows its dialog through the navigator
        // captured here.
        void contactSupport(homeSupportRequest(), () => NonEngHomeDrawerWidget.showDoneDialog(navigator));
      },
    },
    {
      icon: MessageSquare, // "assets/icons/feedback.svg"
      label: t("feedback"),
      onPress: () => {
        trackWithLanguage("Settings Feedback Clicked");
        // Pushed without a pop, so the drawer stays beneath the feedback page and is shown again
        // when that page closes.
        void navigator.push(<FeedbackPageUi />, { name: "FeedbackPageUi" });
      },
    },
    {
      icon: Info, // "assets/icons/about-us-wl-icon.svg"
      label: t("about_wrenlet"),
      onPress: sitePage("Settings About Clicked", "/about"),
    },
  ];

  // The visually hidden heading names both the modal frame and the navigation through its id, so
  // the three uses of "home-drawer-title" must stay equal. Sign-out sits in a list of its own,
  // outside the navigation, and a dismissal simply pops the drawer.
  return (
    <ModalFrame
      labelledBy="home-drawer-title"
      className={styles["home-drawer"]}
      placement="start"
      onDismiss={() => navigator.pop()}
    >
      <h2 id="home-drawer-title" className="visually-hidden">
        {t("menu")}
      </h2>
      {/* "assets/images/wrenlet_full_logo.svg" */}
      <div className={styles["home-drawer-logo"]}>
        <WrenletLogo width={140} />
      </div>
      <nav className={styles["home-drawer-items"]} aria-labelledby="home-drawer-title">
        <ul>
          {items.map((item) => (
            <Row key={item.label} {...item} />
          ))}
        </ul>
      </nav>
      <div className={styles["home-drawer-bottom"]}>
        <ul>
          <Row
            icon={LogOut} // "assets/icons/logout-box.svg"
            label={t("log_out")}
            onPress={() => void signOut(navigator)}
          />
        </ul>
        <p className={styles["home-drawer-version"]}>Version 2023.01.30</p>
      </div>
    </ModalFrame>
  );
}

/** The "No Email Client" dialog, the contact item's last resort. */
NonEngHomeDrawerWidget.showDoneDialog = (navigator: Navigator): void => showNoEmailClientDialog(navigator);
