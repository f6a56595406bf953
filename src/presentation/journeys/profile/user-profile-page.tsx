import { type ReactNode, useRef } from "react";
import { log } from "../../../common/logger";
import type { UserData, UserDataEdit } from "../../../data/models/account/user-data";
import { getItInstance } from "../../../di/get-it";
import { UserUpdateParams } from "../../../domain/entities/params/onboarding/user-update-params";
import { UpdateUserProfile } from "../../../domain/user-cases/account/update-user-profile";
import { track, trackOld } from "../../analytics/track";
import { PageTopBar } from "../../widgets/page-top-bar";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { parentStartCountry } from "../family/parent-start-country";
import styles from "./profile.module.css";
import { nameParts } from "./profile-names";
import { DetailRow, usePageSheets } from "./profile-widgets";
import { UpdateNameBottomSheet } from "./update-name-bottom-sheet";
import { UpdatePhoneNumberBottomSheet } from "./update-phone-number-bottom-sheet";

/** The parent's number with its dialling code, a "+" put in front of a code stored without one. */
export function phoneText(user: UserData): string {
  if (user.phoneNumber === "") return "Not added";
  const code = user.phoneNumberCountryCode;
  if (code === "") return user.phoneNumber;
  return `${code.startsWith("+") ? code : `+${code}`}${user.phoneNumber}`;
}

/** A copy of the user with some of the nine editable fields changed; the rest carried over. */
function edited(user: UserData, changes: Partial<UserDataEdit>): UserData {
  return user.copyWith({
    countryCode: user.countryCode,
    displayName: user.displayName,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: user.phone,
    phoneNumber: user.phoneNumber,
    phoneNumberCountryCode: user.phoneNumberCountryCode,
    whatsappNumber: user.whatsappNumber,
    whatsappNumberCountryCode: user.whatsappNumberCountryCode,
    ...changes,
  });
}

/** Saves the profile; the phone fields go only with `updatePhoneNumber`. The outcome is only logged. */
async function updateUserData(user: UserData, updatePhoneNumber = false): Promise<void> {
  const result = await getItInstance
    .get(UpdateUserProfile)
    .call(new UserUpdateParams(user), { updatePhoneNumber });
  result.fold(
    (error) => log.warn(`Could not update the profile: ${error.message}`),
    () => log.debug("Profile updated"),
  );
}

/** The parent's name, e-mail address and phone number; the name and the number can change. */
export function UserProfilePage({ user, refresh }: { user: UserData; refresh: () => void }): ReactNode {
  const sheets = usePageSheets();
  const shown = useMounted();
  const lookingUp = useRef(false);
  useOnce(() => {
    track("User Profile Screen Shown");
    trackOld("user_profile_page");
  });

  // Whatever the outcome, the page closes and the profile below loads what the server holds.
  const onUpdateName = async (name: string) => {
    await updateUserData(edited(user, { displayName: name, ...nameParts(name) }));
    sheets.closeSheetAndPage();
    refresh();
  };

  const onUpdatePhone = async (number: string, dialCode: string, isoCode: string) => {
    const changes = {
      phone: `${dialCode}${number}`,
      phoneNumber: number,
      phoneNumberCountryCode: dialCode,
      countryCode: isoCode,
    };
    await updateUserData(edited(user, changes), true);
    sheets.closeSheetAndPage();
    refresh();
  };

  const editName = () => {
    track("User Profile Name Edit Clicked");
    sheets.open(<UpdateNameBottomSheet user={user} onUpdateName={onUpdateName} />, "update-user-name");
  };

  const editPhone = async () => {
    track("User Profile Phone Edit Clicked");
    // A second tap while the country is looked up opens no second sheet.
    if (lookingUp.current) return;
    lookingUp.current = true;
    const isoCode = await parentStartCountry(user);
    lookingUp.current = false;
    if (!shown.current) return;
    sheets.open(
      <UpdatePhoneNumberBottomSheet user={user} isoCode={isoCode} onUpdatePhone={onUpdatePhone} />,
      "update-user-phone",
    );
  };

  return (
    <main className={styles["pf-page"]}>
      <PageTopBar divided hiddenTitle="Your profile" onBack={() => track("User Profile Back Pressed")} />
      <div className={styles["pf-body"]}>
        <DetailRow label="Full Name" value={`${user.firstName} ${user.lastName}`} onEdit={editName} />
        <DetailRow label="Email address" value={user.email} />
        <DetailRow label="Phone number" value={phoneText(user)} onEdit={() => void editPhone()} />
      </div>
    </main>
  );
}
