/*
 * Renders HomeWrapper under the three blocs it is given here and checks which events it sends, in
 * what order, and when it asks for a missing phone number. Both spied blocs write to one shared
 * list, so the order between them can be compared as well. The profile request stays pending
 * unless a test registers another one before rendering.
 */
import { act, render, screen } from "@testing-library/react";
import { Analytics } from "../../../common/analytics/analytics";
import { BlocProvider } from "../../../common/bloc/bloc-react";
import { right } from "../../../common/either/either";
import { initLocalization, setLocale, supportedLocales } from "../../../common/localization/localization";
import type { ApiClient } from "../../../data/core/api-client";
import { UserProfileResponseData } from "../../../data/models/account/user-profile";
import { getItInstance } from "../../../di/get-it";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { EventLog } from "../../../test/api-client-harness";
import { profileOf } from "../../../test/child-profile-pages";
import { openMemorySession } from "../../../test/session";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import { TrackBloc } from "../../blocs/track/track-bloc";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { HomeWrapper } from "./home-wrapper";

// The wrapper's choice of home is visible from this heading alone, without the real page and its
// dependencies.
vi.mock("./home-page-ui", () => ({ HomePageUI: () => <h1>HomePageUI</h1> }));

let sent: string[];
let children: ChangeActiveChildBloc;
let track: TrackBloc;

beforeEach(async () => {
  await openMemorySession();
  // The wrapper draws HomePageUI only for English, and the tests wait for that heading.
  await initLocalization(["en-US"]);
  getItInstance.reset();
  // With no answer, the phone number check cannot push a page in the tests about events.
  getItInstance.registerSingleton(FetchSignedInUser, {
    call: () => new Promise(() => {}),
  } as unknown as FetchSignedInUser);
  sent = [];
  // Empty objects are enough as dependencies, because add is replaced below and no event reaches
  // the bloc's handlers.
  children = new ChangeActiveChildBloc({} as FetchSignedInUser, {} as ApiClient);
  track = new TrackBloc();
  // Only the order of the requests matters here, not what the blocs then do.
  vi.spyOn(children, "add").mockImplementation((e) => void sent.push(e.constructor.name));
  // The void drops the new length that push returns, so the mock returns nothing, as add does.
  vi.spyOn(track, "add").mockImplementation((e) => void sent.push(e.constructor.name));
});

/**
 * A navigator passed in brings its own HomeWrapper, and link is then unused; a test passes one to
 * look at its routes afterwards.
 */
function shell(link: string | null, navigator = new Navigator(<HomeWrapper link={link} index={0} />)) {
  return (
    <BlocProvider type={AuthenticationBloc} value={new AuthenticationBloc()}>
      <BlocProvider type={ChangeActiveChildBloc} value={children}>
        <BlocProvider type={TrackBloc} value={track}>
          <NavigatorView navigator={navigator} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

describe("HomeWrapper", () => {
  it("asks for the active child and then its growth data when shown", async () => {
    render(shell(null));
    expect(await screen.findByRole("heading", { name: "HomePageUI" })).toBeInTheDocument();
    // The child's event has to come first, which two separate lists could not show.
    expect(sent).toEqual(["HomeScreenShown", "HomeScreenShownTrackEvent"]);
  });

  it("asks again when the interface language changes", async () => {
    render(shell(null));
    await screen.findByRole("heading", { name: "HomePageUI" });
    // The language is among the inputs of the wrapper's effect, so going from "en" to "hi" sends
    // both events again although link and index stay the same. The heading is not looked for
    // afterwards, since Hindi gets the other home.
    await act(() => setLocale(supportedLocales.find((l) => l.languageCode === "hi")!, false));
    expect(sent).toEqual([
      "HomeScreenShown",
      "HomeScreenShownTrackEvent",
      "HomeScreenShown",
      "HomeScreenShownTrackEvent",
    ]);
  });

  // One empty number is enough to be asked, but the account must be more than one day old: 2
  // passes and 1 does not, even with both numbers empty. At 9 days with both numbers filled, there
  // is nothing to ask for.
  it.each([
    ["a two-day-old account without a phone number", true, { phone_number: "" }, 2],
    ["a two-day-old account without a WhatsApp number", true, { whatsapp_number: "" }, 2],
    ["a one-day-old account without numbers", false, { phone_number: "", whatsapp_number: "" }, 1],
    ["an account with both numbers", false, {}, 9],
  ])("once the profile came, %s is asked for its number: %s", async (_, asked, user, days) => {
    // The row's values are spread last, so they replace the filled-in numbers.
    const profile = profileOf({ phone_number: "9876501234", whatsapp_number: "9876501234", ...user });
    // The pending request from beforeEach has to be replaced before rendering, because the wrapper
    // looks the use case up in its first effect and checks only once per mount.
    getItInstance.unregister(FetchSignedInUser);
    getItInstance.registerSingleton(FetchSignedInUser, {
      call: async () =>
        right(
          new UserProfileResponseData(days, profile.parentalPhaseDetails, profile.socialLinks, profile.user),
        ),
    } as unknown as FetchSignedInUser);
    getItInstance.registerSingleton(Analytics, new EventLog().asAnalytics());
    const navigator = new Navigator(<HomeWrapper link={null} index={0} />);
    render(shell(null, navigator));
    await screen.findByRole("heading", { name: "HomePageUI" });
    if (asked) {
      // The page's code comes on demand, then the page itself.
      expect(await screen.findByRole("heading", { name: "Please update your mobile number" })).toBeVisible();
    } else {
      // Lets the answered profile request run through, so that a page pushed by mistake would
      // already be counted; the one route left is the home itself.
      await act(async () => {});
      expect(navigator.routes).toHaveLength(1);
    }
  });
});
