import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from "react";
import { useBloc } from "../../../common/bloc/bloc-react";
import { encodeJson } from "../../../common/json/json";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { w } from "../../../common/screen-util/screen-util";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { BirthdayOfChild, ParentalPhaseDetails } from "../../../data/models/account/user-profile";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { track } from "../../analytics/track";
import {
  ChangeActiveChildBloc,
  readStoredActiveChild,
} from "../../blocs/active-child/change-active-child-bloc";
import { ChangeActiveChildEventChildrenUpdating } from "../../blocs/active-child/change-active-child-event";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { MilestoneBloc } from "../../blocs/milestone/milestone-bloc";
import { MilestoneEventFetcMilestones } from "../../blocs/milestone/milestone-event";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import { VaccinationBloc } from "../../blocs/vaccination/vaccination-bloc";
import { VaccinationEventMonthChaged } from "../../blocs/vaccination/vaccination-event";
import { useNavigator } from "../../navigation/navigator-view";
import { WrenletLogo } from "../../widgets/wrenlet-logo";
import { ProfilePage } from "../profile/profile-pages";
import { AppBarTitle } from "./app-bar-title";
import { ChildAvatar, ChildChooserSheet } from "./child-chooser-sheet";
import styles from "./home.module.css";
import { GenderIcon, ProfileIcon } from "./home-icons";

interface AppBarWidgetProps {
  readonly onRefresh: () => void;
}

/**
 * The English home's bar: profile, logo (the tab title until the children load), the child chooser.
 * The tab's title comes from `AppBarTitle`.
 */
export function AppBarWidget({ onRefresh }: AppBarWidgetProps): ReactNode {
  const navigator = useNavigator();
  const activeChildBloc = useBloc(ChangeActiveChildBloc);
  const milestoneBloc = useBloc(MilestoneBloc);
  const scrollerBloc = useBloc(MilestoneScrollerBloc);
  const vaccinationBloc = useBloc(VaccinationBloc);
  const [children, setChildren] = useState<ParentalPhaseDetails | undefined>();
  const [, redraw] = useState(0);
  const shown = useRef(true);
  const childAgeInMonths = useRef(0);

  const fetchUser = useCallback(async () => {
    try {
      const result = await getItInstance.get(FetchSignedInUser).call(new NoParams());
      if (result.isRight() && shown.current) setChildren(result.value.parentalPhaseDetails);
    } catch {
      // A failed fetch leaves the bar as it is.
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    void fetchUser();
    return () => {
      shown.current = false;
    };
  }, [fetchUser]);

  const refresh = () => {
    void fetchUser();
    onRefresh();
  };

  const setChildAsActiveChild = (child: BirthdayOfChild) => {
    SessionManager.setString(SessionKeys.activeChild, encodeJson(child.toJson()));
    SessionManager.setInt(SessionKeys.activeChildId, child.id);
    redraw((n) => n + 1);
    activeChildBloc.add(new ChangeActiveChildEventChildrenUpdating(child));
    const age = ageInMonths(child.actualDate);
    childAgeInMonths.current = age;
    const lang = new WrenUtils().getpreferredlang();
    milestoneBloc.add(new MilestoneEventFetcMilestones(age, lang, child.preemie, child.prematureBy));
    scrollerBloc.add(new MilestoneScrollerMonthChangeEvent(lang, age));
    vaccinationBloc.add(new VaccinationEventMonthChaged(age, lang));
    onRefresh();
    navigator.pop();
  };

  const openChooser = (list: readonly BirthdayOfChild[]) => {
    track("Select Child Screen Shown");
    void navigator.push(
      <ChildChooserSheet
        childList={list}
        activeChildId={readStoredActiveChild()?.id}
        onClose={() => {
          track("Select Child Back Pressed");
          navigator.pop();
        }}
        onDismiss={() => navigator.pop()}
        onSelect={(child, index) => {
          track("Child Selected", [
            ["Child Index", String(index)],
            ["Child Id", String(child.id)],
            ["Child Changed", "true"],
          ]);
          void fetchUser();
          setChildAsActiveChild(child);
        }}
      />,
      { name: "child-chooser", opaque: false },
    );
  };

  const openProfile = (callback: () => void) =>
    void navigator.push(<ProfilePage refresh={callback} />, { name: "ProfilePage" });

  const activeChild = children ? readStoredActiveChild() : undefined;
  return (
    <AppBarFrame>
      {children ? (
        <>
          <button
            type="button"
            className={styles["icon-button"]}
            aria-label="Profile"
            onClick={() => openProfile(refresh)}
          >
            <ProfileIcon size={w(24)} />
          </button>
          <WrenletLogo />
          {activeChild ? (
            <button
              type="button"
              className={styles["icon-button"]}
              aria-label={`Choose child, ${activeChild.name} is active`}
              onClick={() => openChooser(children.birthdayOfChild)}
            >
              <ChildAvatar child={activeChild} radius={w(16)} />
            </button>
          ) : (
            <button
              type="button"
              className={styles["icon-button"]}
              aria-label="Choose child"
              onClick={() => openChooser(children.birthdayOfChild)}
            >
              <GenderIcon gender="male" size={w(24)} />
            </button>
          )}
        </>
      ) : (
        <>
          <button
            type="button"
            className={styles["icon-button"]}
            aria-label="Profile"
            onClick={() => openProfile(onRefresh)}
          >
            <ProfileIcon size={w(16)} />
          </button>
          <TabTitle />
          <span className={styles["icon-button"]} aria-hidden="true">
            <GenderIcon gender="male" size={w(16)} />
          </span>
        </>
      )}
    </AppBarFrame>
  );
}

/** The bar itself, with its divider under Today and Grow; its contents are not redrawn with it. */
function AppBarFrame({ children }: { children: ReactNode }): ReactNode {
  const title = useContext(AppBarTitle);
  const divider = title === "Today" || title === "Grow";
  return (
    <header className={divider ? `${styles["app-bar"]} ${styles["app-bar-divider"]}` : styles["app-bar"]}>
      {children}
    </header>
  );
}

function TabTitle(): ReactNode {
  return <span className={styles["app-bar-title"]}>{useContext(AppBarTitle)}</span>;
}
