/*
 * Shows the family as a list of cards and opens a page for each card or add button. On first
 * showing it records an event and starts two loads, the user's profile and the caregivers, whose
 * results come back through the loads hook and redraw the list. Until there is a profile, a
 * spinner or a retry message stands in for the whole view. The pages that edit or add get a local
 * `refresh`, which repeats both loads and then calls the parent's, so one save updates this list
 * and whatever the parent refreshes.
 */
import type { ReactNode } from "react";
import { track } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { ProgressCircle } from "../../widgets/progress-circle";
import { useOnce } from "../../widgets/use-once";
import { ProfileImageBuilder } from "../home/profile-image-builder";
import { AddCareGiver } from "./add-care-giver";
import { CaregiverProfilePage } from "./caregiver-profile-page";
import { childAgeLabel } from "./child-age-label";
import styles from "./profile.module.css";
import { ProfileCard } from "./profile-card";
import { AddChildPgae, UpdateChildPage, UserProfilePage } from "./profile-edit-pages";
import { IconCaregiver, IconParent } from "./profile-icons";
import { useProfileLoads } from "./use-profile-loads";

/**
 * The parent, the children and the invited caregivers, each a card that opens their page, and
 * the two ways to add to the family. Pages that save hand back through `refresh`.
 */
export function ProfileDetailPage({ refresh: onRefresh }: { refresh: () => void }): ReactNode {
  const navigator = useNavigator();
  const { profile, caregivers, profileFailed, fetchUser, fetchCareGiver } = useProfileLoads();

  // The loads set state that renders this component again, so they must not run on each render; a
  // plain call in the body would start them over after every result.
  useOnce(() => {
    track("Family Screen Shown");
    fetchCareGiver();
    fetchUser();
  });

  // Loads the family again after a save on a page opened from here, and tells the app bar.
  const refresh = () => {
    // None of the three calls is awaited, so the parent's refresh may run before the new family
    // has arrived here.
    fetchUser();
    fetchCareGiver();
    onRefresh();
  };

  // The profile is tested before the failure flag, so a reload that fails while a profile is still
  // held leaves the cards in place. The caregivers are not waited for; their cards join the list
  // when they arrive.
  if (!profile) {
    return profileFailed ? (
      <div className={styles["pf-empty"]}>
        <p>We could not load your family.</p>
        <button type="button" className={styles["pf-outlined"]} onClick={fetchUser}>
          Try again
        </button>
      </div>
    ) : (
      <div className={styles["pf-empty"]}>
        <ProgressCircle label="Loading your family" />
      </div>
    );
  }

  const { user } = profile;
  // The pushed route's result is dropped on purpose with `void`: changes come back through
  // `refresh`, not through the page's closing.
  const open = (page: ReactNode, name: string) => void navigator.push(page, { name });
  return (
    <div className={styles["pf-detail"]}>
      <ul className={styles["pf-cards"]} aria-label="Your family">
        <ProfileCard
          title={`${user.firstName} ${user.lastName}`}
          subtitle="You"
          picture={<IconParent size={24} color="#2B6CB0" />}
          onOpen={() => {
            track("User Profile Clicked");
            open(<UserProfilePage user={user} refresh={refresh} />, "UserProfilePage");
          }}
        />
        {profile.parentalPhaseDetails.birthdayOfChild.map((child) => (
          <ProfileCard
            key={`child-${child.id}`}
            title={child.name}
            subtitle={childAgeLabel(child.actualDate)}
            picture={<ProfileImageBuilder gender={child.gender} radius={20} imagePath={child.imageUrl} />}
            onOpen={() => open(<UpdateChildPage child={child} refresh={refresh} />, "UpdateChildPage")}
          />
        ))}
        {caregivers.map((caregiver) => (
          <ProfileCard
            key={`caregiver-${caregiver.id}`}
            title={caregiver.firstName}
            subtitle={caregiver.relation}
            picture={<IconCaregiver size={22} color="#805AD5" />}
            onOpen={() => open(<CaregiverProfilePage careGiverDetails={caregiver} />, "CaregiverProfilePage")}
          />
        ))}
      </ul>
      <div className={styles["pf-add-row"]}>
        <button
          type="button"
          className={styles["pf-outlined"]}
          onClick={() => open(<AddChildPgae refresh={refresh} />, "AddChildPgae")}
        >
          Add Child
        </button>
        <button
          type="button"
          className={styles["pf-outlined"]}
          onClick={() => open(<AddCareGiver refresh={refresh} />, "AddCareGiver")}
        >
          Add Caregiver
        </button>
      </div>
    </div>
  );
}
