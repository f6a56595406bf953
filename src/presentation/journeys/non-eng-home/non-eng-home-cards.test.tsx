/*
 * Tests the home cards by rendering each one inside a HomeWorld, which supplies the blocs, the
 * prepared answers and records of what was tracked, opened and requested. A typical test opens the
 * world with a child, prepares answers, renders the card, adds a bloc event and flushes pending
 * work before it looks at the screen. Answers have to be in place before the event that loads
 * them. Launcher and mail failures are set on the shared platform services, and the portal address
 * is put back after each test.
 */
import { act, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { left } from "../../../common/either/either";
import { config } from "../../../config";
import { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { AppError } from "../../../domain/entities/app-error";
import { platformServices } from "../../../platform/platform-services";
import { growth, records } from "../../../test/growth-track";
import { composer, HomeWorld } from "../../../test/home-world";
import { flush } from "../../../test/milestone-children";
import { ok as answer, childBorn, fixTheClock, schedule, vaccine } from "../../../test/vaccination-world";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import { HomeScreenShownTrackEvent, TrackEventUpdatedChild } from "../../blocs/track/track-event";
import { VaccinationEventMonthChaged } from "../../blocs/vaccination/vaccination-event";
import { NonEngHomeContactUsWidget } from "./non-eng-home-contact-us-widget";
import { NonEngHomeTopBannerWidget } from "./non-eng-home-top-banner-widget";
import { NonEngHomeTrackerBanner } from "./non-eng-home-tracker-banner";
import { NonEngHomeUpcomingVaccineWidget } from "./non-eng-home-upcoming-vaccine-widget";
import { HomeServicesBlock } from "./services-card";

// The children below are described by their age in days but checked by their age in months, so the
// tests depend on a fixed date.
fixTheClock();

// 40 days is 1 month; 1,522 days 50 months; 2,144 days 70 months.
const asha = () => childBorn(11, 40, "Meera");
/**
 * Rebuilds the child through the constructor with only the partner flag changed; the later
 * isQuillfin overrides the copied one.
 */
const partner = () => new BirthdayOfChild({ ...fields(childBorn(31, 600, "Anika")), isQuillfin: true });

/**
 * Any field left out of this list would be missing from the rebuilt partner child.
 */
function fields(child: BirthdayOfChild) {
  const { actualDate, date, gender, id, isQuillfin, imageUrl, name, preemie, prematureBy } = child;
  return { actualDate, date, gender, id, isQuillfin, imageUrl, name, preemie, prematureBy };
}

/**
 * Read once while the module loads, before any test has changed it, so the hook below restores the
 * configured address.
 */
const partnerPortal = config.partnerPortalUrl;
afterEach(() => {
  (config as { partnerPortalUrl: string }).partnerPortalUrl = partnerPortal;
});

/** The page opened last, and the growth tracker's first tab when it is that page. */
function openedTab(w: HomeWorld): [string | undefined, number | undefined] {
  // Only the last route counts, so a test can ask where a press led without knowing how many pages
  // were opened before.
  const route = w.navigator.routes.at(-1);
  return [
    route?.name,
    (route?.element as ReactElement<{ initialTab?: number }> | undefined)?.props.initialTab,
  ];
}

/**
 * Keeps only the events with this name, so others tracked along the way don't disturb the
 * comparison.
 */
const event = (w: HomeWorld, name: string) => w.tracked().filter(([n]) => n === name);

describe("NonEngHomeTopBannerWidget", () => {
  it("stays hidden until a child arrives, then greets with the name and the age in months", async () => {
    const w = await HomeWorld.open(asha());
    w.render(<NonEngHomeTopBannerWidget />);
    // Opening the world with a child isn't enough: the banner appears only once the children have
    // been delivered to the bloc.
    expect(screen.queryByRole("region")).toBeNull();
    await act(async () => w.knowChildren([asha()]));
    const banner = screen.getByRole("region", { name: "Meera" });
    expect(banner).toHaveTextContent("Meera is 1 month old");
    expect(banner).toHaveTextContent("Talk to our experts about Meera's growth and development");
  });

  it("keeps the child through a reload and hides only for a switch", async () => {
    const w = await HomeWorld.open(asha());
    w.render(<NonEngHomeTopBannerWidget />);
    await act(async () => w.knowChildren([asha()]));
    // A reload of the home must leave the banner in place, so it is looked for again right after
    // the event.
    await act(async () => w.childBloc.add(new HomeScreenShown()));
    expect(screen.getByRole("region", { name: "Meera" })).toBeInTheDocument();
    // A switch is ChildrenUpdating then ChildrenUpdated at once: the new child shows.
    await act(async () =>
      w.knowChildren([asha(), childBorn(12, 1522, "Kabir")], childBorn(12, 1522, "Kabir")),
    );
    expect(screen.getByRole("region", { name: "Kabir" })).toHaveTextContent("Kabir is 50 months old");
  });

  // The columns are the case's name, the child's factory, the pages opened after the start and the
  // addresses launched. Another child leads to a page within the app and a partner child to an
  // outside address, never both.
  it.each([
    ["another child", asha, ["consultation"], []],
    ["a partner child", partner, [], ["https://portal.example/partner/tok%2F1"]],
  ])("records the press first and then leads %s where the rule says", async (_, child, pages, launched) => {
    (config as { partnerPortalUrl: string }).partnerPortalUrl = "https://portal.example/partner";
    // The slash in the token shows that it is encoded as one path segment: "tok/1" has to arrive
    // as "tok%2F1".
    const w = await HomeWorld.open(child(), { new_login_token: "tok/1" });
    const user = w.render(<NonEngHomeTopBannerWidget />);
    await act(async () => w.knowChildren([child()]));
    await user.click(screen.getByRole("button", { name: "Ask our experts" }));
    await act(flush);
    // This banner records the press for both kinds of child, unlike the consultation widget, which
    // skips a partner child.
    expect(event(w, "Book Free Consultation Clicked")).toEqual([
      [
        "Book Free Consultation Clicked",
        [
          ["Source", "Home Top Banner"],
          ["Language", "hi"],
        ],
      ],
    ]);
    expect(w.engagementNames()).toEqual(["book_free_consultation_clicked"]);
    // The first two entries are the pages present from the start, "/" and "page", so the slice
    // leaves just what the press opened.
    expect(w.pages().slice(2)).toEqual(pages);
    expect(platformServices.launcher.launched).toEqual(launched);
  });
});

describe("NonEngHomeTrackerBanner", () => {
  // Prepares the growth answer, renders the banner and then loads through the track bloc. Records
  // are pairs of a month and a value, with the month as a string; the world is returned so that a
  // test can change the answer and load again.
  async function card(child: BirthdayOfChild, heights: [string, number][], weights: [string, number][]) {
    const w = await HomeWorld.open(child);
    w.growthAnswer = answer(growth(records(...heights), records(...weights)));
    const user = w.render(<NonEngHomeTrackerBanner />);
    await act(async () => {
      w.trackBloc.add(new HomeScreenShownTrackEvent());
      await flush();
    });
    return { w, user };
  }

  it("shows this month's height and weight with one decimal, and opens the tab of the tile", async () => {
    // Both values belong to month 1, the child's age. 9.46 is rounded to 9.5 and 80 gains its
    // ".0"; the weight tile opens tab 1.
    const { w, user } = await card(asha(), [["1", 80]], [["1", 9.46]]);
    expect(screen.getByRole("button", { name: "Height 80.0 cm" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Weight 9.5 kg" }));
    expect(openedTab(w)).toEqual(["NonEngTrackPage", 1]);
  });

  // Meera is in month 1, so values for month 0 don't count. The tiles need both a height and a
  // weight for the current month; otherwise the prompt shows, and it opens tab 0.
  it.each<[string, [string, number][], [string, number][]]>([
    ["only a height is recorded", [["1", 80]], [["0", 3.4]]],
    ["the values belong to another month", [["0", 50]], [["0", 3.4]]],
  ])("asks for the values when %s", async (_, heights, weights) => {
    const { w, user } = await card(asha(), heights, weights);
    const prompt = screen.getByRole("button", { name: /Add Meera's height and weight/ });
    await user.click(prompt);
    expect(openedTab(w)).toEqual(["NonEngTrackPage", 0]);
  });

  it("shows a child of 70 months the values of month 60", async () => {
    // The child is 70 months old, yet the records for month 60 are used, so later ages fall back
    // to the last month. 110.25 is shown as 110.3.
    await card(childBorn(53, 2144, "Ira"), [["60", 110.25]], [["60", 18]]);
    expect(screen.getByRole("button", { name: "Height 110.3 cm" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Weight 18.0 kg" })).toBeInTheDocument();
  });

  it("keeps the values it showed after a reload of the same child fails", async () => {
    const { w } = await card(asha(), [["1", 80]], [["1", 9]]);
    // The failure is delivered as a left value and not as a rejection, which is how a failed load
    // normally reaches the bloc here.
    w.growthAnswer = async () => left(new AppError("Can not get graph data"));
    await act(async () => {
      w.trackBloc.add(new HomeScreenShownTrackEvent());
      await flush();
    });
    expect(screen.getByRole("button", { name: "Height 80.0 cm" })).toBeInTheDocument();
  });

  it("is empty while the growth data reloads for another child", async () => {
    const { w } = await card(asha(), [["1", 80]], [["1", 9]]);
    // Holds the resolver of the pending answer, so the test decides when the load ends and can
    // look at the banner in between.
    let release: () => void = () => {};
    w.growthAnswer = () =>
      new Promise((resolve) => {
        // Only the members needed to read a successful result are supplied. The growth has no
        // records, so the prompt is expected once it arrives.
        release = () => resolve({ isRight: () => true, value: growth() } as never);
      });
    await act(async () => w.trackBloc.add(new TrackEventUpdatedChild(1)));
    // While the load is pending, neither the old values nor the prompt may show: the old values
    // could belong to a different child, and the prompt would claim that none are recorded.
    expect(screen.queryByRole("button")).toBeNull();
    await act(async () => {
      release();
      await flush();
    });
    expect(screen.getByRole("button", { name: /Add Meera's height and weight/ })).toBeInTheDocument();
  });
});

describe("NonEngHomeUpcomingVaccineWidget", () => {
  it("asks for the child's own age, then shows only the first vaccine of the first group", async () => {
    // 95 days make 3 months, so the answer is stored under age 3 and the request is expected to
    // read "vaccines hi 3".
    const w = await HomeWorld.open(childBorn(51, 95, "Vihaan"));
    w.scheduleByAge.set(
      3,
      answer(
        schedule([
          ["3", [vaccine(7, 3, true), vaccine(8, 3)]],
          ["4", [vaccine(9, 4)]],
        ]),
      ),
    );
    const opened: string[] = [];
    w.render(<NonEngHomeUpcomingVaccineWidget onOpen={() => opened.push("vaccination")} />);
    // Nothing has been flushed yet, so the schedule hasn't arrived and the card must be absent.
    expect(screen.queryByRole("button")).toBeNull();
    await act(flush);
    expect(w.requests).toEqual(["vaccines hi 3"]);
    const card = screen.getByRole("button", { name: /Upcoming vaccination/ });
    expect(card).toHaveTextContent("vaccine 7");
    // Vaccine 8 is in the same group as vaccine 7, which shows that the card takes a single
    // vaccine and not the whole group.
    expect(card).not.toHaveTextContent("vaccine 8");
    expect(card).toHaveTextContent("At 3 months");
    card.click();
    expect(opened).toEqual(["vaccination"]);
  });

  it("stays empty when the schedule does not load, and follows a later stop", async () => {
    const w = await HomeWorld.open(childBorn(51, 95, "Vihaan"));
    // No schedule is prepared for age 3, so the first load brings nothing and the card stays away
    // without an error.
    w.render(<NonEngHomeUpcomingVaccineWidget onOpen={() => {}} />);
    await act(flush);
    expect(screen.queryByRole("button")).toBeNull();
    // Stored only after the first load has ended. The event then asks for month 0, and the card
    // appears although the child is 3 months old, so it follows the bloc's selected month and not
    // the child's age.
    w.scheduleByAge.set(0, answer(schedule([["0", [vaccine(1, 0)]]])));
    await act(async () => {
      w.vaccinationBloc.add(new VaccinationEventMonthChaged(0, "hi"));
      await flush();
    });
    expect(screen.getByRole("button", { name: /Upcoming vaccination/ })).toHaveTextContent("At birth");
  });
});

describe("the services block", () => {
  // The services page records its own screen once its code has come in, which may be before or
  // after the tap's own events are read.
  const notTheOpenedPage = ([name]: readonly [string, ...unknown[]]) =>
    name !== "Services offer Screen Shown";

  it("lists the five services in English and opens the services page only from Learn More", async () => {
    // The language is set to "ta" to show that the headings stay English while the event still
    // reports the preferred language.
    const w = await HomeWorld.open(asha(), { preferred_lanaguge: "ta" });
    const user = w.render(<HomeServicesBlock />);
    const cards = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(cards.map((c) => within(c).getByRole("heading").textContent)).toEqual([
      "Speech & language",
      "Behaviour Therapy",
      "Occupational Therapy",
      "Special Education",
      "Assessments & evaluation",
    ]);
    // A tap on the card itself must do nothing: no event is recorded, and the pages are still the
    // two from the start.
    await user.click(screen.getByRole("heading", { name: "Special Education" }));
    expect([w.tracked(), w.pages()]).toEqual([[], ["/", "page"]]);
    await user.click(screen.getByRole("button", { name: "Learn More: Special Education" }));
    expect(w.tracked().filter(notTheOpenedPage)).toEqual([
      [
        "Services Offer Card Clicked",
        [
          ["Title", "Special Education"],
          ["Language", "ta"],
        ],
      ],
    ]);
    expect(w.pages().at(-1)).toBe("services-we-offer");
  });

  it("opens the services page from the heading's arrow, recording nothing", async () => {
    const w = await HomeWorld.open(asha());
    const user = w.render(<HomeServicesBlock />);
    await user.click(screen.getByRole("button", { name: "Services we offer" }));
    // The opened page may have recorded its own screen by now, so that event is filtered out
    // before the list is compared with an empty one.
    expect([w.tracked().filter(notTheOpenedPage), w.pages().at(-1)]).toEqual([[], "services-we-offer"]);
  });
});

describe("NonEngHomeContactUsWidget", () => {
  // The greeting is written out already encoded, so the test pins the exact text: %2C is the
  // comma, %0A a line break and %20%20 the two blanks before the last break.
  const chat = `${config.whatsappChatUrl}/send?phone=${encodeURIComponent(config.homeSupportPhone)}&text=Hello%2C%0AI%20need%20help%20regarding%20%20%0A`;

  it("records the press once and then opens the WhatsApp chat with the whole greeting", async () => {
    const w = await HomeWorld.open(asha());
    const user = w.render(<NonEngHomeContactUsWidget />);
    expect(screen.getByText("Have a question? We're here to help")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Contact us" }));
    await act(flush);
    expect(w.tracked()).toEqual([
      [
        "Home Contact Us Clicked",
        [
          ["Source", "Home"],
          ["Language", "hi"],
        ],
      ],
    ]);
    expect(platformServices.launcher.launched).toEqual([chat]);
    // Mail is only the fallback, so a chat that opens must leave the composer unused.
    expect(composer().sent).toEqual([]);
  });

  it("writes an e-mail when the chat cannot open, and shows the dialog when that fails too", async () => {
    const w = await HomeWorld.open(asha());
    const user = w.render(<NonEngHomeContactUsWidget />);
    // This failure stays set for the rest of the test, so the second press also gets past the chat
    // to the e-mail.
    platformServices.launcher.recorder.failOn.add("launch");
    await user.click(screen.getByRole("button", { name: "Contact us" }));
    await act(flush);
    expect(composer().sent.map((e) => [e.subject, e.body])).toEqual([
      ["help regarding my child's growth", "Hello,\nI need help regarding  \n"],
    ]);
    // With both the chat and the e-mail failing, the dialog is the last step left.
    composer().recorder.failOn.add("send");
    await user.click(screen.getByRole("button", { name: "Contact us" }));
    await act(flush);
    expect(screen.getByRole("alertdialog", { name: "No Email Client" })).toBeVisible();
    // Each press is recorded once, however many ways of contact were tried after it.
    expect(w.tracked().map(([name]) => name)).toEqual(["Home Contact Us Clicked", "Home Contact Us Clicked"]);
  });
});
