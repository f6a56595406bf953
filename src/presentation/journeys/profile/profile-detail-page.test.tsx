/*
 * Tests the family page from the outside: what its cards show, when it loads, and which page each
 * tap opens. The profile and the caregiver list come from two fake use cases that each test
 * answers by hand, so it controls the order of arrival and can leave a load open. The edit pages
 * are replaced by stubs whose "Save" only calls `refresh`, while the date is fixed so that ages
 * come out the same on every run. Fakes and captured events are made anew before each test.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { UserProfileResponseData } from "../../../data/models/account/user-profile";
import {
  CareGiverDetails,
  CareGiversResponseModel,
} from "../../../data/models/caregiver/care-givers-response-model";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { NoParams } from "../../../domain/entities/no-params";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { FtechCareGiver } from "../../../domain/user-cases/account/ftech-care-giver";
import { birthdayJson, profileJson, withKeys } from "../../../test/account-json";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import { ProfileDetailPage } from "./profile-detail-page";

// The pages the cards open are the detail page's neighbours: here each only offers a save.
vi.mock("./profile-edit-pages", () => {
  // Builds a stub page: the heading shows which page was opened, and the button stands in for a
  // completed save.
  const saving =
    (name: string) =>
    ({ refresh }: { refresh: () => void }) => (
      <main>
        <h1>{name}</h1>
        <button type="button" onClick={refresh}>
          Save
        </button>
      </main>
    );
  return {
    AddChildPgae: saving("AddChildPgae"),
    // Also prints the child's name, so a test can tell that the tapped child was handed over.
    UpdateChildPage: (props: { child: BirthdayOfChild; refresh: () => void }) => (
      <>
        <p>Editing {props.child.name}</p>
        {saving("UpdateChildPage")(props)}
      </>
    ),
    UserProfilePage: saving("UserProfilePage"),
  };
});

const NOW = new Date(2026, 0, 15, 9);
/**
 * Gives the calendar day that many days before `NOW` as "yyyy-MM-dd". `Date` carries a day below 1
 * into earlier months: 29 days back is day -14 of January, which becomes "2025-12-17".
 */
const daysAgo = (days: number) => {
  const d = new Date(2026, 0, 15 - days);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * Each child is an id, a name and an age in days, and `user` overrides single keys of the sample
 * user. The result goes through `fromJson`, so the tests use a profile parsed from JSON like the
 * stored one.
 */
function profile(children: [number, string, number][], user: Record<string, unknown> = {}) {
  const json = withKeys(profileJson, {
    user: withKeys(profileJson.user as Record<string, unknown>, user),
    parental_phase_details: {
      expecting_child: { date: null, id: null },
      birthday_of_child: children.map(([id, name, days]) =>
        withKeys(birthdayJson, { id, name, actualDate: daysAgo(days), image_url: "" }),
      ),
    },
  });
  return UserProfileResponseData.fromJson(json);
}

const caregiver = (id: number, firstName: string, relation: string) =>
  new CareGiverDetails({
    id,
    firstName,
    relation,
    email: `${firstName}@example.com`,
    gender: "female",
    status: "Pending",
  });
/**
 * Wraps the list as a successful answer; called without arguments it stands for a family with no
 * caregivers.
 */
const caregivers = (...list: CareGiverDetails[]) => right(new CareGiversResponseModel("ok", list, true));

let tracked: Tracked[];
let users: ReturnType<typeof fakeUseCase<UserProfileResponseData, NoParams>>;
let givers: ReturnType<typeof fakeUseCase<CareGiversResponseModel, NoParams>>;

beforeEach(() => {
  // Only `Date` is faked. The timers stay real, so waits inside user events and promises still
  // finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  getItInstance.reset();
  // Capturing starts before anything is rendered, which is why the opening event shows up in the
  // expectations.
  tracked = captureEvents();
  users = fakeUseCase(FetchSignedInUser);
  givers = fakeUseCase(FtechCareGiver);
});

afterEach(() => {
  vi.useRealTimers();
});

function renderDetail() {
  const onRefresh = vi.fn();
  const view = renderPage(<ProfileDetailPage refresh={onRefresh} />);
  return { onRefresh, ...view, user: userEvent.setup() };
}

/**
 * Reads only the buttons inside the family list, leaving out "Add Child" and "Add Caregiver". The
 * text of a card runs together, name and then subtitle, as in "Asha RaoYou".
 */
const cards = () =>
  within(screen.getByRole("list", { name: "Your family" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

describe("ProfileDetailPage", () => {
  it("shows the parent, the children and the caregivers in the server's order, once the profile is here", async () => {
    renderDetail();
    expect(tracked).toEqual([["Family Screen Shown"]]);
    // Nothing can be tapped until the profile has arrived.
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    // The caregivers answer first and both lists have their ids in descending order, so the
    // expected result fails if cards follow arrival or are sorted by id.
    await act(async () => {
      givers.answer(caregivers(caregiver(502, "Ravi", "Uncle"), caregiver(501, "Lakshmi", "Grandmother")));
      users.answer(
        right(
          profile([
            [12, "Kabir", 360],
            [11, "Meera", 29],
          ]),
        ),
      );
    });
    // Ages are whole 30-day months: 360 days give 12, and 29 days still give 0.
    expect(cards()).toEqual([
      "Asha RaoYou",
      "Kabir12 Months",
      "Meera0 Months",
      "RaviUncle",
      "LakshmiGrandmother",
    ]);
    expect(screen.getByRole("button", { name: "Add Child" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Add Caregiver" })).toBeInTheDocument();
  });

  it("shows a parent without a last name and an empty family as the parent's card, then the buttons", async () => {
    renderDetail();
    await act(async () => {
      givers.answer(caregivers());
      users.answer(right(profile([], { last_name: "" })));
    });
    // The blank between first and last name remains when the last name is empty, hence "Asha "
    // followed by "You".
    expect(cards()).toEqual(["Asha You"]);
  });

  it("loads on opening only, one profile and one caregiver list, whatever arrives first", async () => {
    renderDetail();
    await act(async () => givers.answer(caregivers(caregiver(501, "Lakshmi", "Grandmother"))));
    // Checked after each answer, because an arriving result must not set off another load.
    expect([users.calls.length, givers.calls.length]).toEqual([1, 1]);
    await act(async () => users.answer(right(profile([[11, "Meera", 100]]))));
    expect([users.calls.length, givers.calls.length]).toEqual([1, 1]);
  });

  it("reloads after a save on an opened page, once more after a load still running, and tells the opener", async () => {
    const { user, onRefresh, navigator } = renderDetail();
    await act(async () => {
      givers.answer(caregivers());
      users.answer(right(profile([[11, "Meera", 100]])));
    });
    // The opened stub holds the family page's own `refresh`, so its saves act on the page
    // underneath.
    await user.click(screen.getByRole("button", { name: /Meera/ }));
    expect(screen.getByText("Editing Meera")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Save" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The opener hears of both saves, although the second one starts no load of its own yet.
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The second save came while the first reload ran: one more follows it, none beside it.
    expect([users.calls.length, givers.calls.length]).toEqual([2, 2]);
    // Back to the family page, whose cards are read at the end.
    act(() => navigator.pop());
    // Answering both requests completes the first reload, and only then does the waiting one go
    // out, as the third call of each use case.
    await act(async () => {
      users.answer(right(profile([[11, "Meera", 100]])));
      givers.answer(caregivers());
    });
    expect([users.calls.length, givers.calls.length]).toEqual([3, 3]);
    await act(async () => {
      users.answer(
        right(
          profile([
            [11, "Meera R", 100],
            [13, "Tara", 5],
          ]),
        ),
      );
      givers.answer(caregivers(caregiver(1000, "Ravi", "Uncle")));
    });
    // The cards come from the last reload: the renamed child, the new one and the new caregiver.
    // 100 days make 3 months, 5 days make 0.
    expect(cards()).toEqual(["Asha RaoYou", "Meera R3 Months", "Tara0 Months", "RaviUncle"]);
  });

  // Each row gives the button to press, the page expected and the full list of events. Only the
  // parent's card records a tap of its own; the stubs record nothing, so the real add page's
  // events do not appear.
  it.each([
    [/Asha Rao/, "UserProfilePage", [["Family Screen Shown"], ["User Profile Clicked"]]],
    [/Meera/, "UpdateChildPage", [["Family Screen Shown"]]],
    [/^Add Child$/, "AddChildPgae", [["Family Screen Shown"]]],
  ])("opens %s's page: %s", async (name, page, events) => {
    const { user } = renderDetail();
    await act(async () => {
      givers.answer(caregivers());
      users.answer(right(profile([[11, "Meera", 100]])));
    });
    await user.click(screen.getByRole("button", { name }));
    expect(screen.getByRole("heading", { name: page })).toBeInTheDocument();
    expect(tracked).toEqual(events);
  });

  it("opens a caregiver's details, recording who it is", async () => {
    const { user } = renderDetail();
    await act(async () => {
      givers.answer(caregivers(caregiver(501, "Lakshmi", "Grandmother")));
      users.answer(right(profile([])));
    });
    // The details page is not among the stubs, so its real content and its own event are checked
    // here.
    await user.click(screen.getByRole("button", { name: /Lakshmi/ }));
    expect(screen.getByText("Lakshmi@example.com")).toBeInTheDocument();
    expect(screen.getByText("Pending")).toBeInTheDocument();
    expect(tracked.at(-1)).toEqual([
      "Caregiver Details Screen Shown",
      ["Caregiver Name", "Lakshmi"],
      ["Caregiver Relation", "Grandmother"],
      ["Status", "Pending"],
    ]);
  });

  // The two loads fail independently: the caregiver answer that came in beside the failed profile
  // is still used after the retry.
  it("offers another try after a failed profile load, and keeps the caregivers after a failed list", async () => {
    const { user } = renderDetail();
    await act(async () => {
      givers.answer(caregivers(caregiver(501, "Lakshmi", "Grandmother")));
      users.answer(left(new AppError("Profile failed")));
    });
    await user.click(screen.getByRole("button", { name: "Try again" }));
    // Only the profile is answered again, so the caregiver card below must come from the first
    // list.
    await act(async () => users.answer(right(profile([]))));
    expect(cards()).toEqual(["Asha RaoYou", "LakshmiGrandmother"]);
  });

  it("keeps the caregiver cards when a reload of the list fails", async () => {
    const { user, navigator } = renderDetail();
    await act(async () => {
      givers.answer(caregivers(caregiver(501, "Lakshmi", "Grandmother")));
      users.answer(right(profile([])));
    });
    await user.click(screen.getByRole("button", { name: /Asha/ }));
    // This save starts the reload whose caregiver half is about to fail.
    await user.click(screen.getByRole("button", { name: "Save" }));
    act(() => navigator.pop());
    await act(async () => {
      // The profile succeeds in the same reload, so the page is redrawn with new data while the
      // earlier caregiver list has to survive.
      givers.answer(left(new AppError("Can't fetch ucare giver")));
      users.answer(right(profile([])));
    });
    expect(cards()).toEqual(["Asha RaoYou", "LakshmiGrandmother"]);
  });
});
