/*
 * Tests how a booked class finds its meeting, what the join page shows, and which links it opens.
 * `chooseMeeting` is checked alone with small lists, and the page is checked with a fake for the
 * meeting links that a test answers by hand. Opened links are read from the launcher's `launched`
 * list, refusals from the snack bar. Both outlive a single drawing, so they are cleared after each
 * test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../common/either/either";
import type { LearnZoomMeetingResponseData } from "../../../data/models/live-class/learn-zoom-meeting-model";
import { AppError } from "../../../domain/entities/app-error";
import type { NoParams } from "../../../domain/entities/no-params";
import { platformServices } from "../../../platform/platform-services";
import { type fakeUseCase, renderPage, type Tracked } from "../../../test/learn-pages";
import { classPagesWorld, joinOpened, meeting, meetings } from "../../../test/live-class-pages";
import { chooseMeeting, LearnJoinSessionPage } from "./learn-join-session-page";

let tracked: Tracked[];
let links: ReturnType<typeof fakeUseCase<LearnZoomMeetingResponseData, NoParams>>;
/**
 * A reference to the launcher's own list, taken once for the file. It has to be emptied in place,
 * as `afterEach` does, to stay the same list.
 */
const launched = platformServices.launcher.launched;

beforeEach(async () => {
  ({ tracked, links } = await classPagesWorld());
});

afterEach(() => {
  launched.length = 0;
  // The tests look for a snack bar in the whole document, so one left behind could be read as the
  // result of the next test.
  for (const bar of document.body.querySelectorAll(".snack-bar")) bar.remove();
});

/**
 * Opens the page for listing 12 and slot 121, the pair that `meeting(12, 121)` matches.
 */
const open = () =>
  renderPage(
    <LearnJoinSessionPage
      listingTitle="Music and Movement"
      sessionDate="2026-01-11 00:00:00.000"
      sessionListingId={12}
      sessionSlotId={121}
    />,
  );

describe("chooseMeeting", () => {
  // Listing and slot must both match, and the id must not be empty. Among several matches the last
  // one wins, but an entry without an id never displaces an earlier one: ids "7" and then "" give
  // "7".
  it.each([
    ["the only match", [meeting(12, 121)], "812121"],
    [
      "the later of two matches",
      [meeting(12, 121, { meeting_id: "1" }), meeting(12, 121, { meeting_id: "2" })],
      "2",
    ],
    ["a match without an id, never", [meeting(12, 121, { meeting_id: "" })], undefined],
    [
      "a match after one without an id",
      [meeting(12, 121, { meeting_id: "7" }), meeting(12, 121, { meeting_id: "" })],
      "7",
    ],
    ["another slot of the listing, never", [meeting(12, 122)], undefined],
    ["the slot id under another listing, never", [meeting(13, 121)], undefined],
  ])("takes %s", (_, list, id) => {
    expect(chooseMeeting(list, 12, 121)?.zoomId).toBe(id);
  });
});

describe("LearnJoinSessionPage", () => {
  it("records the opening once, before any meeting is known, also when the load fails", async () => {
    open();
    // Checked straight after drawing, while the request for the links is still unanswered.
    expect(tracked).toEqual([joinOpened()]);
    await act(() => links.answer(left(new AppError("Failed to get zoom Links"))));
    expect(tracked).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Join" })).not.toBeInTheDocument();
    // A failed load leaves the list empty, and the not-found text needs a list with entries, so
    // the page shows neither the text nor the button.
    expect(screen.queryByText(/Sorry/)).not.toBeInTheDocument();
  });

  it("shows nothing for an empty list, and the not-found text for a list without this session", async () => {
    open();
    await act(() => links.answer(right(meetings())));
    expect(screen.queryByText(/Sorry/)).not.toBeInTheDocument();
    // This second page is drawn beside the first, which stays blank after its empty list. The text
    // found below can therefore only come from the second one.
    open();
    await act(() => links.answer(right(meetings(meeting(12, 122), meeting(12, 121, { meeting_id: "" })))));
    expect(screen.getByText("Sorry we could not find meeting link for this session.")).toBeInTheDocument();
  });

  it("shows the meeting's id and password, and hands its https link to the launcher", async () => {
    open();
    // An empty password does not rule a meeting out; only an empty id does.
    await act(() => links.answer(right(meetings(meeting(12, 121, { meeting_password: "" })))));
    // Testing Library collapses whitespace by default, which would turn the tab into a plain
    // space. Returning the text unchanged keeps the tab in the comparison.
    expect(screen.getByText("Zoom Id \t: 812121", { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText("Zoom Password :", { exact: false })).toHaveTextContent(/^Zoom Password :$/);
    await userEvent.click(screen.getByRole("button", { name: "Join" }));
    expect(launched).toEqual(["https://meet.test/j/812121"]);
    expect(tracked).toHaveLength(1);
  });

  // None of these links may reach the launcher's list. The notice's colour #E51C3C is read back
  // from the style as rgb(229, 28, 60).
  it.each([
    ["a cleartext address", "http://meet.test/j/1"],
    ["a script", "javascript:alert(1)"],
    ["an empty link", ""],
  ])("refuses %s with the red notice", async (_, url) => {
    open();
    await act(() => links.answer(right(meetings(meeting(12, 121, { meeting_join_url: url })))));
    await userEvent.click(screen.getByRole("button", { name: "Join" }));
    expect(launched).toEqual([]);
    const bar = document.body.querySelector<HTMLElement>(".snack-bar");
    expect(bar?.textContent).toBe("Could not launch your zoom meeting");
    expect(bar?.style.background).toBe("rgb(229, 28, 60)");
  });
});
