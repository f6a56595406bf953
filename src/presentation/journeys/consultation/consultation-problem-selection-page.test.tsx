/*
 * Drives the second step of the request through the real form: fill from the account, press Next,
 * tick areas, send. Each test reads the outcome from several sides, namely the JSON sent, the
 * events tracked, the navigator's routes and the page on screen. Booking answers are queued before
 * the press that needs them; where none is queued, the request stays waiting, which is how the
 * busy state is observed.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { SessionKeys } from "../../../data/core/session-manager";
import { AppError } from "../../../domain/entities/app-error";
import { fixToday, profileOf } from "../../../test/child-profile-pages";
import { type Form, openForm } from "../../../test/consultation-form";
import { areasOfConcern } from "./consultation-request";

// Stands in for the home page and prints the props it receives, so the tests can check that the
// success page asks for tab 0 and no link.
vi.mock("../../navigation/root-routes", () => ({
  HomeWrapper: ({ index, link }: { index: number; link: string | null }) => (
    <h1>{`Home tab ${index}, link ${link}`}</h1>
  ),
}));

/**
 * Finds a checkbox by its place in the list of areas, so the numbers in the tests are list
 * positions counted from zero.
 */
const area = (i: number) => screen.getByRole("checkbox", { name: areasOfConcern[i] });

/** The form filled from the account, Next pressed: the concerns page is showing. */
async function openConcerns(session: Record<string, string> = {}): Promise<Form> {
  const form = await openForm(async () => right(profileOf()), session);
  await form.user.click(form.next());
  return form;
}

beforeEach(() => {
  // Months count from zero, so today is held at noon on 15 July 2025.
  fixToday(new Date(2025, 6, 15, 12));
});

afterEach(() => {
  vi.useRealTimers();
  // Snack bars are taken out by hand so that one test's message cannot answer another's query for
  // a status.
  for (const bar of document.querySelectorAll(".snack-bar")) bar.remove();
});

describe("ConsultationProblemSelectionPage", () => {
  it("lets Next go only while an area is ticked, recording each tick", async () => {
    const form = await openConcerns();
    expect(screen.getByRole("progressbar", { name: "Step 2 of 2" })).toBeVisible();
    expect(screen.getAllByRole("checkbox")).toHaveLength(10);
    expect(form.next()).toHaveAttribute("aria-disabled", "true");
    await form.user.click(area(1));
    expect(area(1)).toBeChecked();
    expect(form.next()).toHaveAttribute("aria-disabled", "false");
    await form.user.click(area(1));
    expect(form.next()).toHaveAttribute("aria-disabled", "true");
    // Next is marked with aria-disabled, which does not block clicks, so the press itself must be
    // shown to send nothing.
    await form.user.click(form.next());
    expect(form.sentJson()).toEqual([]);
    // Each event carries the state after the tap, true and then false. These still being the last
    // two shows that the press on the disabled Next tracked nothing.
    expect(form.tracked().slice(-2)).toEqual([
      ["Consultation Category Clicked", ["Selected", true], ["Category Title", "Concentration, Attention"]],
      ["Consultation Category Clicked", ["Selected", false], ["Category Title", "Concentration, Attention"]],
    ]);
  });

  it("sends one request with every key in order and the areas in list order", async () => {
    const form = await openConcerns({
      [SessionKeys.utmSource]: "google-play",
      [SessionKeys.utmMedium]: "cpc",
    });
    // Ticked as 9, 4, 0 but expected as 0, 4, 9: the order of tapping must not reach the request.
    for (const i of [9, 4, 0]) await form.user.click(area(i));
    await form.user.click(form.next());
    // No answer has been queued, so the first request is still waiting and this second press must
    // not add another.
    await form.user.click(form.next());
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // checked here.
    expect(JSON.stringify(form.sentJson())).toBe(
      JSON.stringify([
        {
          parent_name: "Asha Rao",
          parent_email: "asha.rao@example.com",
          parent_whatsapp_number_country_code: "+91",
          parent_whatsapp_number: "9876543210",
          child_name: "Meera",
          child_gender: "female",
          child_date_of_birth: "2025-01-15",
          areas_of_concern: [
            "Absence, Delay or Issues with Speech, Language, Communication",
            "Physical & Motor Skills, Milestones Not Met",
            "Others",
          ],
          description_of_concern: "",
          preferred_session_language: "",
          preferred_session_time: "",
          lead_source: "Mobile",
          utm_source: "google-play",
          utm_medium: "cpc",
          utm_campaign: "",
        },
      ]),
    );
    expect(form.tracked().at(-1)).toEqual(["Consultation Category Clicked"]);
    expect(form.next()).toHaveAttribute("aria-busy", "true");
  });

  it("sends the description as typed", async () => {
    const form = await openConcerns();
    await form.user.click(area(7));
    await form.user.type(
      screen.getByRole("textbox", { name: "Describe your concern/ requirement (optional)" }),
      " Shy at school ",
    );
    form.answerBooking(right(true));
    await form.user.click(form.next());
    // The spaces at both ends must survive; a trimmed description would fail.
    expect(form.sentJson()[0]).toMatchObject({ description_of_concern: " Shy at school " });
  });

  it("on success leaves nothing behind but the success page, whose button and back both lead home", async () => {
    const form = await openConcerns();
    form.answerBooking(right(true));
    await form.user.click(area(2));
    await form.user.click(form.next());
    expect(await screen.findByRole("heading", { name: "Successfully booked" })).toBeVisible();
    // The form and the concerns page are both gone, so back has no finished request to return to.
    expect(form.routes()).toEqual(["consultation-success"]);
    expect(form.tracked().at(-1)).toEqual(["Consultation Book Success Screen Shown"]);
    expect(form.log.options.at(-1)).toEqual({ isClevertap: true });
    // Gives the removed pages time to clean up; the run's bloc is expected to be closed only after
    // that.
    await act(async () => {});
    expect(form.blocs[0]?.isClosed).toBe(true);

    act(() => {
      // False means the page refused the pop. Its own handler has already reset the routes to
      // home, which the lines below confirm.
      expect(form.navigator.handleBack()).toBe(false);
    });
    expect(await screen.findByRole("heading", { name: "Home tab 0, link null" })).toBeVisible();
    expect(form.routes()).toEqual(["home"]);
  });

  it("goes home from the success page's button", async () => {
    const form = await openConcerns();
    form.answerBooking(right(true));
    await form.user.click(area(2));
    await form.user.click(form.next());
    await form.user.click(await screen.findByRole("button", { name: "Go To Home" }));
    expect(await screen.findByRole("heading", { name: "Home tab 0, link null" })).toBeVisible();
    expect(form.routes()).toEqual(["home"]);
  });

  it("ends the wait on a failure with a message, and sends again on the next press", async () => {
    const form = await openConcerns();
    // Answers are used in order: the first press gets the failure, the second the success.
    form.answerBooking(left(new AppError("failed to book consultation")), right(true));
    await form.user.click(area(3));
    await form.user.click(form.next());
    expect(screen.getByRole("status")).toHaveTextContent("We could not send your request. Please try again.");
    expect(form.next()).toHaveAttribute("aria-disabled", "false");
    // The tick outlives the failure, so the parent can send again without choosing afresh.
    expect(area(3)).toBeChecked();
    await form.user.click(form.next());
    expect(form.sentJson()).toHaveLength(2);
    expect(await screen.findByRole("heading", { name: "Successfully booked" })).toBeVisible();
  });

  it("sends one request however often Next is pressed while it waits", async () => {
    const form = await openConcerns();
    await form.user.click(area(0));
    const next = form.next();
    // With no answer queued the request never finishes, so the second and third clicks land while
    // it waits.
    await form.user.tripleClick(next);
    expect(form.sentJson()).toHaveLength(1);
    expect(next).toHaveAttribute("aria-busy", "true");
  });

  it("goes back to the form without an event, and Next opens a fresh page", async () => {
    const form = await openConcerns();
    await form.user.click(area(5));
    // Counted after the tick, so any event added by going back would make the totals differ.
    const before = form.tracked().length;
    await form.user.click(screen.getByRole("button", { name: "Back" }));
    expect(form.tracked()).toHaveLength(before);
    expect(form.routes()).toEqual(["/", "consultation"]);
    await form.user.clear(form.childName());
    // The changed name proves that the reopened page reads the form anew, just as the cleared tick
    // proves it keeps nothing from the earlier visit.
    await form.user.type(form.childName(), "Kabir");
    await form.user.click(form.next());
    expect(screen.getByRole("heading", { name: "Kabir needs help with..." })).toBeVisible();
    expect(area(5)).not.toBeChecked();
  });
});
