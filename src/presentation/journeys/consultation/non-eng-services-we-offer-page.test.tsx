/*
 * Renders the services page on a real navigator and checks what a visit leaves behind: the route
 * names, the recorded analytics events and the addresses handed to the launcher. `open` prepares
 * the stored session, the analytics log and the child bloc before it pushes the page, since the
 * page records its opening as it mounts. The cards are absent until a test shows a settled child
 * state, so the tests that press a booking button show `ChildrenFetched` first. The portal address
 * and the launcher's list are module-wide, which is why they are set again before each test.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { BlocProvider } from "../../../common/bloc/bloc-react";
import { config } from "../../../config";
import type { ApiClient } from "../../../data/core/api-client";
import { SessionKeys } from "../../../data/core/session-manager";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { getItInstance } from "../../../di/get-it";
import type { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { platformServices } from "../../../platform/platform-services";
import { EventLog } from "../../../test/api-client-harness";
import { childOf } from "../../../test/consultation-form";
import { openMemorySession } from "../../../test/session";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import {
  ChangeActiveChildInitial,
  type ChangeActiveChildState,
  ChildrenFetched,
  ChildrenUpdating,
} from "../../blocs/active-child/change-active-child-state";
import { Navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { NonEngServicesWeOfferPage } from "./non-eng-services-we-offer-page";
import { servicesWeOffer } from "./services-we-offer";

// Vitest lifts this call above the imports, so the page already gets this plain heading when its
// modules load. The tests can then check that the form was reached without what the real form
// needs.
vi.mock("./consultation-pages", () => ({
  ConsultationBookingPage: () => <h1>Consultation form</h1>,
}));

/** An active-child bloc whose states the test sets. */
class SteeredChildBloc extends ChangeActiveChildBloc {
  constructor(child: BirthdayOfChild) {
    // The empty objects only satisfy the types: calling a method on either would throw, so tests
    // must steer this bloc through `show` and not make it fetch.
    super({} as FetchSignedInUser, {} as ApiClient);
    // Set by hand because no fetch runs here to fill it.
    this.activeChild = child;
  }

  show(state: ChangeActiveChildState): void {
    // `act` flushes React's re-render, so an assertion on the next line already sees the new
    // state.
    act(() => this.applyState(state));
  }
}

/**
 * The token "tok 1" has a blank on purpose: it must come out as "tok%201" in the portal address.
 * `session` is spread last, so a caller can add a language or replace the token.
 */
async function open(child: BirthdayOfChild, session: Record<string, string> = {}) {
  await openMemorySession({ [SessionKeys.loginToken]: "tok 1", ...session });
  getItInstance.reset();
  const log = new EventLog();
  // Registered after the reset and before the render, so the event sent on mount lands in this
  // log.
  getItInstance.registerSingleton(Analytics, log.asAnalytics());
  const childBloc = new SteeredChildBloc(child);
  const navigator = new Navigator(<h1>Home</h1>);
  render(
    <BlocProvider type={ChangeActiveChildBloc} value={childBloc}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
  // `void` makes the callback return undefined. A promise returned to `act` would turn it into
  // asynchronous work that has to be awaited.
  act(() => void navigator.push(<NonEngServicesWeOfferPage />, { name: "services" }));
  // A function, not a list, because the buttons exist only once the cards show and `getAllByRole`
  // throws when it finds none.
  const books = () => screen.getAllByRole("button", { name: "Book Free Consultation" });
  return { log, childBloc, navigator, books, routes: () => navigator.routes.map((r) => r.name) };
}

/**
 * `queryByRole` gives null instead of throwing, so the same helper serves for presence and
 * absence. The heading is drawn in the same block as the cards and so speaks for them.
 */
const heading = () => screen.queryByRole("heading", { level: 1, name: "Services We offer" });

describe("NonEngServicesWeOfferPage", () => {
  beforeEach(() => {
    (config as { partnerPortalUrl: string }).partnerPortalUrl = "https://portal.test";
    // Emptied in place, because the launcher is shared and keeps writing to this same array.
    platformServices.launcher.launched.length = 0;
  });

  it("shows the cards only while the active child is settled", async () => {
    const page = await open(childOf(false));
    expect(heading()).toBeNull();
    // Back must work even while the child is loading, so it is drawn outside the part that waits.
    expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
    page.childBloc.show(new ChildrenFetched(childOf(false)));
    expect(heading()).toBeVisible();
    const cards = screen.getAllByRole("article");
    expect(cards.map((card) => within(card).getByRole("heading").textContent)).toEqual([
      "Assessments & evaluation",
      "Speech & language",
      "Behaviour therapy",
      "Occupational Therapy",
      "Special Education",
    ]);
    expect(within(cards[1]!).getAllByRole("listitem")).toHaveLength(5);
    expect(cards[1]?.querySelector("img")).toHaveAttribute("src", `${config.mediaHost}/services/Speech.jpg`);
    page.childBloc.show(new ChildrenUpdating());
    expect(heading()).toBeNull();
    page.childBloc.show(new ChangeActiveChildInitial());
    expect(heading()).toBeNull();
  });

  it.each([
    [{}, "en"],
    [{ [SessionKeys.preferredLanguage]: "mr" }, "mr"],
  ])("records its opening with the stored language (%o)", async (session, language) => {
    const page = await open(childOf(false), session);
    // Comparing the whole log also proves that the opening is recorded once. With no stored
    // language the expected value is "en".
    expect(page.log.simple).toEqual([["Services offer Screen Shown", ["Language", language]]]);
  });

  it.each(servicesWeOffer.map((service, i) => [service.title, i, service.source] as const))(
    "the %s card's button records its source and opens the form",
    async (_, index, source) => {
      const page = await open(childOf(false), { [SessionKeys.preferredLanguage]: "hi" });
      page.childBloc.show(new ChildrenFetched(childOf(false)));
      // Cards are drawn in catalogue order, so index 1 is the button of "Speech & language".
      await userEvent.click(page.books()[index]!);
      // The last entry is read because the opening event comes before it in the log.
      expect(page.log.simple.at(-1)).toEqual([
        "Book Free Consultation Clicked",
        ["Source", source],
        ["Language", "hi"],
      ]);
      expect(page.log.options.at(-1)).toEqual({ isClevertap: true });
      expect(page.routes()).toEqual(["/", "services", "consultation"]);
    },
  );

  it("sends a partner child's every button to the portal, never to the form", async () => {
    const page = await open(childOf(true));
    page.childBloc.show(new ChildrenFetched(childOf(true)));
    for (const button of page.books()) await userEvent.click(button);
    // The launch goes through awaited steps after the click; this empty round lets pending ones
    // finish before the list is read.
    await act(async () => {});
    expect(page.routes()).toEqual(["/", "services"]);
    // One launch per card, five in all, with the blank of "tok 1" escaped.
    expect(platformServices.launcher.launched).toEqual(Array(5).fill("https://portal.test/tok%201"));
    expect(page.log.simple.filter(([name]) => name === "Book Free Consultation Clicked")).toHaveLength(5);
  });

  it("closes with its back arrow", async () => {
    const page = await open(childOf(false));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(page.routes()).toEqual(["/"]);
  });
});
