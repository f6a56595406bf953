/*
 * Fills the shared name sheet with the parent's first and last name, joined by a space, and passes
 * the entered name to the caller's save.
 */
import type { ReactNode } from "react";
import type { UserData } from "../../../data/models/account/user-data";
import { NameSheet } from "./name-sheet";

/** The parent's name sheet of the user profile page. */
export function UpdateNameBottomSheet({
  user,
  onUpdateName,
}: {
  user: UserData;
  onUpdateName: (name: string) => Promise<void>;
}): ReactNode {
  return (
    <NameSheet
      title="Update Name"
      label="Full Name"
      initial={`${user.firstName} ${user.lastName}`}
      onSave={onUpdateName}
    />
  );
}
