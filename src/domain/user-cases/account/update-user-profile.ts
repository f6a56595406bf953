import type { Either } from "../../../common/either/either";
import type { UserProfileResponseData } from "../../../data/models/account/user-profile";
import type { AppError } from "../../entities/app-error";
import type { UserUpdateParams } from "../../entities/params/onboarding/user-update-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/**
 * Saves the parent's profile. Only `updatePhoneNumber: true` sends the phone and WhatsApp
 * numbers; without it nothing is passed down.
 */
export class UpdateUserProfile extends UseCase<UserProfileResponseData, UserUpdateParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(
    params: UserUpdateParams,
    { updatePhoneNumber }: { updatePhoneNumber?: boolean } = {},
  ): Promise<Either<AppError, UserProfileResponseData>> {
    return this.repository.updateUser(params.user, updatePhoneNumber);
  }
}
