/*
 * Loads the meeting links when the page opens, picks the entry for the booked listing and slot,
 * and offers a button that opens it. The loaded list and the chosen meeting are kept apart,
 * because together they give three views: nothing while the list is empty, a not-found text when
 * it has entries but no match, and otherwise the meeting's details. Opening goes through the
 * platform's launcher, limited to the schemes in `meetingSchemes`.
 */
import { type ReactNode, useState } from "react";
import { describeError, log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp } from "../../../common/screen-util/screen-util";
import type { ZoomDetail } from "../../../data/models/live-class/learn-zoom-meeting-model";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { GetZoomLinks } from "../../../domain/user-cases/learn/get-zoom-links";
import { platformServices } from "../../../platform/platform-services";
import { track } from "../../analytics/track";
import { PageTopBar } from "../../widgets/page-top-bar";
import { showSnackBar } from "../../widgets/snack-bar";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import styles from "./live-class.module.css";

// Meeting links come from the backend: only secure web addresses are opened.
const meetingSchemes = ["https:"];

/**
 * The part of a meeting that the page shows or opens. `zoomId` is not empty when it comes from
 * `chooseMeeting`, but the password and the link may be.
 */
interface Meeting {
  readonly zoomId: string;
  readonly zoomPassword: string;
  readonly zoomUrl: string;
}

/** The last meeting of this listing and slot that has an id; none when no entry matches. */
export function chooseMeeting(
  meetings: readonly ZoomDetail[],
  listingId: number,
  slotId: number,
): Meeting | undefined {
  let chosen: Meeting | undefined;
  for (const m of meetings) {
    // Slot 121 under listing 13 is skipped when listing 12 is wanted, since both ids must agree.
    // Skipping an entry leaves an earlier choice standing.
    if (m.listingId !== listingId || m.slotId !== slotId || m.meetingId === "") continue;
    chosen = { zoomId: m.meetingId, zoomPassword: m.meetingPassword, zoomUrl: m.meetingJoinUrl };
  }
  return chosen;
}

interface LearnJoinSessionPageProps {
  readonly listingTitle: string;
  readonly sessionDate: string;
  readonly sessionListingId: number;
  readonly sessionSlotId: number;
}

/** "Join Session": the meeting id and password of a booked class, and the button into the meeting. */
export function LearnJoinSessionPage({
  listingTitle,
  sessionDate,
  sessionListingId,
  sessionSlotId,
}: LearnJoinSessionPageProps): ReactNode {
  const mounted = useMounted();
  const [meetingsList, setMeetingsList] = useState<readonly ZoomDetail[]>([]);
  // Undefined both before loading and when nothing matched; the length of `meetingsList` tells the
  // two apart.
  const [meeting, setMeeting] = useState<Meeting>();

  useOnce(() => {
    // The load is only started here, not awaited, so the opening event below is recorded even if
    // the load fails later.
    fireAndForget(getZoomLinks(), "meeting links");
    track("Listing Actual Join Clicked", [
      ["Source", "listings"],
      ["Listing Id", sessionListingId],
      ["Listing Name", listingTitle],
      ["Date", sessionDate],
      ["Is Booked", true],
    ]);
  });

  // The request names neither listing nor slot, so the right entry has to be picked from the
  // answer. A failure is only logged and leaves the page blank below its top bar.
  async function getZoomLinks(): Promise<void> {
    const result = await getItInstance.get(GetZoomLinks).call(new NoParams());
    result.fold(
      (error) => log.debug(`meeting links: ${error.message}`),
      (data) => {
        // The answer can arrive after the user has left the page; it is then dropped before any
        // state is set.
        if (!mounted.current) return;
        setMeetingsList(data.zoomDetails);
        const chosen = chooseMeeting(data.zoomDetails, sessionListingId, sessionSlotId);
        if (chosen) setMeeting(chosen);
      },
    );
  }

  // Asks first whether the link can be opened and shows the red notice if not. An empty link or an
  // http address ends there, and `launch` is not called.
  const join = async (zoomUrl: string) => {
    const launcher = platformServices.launcher;
    if (!(await launcher.canLaunch(zoomUrl, meetingSchemes))) {
      showSnackBar("Could not launch your zoom meeting", { background: "#E51C3C" });
      return;
    }
    try {
      // The allowed schemes are passed again, so the limit applies to the launch itself and not
      // only to the question before it. An error thrown here goes to the log without a notice.
      await launcher.launch(zoomUrl, meetingSchemes);
    } catch (error) {
      log.debug(`meeting launch: ${describeError(error)}`);
    }
  };

  return (
    <div className={styles["live-page"]}>
      <PageTopBar title="Join Session" />
      {meetingsList.length > 0 &&
        (meeting === undefined ? (
          <p className={styles["live-join-missing"]} style={{ fontSize: sp(16) }}>
            Sorry we could not find meeting link for this session.
          </p>
        ) : (
          <div className={styles["live-join-body"]}>
            <p className={styles["live-join-line"]} style={{ fontSize: sp(16) }}>
              {`Zoom Id \t: ${meeting.zoomId}`}
            </p>
            <p className={styles["live-join-line"]} style={{ fontSize: sp(16) }}>
              {`Zoom Password : ${meeting.zoomPassword}`}
            </p>
            <button
              type="button"
              className={styles["live-action"]}
              style={{ fontSize: sp(16) }}
              onClick={() => fireAndForget(join(meeting.zoomUrl), "meeting launch")}
            >
              Join
            </button>
          </div>
        ))}
    </div>
  );
}
