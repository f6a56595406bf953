import type { Either } from "../../../common/either/either";
import type { Child } from "../../../data/models/account/childs";
import type { UserData } from "../../../data/models/account/user-data";
import type { UserProfileResponseData } from "../../../data/models/account/user-profile";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import { ChildParams } from "../../../domain/entities/params/child/child-params";
import { UserUpdateParams } from "../../../domain/entities/params/onboarding/user-update-params";
import { AddChild } from "../../../domain/user-cases/account/add-child";
import { UpdateChild } from "../../../domain/user-cases/account/update-child";
import { UpdateUserProfile } from "../../../domain/user-cases/account/update-user-profile";

// The one road from the account pages and the family screens to the child and profile use cases.

export function addChild(child: Child): Promise<Either<AppError, readonly Child[]>> {
  return getItInstance.get(AddChild).call(new ChildParams(child));
}

export function updateChild(child: Child): Promise<Either<AppError, readonly Child[]>> {
  return getItInstance.get(UpdateChild).call(new ChildParams(child));
}

/** `updatePhoneNumber`: whether the phone and WhatsApp numbers travel with the update. */
export function userUpdate(
  user: UserData,
  updatePhoneNumber: boolean,
): Promise<Either<AppError, UserProfileResponseData>> {
  return getItInstance.get(UpdateUserProfile).call(new UserUpdateParams(user), { updatePhoneNumber });
}
