import { act, render, screen } from "@testing-library/react";
import { BlocProvider } from "../../../common/bloc/bloc-react";
import { initLocalization, setLocale, supportedLocales } from "../../../common/localization/localization";
import type { ApiClient } from "../../../data/core/api-client";
import { getItInstance } from "../../../di/get-it";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { openMemorySession } from "../../../test/session";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { TrackBloc } from "../../blocs/track/track-bloc";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { HomeWrapper } from "./home-wrapper";

vi.mock("./home-page-ui", () => ({ HomePageUI: () => <h1>HomePageUI</h1> }));

let sent: string[];
let children: ChangeActiveChildBloc;
let track: TrackBloc;

beforeEach(async () => {
  await openMemorySession();
  await initLocalization(["en-US"]);
  getItInstance.reset();
  getItInstance.registerSingleton(FetchSignedInUser, {
    call: () => new Promise(() => {}),
  } as unknown as FetchSignedInUser);
  sent = [];
  children = new ChangeActiveChildBloc({} as FetchSignedInUser, {} as ApiClient);
  track = new TrackBloc();
  // Only the order of the requests matters here, not what the blocs then do.
  vi.spyOn(children, "add").mockImplementation((e) => void sent.push(e.constructor.name));
  vi.spyOn(track, "add").mockImplementation((e) => void sent.push(e.constructor.name));
});

function shell(link: string | null) {
  return (
    <BlocProvider type={ChangeActiveChildBloc} value={children}>
      <BlocProvider type={TrackBloc} value={track}>
        <NavigatorView navigator={new Navigator(<HomeWrapper link={link} index={0} />)} />
      </BlocProvider>
    </BlocProvider>
  );
}

describe("HomeWrapper", () => {
  it("asks for the active child and then its growth data when shown", async () => {
    render(shell(null));
    expect(await screen.findByRole("heading", { name: "HomePageUI" })).toBeInTheDocument();
    expect(sent).toEqual(["HomeScreenShown", "HomeScreenShownTrackEvent"]);
  });

  it("asks again when the interface language changes", async () => {
    render(shell(null));
    await screen.findByRole("heading", { name: "HomePageUI" });
    await act(() => setLocale(supportedLocales.find((l) => l.languageCode === "hi")!, false));
    expect(sent).toEqual([
      "HomeScreenShown",
      "HomeScreenShownTrackEvent",
      "HomeScreenShown",
      "HomeScreenShownTrackEvent",
    ]);
  });
});
