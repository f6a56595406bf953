/*
 * Opens one of three profile pages over a small host page, using the account of the stored
 * session. `ProfileDemo` fetches the profile, pushes the page once by itself and offers a button
 * to push it again. Each exported page supplies only a title and a function that builds the page
 * from the loaded profile and a refresh callback. That callback raises a counter on the host,
 * which stays underneath and shows the total when the opened page closes.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { log } from "../../../common/logger";
import type { UserProfileResponseData } from "../../../data/models/account/user-profile";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { useNavigator } from "../../navigation/navigator-view";
import { AddChildPgae } from "../profile/add-child-pgae";
import { UpdateChildPage } from "../profile/update-child-page";
import { UserProfilePage } from "../profile/user-profile-page";

/**
 * Called at each opening, so "Open again" builds a fresh page element from the profile loaded at
 * the start.
 */
type Opened = (profile: UserProfileResponseData, refresh: () => void) => ReactNode;

/**
 * Development only: loads the stored session's profile and opens one profile page over this one,
 * as the profile hub will; each refresh the page asks for is counted here.
 */
function ProfileDemo({ title, page }: { title: string; page: Opened }): ReactNode {
  const navigator = useNavigator();
  const [profile, setProfile] = useState<UserProfileResponseData | "failed" | null>(null);
  const [refreshes, setRefreshes] = useState(0);
  const opened = useRef(false);

  useEffect(() => {
    // A failed result and a rejected promise both end as "failed", so the page does not stay in
    // its loading state.
    void getItInstance
      .get(FetchSignedInUser)
      .call(new NoParams())
      .then((result) => result.fold(() => setProfile("failed"), setProfile))
      .catch(() => setProfile("failed"));
  }, []);

  const refresh = () => {
    log.info("Profile demo: refresh");
    // The opened page keeps the callback it was given at its opening; counting from the previous
    // value stays right even when that callback comes from an older render.
    setRefreshes((n) => n + 1);
  };
  const open = (loaded: UserProfileResponseData) => void navigator.push(page(loaded, refresh));

  // Without a dependency list this runs after each render, so the checks below must stop it while
  // loading, after a failure and once the page was opened.
  useEffect(() => {
    if (profile === null || profile === "failed" || opened.current) return;
    // Raised before the push: a refresh redraws this host and would otherwise open a second page.
    opened.current = true;
    open(profile);
  });

  if (profile === "failed") return <p role="alert">No signed-in account in the stored session.</p>;
  return (
    <main style={{ padding: 24, display: "flex", flexDirection: "column", gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>{title}</h1>
      <p style={{ margin: 0 }}>
        Refreshed: <output aria-label="Refreshes">{refreshes}</output>
      </p>
      {profile !== null && (
        <button type="button" onClick={() => open(profile)}>
          Open again
        </button>
      )}
    </main>
  );
}

export function AddChildEnglishDemoPage(): ReactNode {
  return <ProfileDemo title="Add child (demo)" page={(_, refresh) => <AddChildPgae refresh={refresh} />} />;
}

export function UpdateChildDemoPage(): ReactNode {
  return (
    <ProfileDemo
      title="Child profile (demo)"
      page={(profile, refresh) => {
        // "&child=<id>" picks another child than the first.
        const wanted = Number(new URLSearchParams(location.search).get("child") ?? Number.NaN);
        const listed = profile.parentalPhaseDetails.birthdayOfChild;
        // Without "child" in the address `wanted` is NaN, which equals no id, so the first child
        // is taken; an unknown id ends the same way. With an empty list there is no child and the
        // message shows.
        const child = listed.find((c) => c.id === wanted) ?? listed[0];
        return child ? <UpdateChildPage child={child} refresh={refresh} /> : <p>No child in the account.</p>;
      }}
    />
  );
}

export function UserProfileDemoPage(): ReactNode {
  return (
    <ProfileDemo
      title="User profile (demo)"
      page={(profile, refresh) => <UserProfilePage user={profile.user} refresh={refresh} />}
    />
  );
}
