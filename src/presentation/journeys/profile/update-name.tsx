/*
 * Fills the shared name sheet with the child's current name and passes the entered one to the
 * child page's save.
 */
import type { ReactNode } from "react";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { NameSheet } from "./name-sheet";

/** The child's name sheet of the child page. */
export function UpdateName({
  child,
  onUpdateName,
}: {
  child: BirthdayOfChild;
  onUpdateName: (name: string) => Promise<void>;
}): ReactNode {
  return <NameSheet title="Update Name" label="Child Name" initial={child.name} onSave={onUpdateName} />;
}
