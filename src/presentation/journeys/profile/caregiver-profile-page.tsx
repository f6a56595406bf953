/*
 * Shows one caregiver's details as read-only rows. Everything comes from the record passed in: the
 * page loads nothing and holds no state, so it shows the caregiver as the opener last had it.
 */
import type { ReactNode } from "react";
import type { CareGiverDetails } from "../../../data/models/caregiver/care-givers-response-model";
import { track } from "../../analytics/track";
import { PageTopBar } from "../../widgets/page-top-bar";
import { useOnce } from "../../widgets/use-once";
import styles from "./profile.module.css";

/**
 * One row with a label above its value. `end` is optional content beside that text; the relation
 * row uses it for the invitation status, and the other rows leave it out.
 */
function Detail({ label, value, end }: { label: string; value: string; end?: ReactNode }): ReactNode {
  return (
    <div className={styles["pf-detail-row"]}>
      <div className={styles["pf-detail-text"]}>
        <p className={styles["pf-field-label"]}>{label}</p>
        <p className={styles["pf-value"]}>{value}</p>
      </div>
      {end}
    </div>
  );
}

/** One invited caregiver, to read: name, e-mail, relation and how the invitation stands. */
export function CaregiverProfilePage({
  careGiverDetails,
}: {
  careGiverDetails: CareGiverDetails;
}): ReactNode {
  const { firstName, email, relation, status } = careGiverDetails;
  // Kept out of the plain render body so that rendering again does not record another view. The
  // event carries the name, relation and status the page was opened with.
  useOnce(() =>
    track("Caregiver Details Screen Shown", [
      ["Caregiver Name", firstName],
      ["Caregiver Relation", relation],
      ["Status", status],
    ]),
  );
  return (
    <main className={styles["pf-page"]}>
      <PageTopBar hiddenTitle="Caregiver details" divided />
      <div className={styles["pf-details"]}>
        <Detail label="Full Name" value={firstName} />
        <Detail label="Email address" value={email} />
        <Detail
          label="Relation"
          value={relation}
          end={<span className={styles["pf-status"]}>{status}</span>}
        />
      </div>
    </main>
  );
}
