import { useState } from "react";
import { describeError, log } from "../../../common/logger";
import type { UserProfileResponseData } from "../../../data/models/account/user-profile";
import type { CareGiverDetails } from "../../../data/models/caregiver/care-givers-response-model";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { FtechCareGiver } from "../../../domain/user-cases/account/ftech-care-giver";
import { useMounted } from "../../widgets/use-mounted";
import { oneAtATime } from "./one-at-a-time";

export interface ProfileLoads {
  /** The signed-in parent's profile; none until the first load succeeds, then the latest one. */
  readonly profile: UserProfileResponseData | undefined;
  readonly caregivers: readonly CareGiverDetails[];
  /** The last profile load failed (the one on show, if any, stays). */
  readonly profileFailed: boolean;
  readonly fetchUser: () => void;
  readonly fetchCareGiver: () => void;
}

/**
 * The family of the profile detail page: each load runs one at a time, a load asked for while
 * one runs follows it, and answers that come after the page closed are dropped.
 */
export function useProfileLoads(): ProfileLoads {
  const mounted = useMounted();
  const [profile, setProfile] = useState<UserProfileResponseData>();
  const [caregivers, setCaregivers] = useState<readonly CareGiverDetails[]>([]);
  const [profileFailed, setProfileFailed] = useState(false);

  const [loads] = useState(() => ({
    fetchUser: oneAtATime(async () => {
      try {
        const result = await getItInstance.get(FetchSignedInUser).call(new NoParams());
        if (!mounted.current) return;
        if (result.isRight()) setProfile(result.value);
        else log.debug(`profile load: ${result.value.message}`);
        setProfileFailed(result.isLeft());
      } catch (error) {
        log.debug(`profile load: ${describeError(error)}`);
        if (mounted.current) setProfileFailed(true);
      }
    }, "profile load"),
    fetchCareGiver: oneAtATime(async () => {
      try {
        const result = await getItInstance.get(FtechCareGiver).call(new NoParams());
        if (!mounted.current) return;
        if (result.isRight()) setCaregivers(result.value.responseData);
        else log.debug(result.value.message);
      } catch (error) {
        // An answer that cannot be read as caregivers leaves the cards as they were.
        log.debug(`caregiver load: ${describeError(error)}`);
      }
    }, "caregiver load"),
  }));

  return { profile, caregivers, profileFailed, ...loads };
}
