import { type ReactNode, useId, useLayoutEffect, useRef } from "react";
import { track } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { PageTopBar } from "../../widgets/page-top-bar";
import roundIconButtonStyles from "../../widgets/round-icon-button.module.css";
import { TabList } from "../../widgets/tab-list";
import styles from "./profile.module.css";
import { ProfileDetailPage } from "./profile-detail-page";
import { IconSettings } from "./profile-icons";
import { SettingsDrawer } from "./settings-drawer";

/**
 * The English home's profile: the family on its one tab, and the settings panel. `refresh` is the
 * app bar's, handed on to the family so that a save there reaches the home.
 */
export function ProfilePage({ refresh }: { refresh: () => void }): ReactNode {
  const navigator = useNavigator();
  const ids = useId();
  // Before the family's own opening event, which its effects record first.
  const shown = useRef(false);
  useLayoutEffect(() => {
    if (shown.current) return;
    shown.current = true;
    track("Profile Screen Shown");
  }, []);

  const openSettings = () =>
    void navigator.push(<SettingsDrawer />, { name: "SettingsDrawer", opaque: false });

  return (
    <main className={styles["pf-page"]}>
      <PageTopBar
        title="Profile"
        onBack={() => track("Profile Screen Back Pressed")}
        end={
          <button
            type="button"
            className={roundIconButtonStyles["round-icon-button"]}
            aria-label="Settings"
            onClick={openSettings}
          >
            <IconSettings size={24} color="#263238" />
          </button>
        }
      />
      <TabList
        className={styles["pf-tabs"]}
        label="Profile"
        selected={0}
        onSelect={() => track("Profile Screen Tab Changed", [["Index", "0"]])}
        tabs={[
          {
            key: "family",
            id: `${ids}-tab`,
            controls: `${ids}-panel`,
            className: styles["pf-tab"],
            ariaLabel: "Family",
            content: null,
          },
        ]}
      />
      <div
        className={styles["pf-tab-panel"]}
        role="tabpanel"
        id={`${ids}-panel`}
        aria-labelledby={`${ids}-tab`}
      >
        <ProfileDetailPage refresh={refresh} />
      </div>
    </main>
  );
}
