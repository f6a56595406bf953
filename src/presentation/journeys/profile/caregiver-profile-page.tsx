import type { ReactNode } from "react";
import type { CareGiverDetails } from "../../../data/models/caregiver/care-givers-response-model";
import { track } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { useOnce } from "../../widgets/use-once";
import { ProfileTopBar } from "./profile-top-bar";

function Detail({ label, value, end }: { label: string; value: string; end?: ReactNode }): ReactNode {
  return (
    <div className="pf-detail-row">
      <div className="pf-detail-text">
        <p className="pf-label">{label}</p>
        <p className="pf-value">{value}</p>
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
  const navigator = useNavigator();
  const { firstName, email, relation, status } = careGiverDetails;
  useOnce(() =>
    track("Caregiver Details Screen Shown", [
      ["Caregiver Name", firstName],
      ["Caregiver Relation", relation],
      ["Status", status],
    ]),
  );
  return (
    <main className="pf-page">
      <ProfileTopBar title="Caregiver details" titleHidden divided onBack={() => navigator.pop()} />
      <div className="pf-details">
        <Detail label="Full Name" value={firstName} />
        <Detail label="Email address" value={email} />
        <Detail label="Relation" value={relation} end={<span className="pf-status">{status}</span>} />
      </div>
    </main>
  );
}
