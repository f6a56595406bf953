/*
 * Fills in the add-child form the way a user would and checks the messages shown and the events
 * sent to the bloc. Today is fixed and the pages are set up anew before each test, so the default
 * birth date is known and no event carries over. Each test starts with open, which renders the
 * page and returns lookups for its controls.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platformServices } from "../../../platform/platform-services";
import { fixToday, renderPage, setUpPages } from "../../../test/child-profile-pages";
import { AuthenticationEventOnboardingChildProfileAdded } from "../../blocs/authentication/authentication-event";
import { AddChildProfilePage } from "./add-child-profile-page";

let pages: Awaited<ReturnType<typeof setUpPages>>;

beforeEach(async () => {
  // Months count from 0 in Date, so 4 is May: the form starts at 15-05-2024.
  fixToday(new Date(2024, 4, 15, 10, 30));
  pages = await setUpPages();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The lookups are functions, so each call reads the page as it is then; a field has to exist only
 * when it is asked for. The sent list holds just the events that add a child profile, in the order
 * sent.
 */
function open() {
  const rendered = renderPage(<AddChildProfilePage />, pages.bloc);
  const add = () => screen.getByRole("button", { name: "Add" });
  const nameField = () => screen.getByRole("textbox", { name: "Child's Name*" });
  const weeksField = () => screen.getByRole("textbox", { name: "Week of birth" });
  const premature = () => screen.getByRole("checkbox", { name: "Born at less than 37 weeks?" });
  const sent = () => pages.sentOf(AuthenticationEventOnboardingChildProfileAdded);
  return { ...rendered, add, nameField, weeksField, premature, sent };
}

/**
 * Both ends belong to the range: 23 and 36 are accepted, 22 and 37 are not.
 */
const rangeMessage = "Please enter a week between 23 and 36";

describe("AddChildProfilePage", () => {
  describe("the name", () => {
    it("keeps Add disabled before anything is typed", async () => {
      const { user, add, sent } = open();
      // The button is marked with aria-disabled and can still receive a click, so the test also
      // clicks it and checks that nothing was sent.
      expect(add()).toHaveAttribute("aria-disabled", "true");
      await user.click(add());
      expect(sent()).toEqual([]);
    });

    // Two letters, a leading blank and leading digits are each refused; a blank at the end is
    // accepted in the next test.
    it.each([["Al"], [" Ann"], ["12abc"]])("refuses %j", async (name) => {
      const { user, add, nameField, sent } = open();
      await user.type(nameField(), name);
      expect(screen.getByText("Please enter a valid name")).toBeInTheDocument();
      expect(add()).toHaveAttribute("aria-disabled", "true");
      await user.click(add());
      expect(sent()).toEqual([]);
    });

    it("sends the name exactly as typed, a trailing blank included", async () => {
      const { user, add, nameField, sent } = open();
      await user.type(nameField(), "Ann ");
      expect(screen.queryByText("Please enter a valid name")).toBeNull();
      await user.click(add());
      // Four characters: trimming the name before sending would fail here.
      expect(sent()[0]?.child.name).toBe("Ann ");
    });
  });

  it("sends a boy born today, no photo and relation 1 by default", async () => {
    const { user, add, nameField, sent } = open();
    expect(screen.getByRole("textbox", { name: "Date of birth" })).toHaveValue("15-05-2024");
    await user.type(nameField(), "Kabir");
    await user.click(add());
    const [event] = sent();
    expect(event?.relation).toBe(1);
    // The whole object is compared, so an added, missing or renamed key fails. The date is sent
    // year first although the field shows it day first.
    expect(event?.child.toJson()).toEqual({
      conditions: [],
      dob: "2024-05-15",
      expert_ids: [],
      gender: "male",
      id: 0,
      image_url: "",
      is_quillfin: false,
      name: "Kabir",
      preemie: false,
      premature_by: 0,
      type: "born",
    });
  });

  // Choosing the gender must not change the relation, which stays at its default of 1.
  it("sends a girl with relation 1 still", async () => {
    const { user, add, nameField, sent } = open();
    await user.type(nameField(), "Meera");
    await user.click(screen.getByRole("button", { name: "Girl" }));
    await user.click(add());
    expect(sent()[0]?.child.gender).toBe("female");
    expect(sent()[0]?.relation).toBe(1);
  });

  describe("the weeks", () => {
    // The last two rows guard against dropped characters: "2.5" without its dot would read 25 and
    // "-30" without its sign 30, both inside the range.
    it.each([
      ["22", true],
      ["23", false],
      ["36", false],
      ["37", true],
      ["2.5", true],
      ["-30", true],
    ])("%j shows the range message: %s", async (weeks, error) => {
      const { user, add, nameField, weeksField, premature, sent } = open();
      await user.type(nameField(), "Kabir");
      await user.click(premature());
      // The field starts with "0", which has to go before typing or it would become part of the
      // entry.
      await user.clear(weeksField());
      await user.type(weeksField(), weeks);
      expect(screen.queryByText(rangeMessage) !== null).toBe(error);
      await user.click(add());
      // Add is clicked in every row: a refused entry sends no event, an accepted one sends exactly
      // one with the weeks as a number.
      expect(sent().map((event) => event.child.prematureBy)).toEqual(error ? [] : [Number(weeks)]);
    });

    it("shows the range message for an emptied field", async () => {
      const { user, nameField, weeksField, premature } = open();
      await user.type(nameField(), "Kabir");
      await user.click(premature());
      // Something is typed first so that the field is emptied by an edit; the untouched field,
      // covered in the next test, shows no message yet.
      await user.type(weeksField(), "5");
      await user.clear(weeksField());
      expect(screen.getByText(rangeMessage)).toBeInTheDocument();
    });

    // The starting 0 is outside the range, but the message waits until Add is pressed, so ticking
    // the box does not greet the parent with an error.
    it("turns the untouched 0 into a field error on Add and sends nothing", async () => {
      const { user, add, nameField, weeksField, premature, sent } = open();
      await user.type(nameField(), "Kabir");
      await user.click(premature());
      expect(weeksField()).toHaveValue("0");
      expect(screen.queryByText(rangeMessage)).toBeNull();
      await user.click(add());
      expect(screen.getByText(rangeMessage)).toBeInTheDocument();
      expect(weeksField()).toHaveAttribute("aria-invalid", "true");
      expect(sent()).toEqual([]);
    });

    it("sends no weeks once premature is unticked, whatever the field held", async () => {
      const { user, add, nameField, weeksField, premature, sent } = open();
      await user.type(nameField(), "Kabir");
      await user.click(premature());
      await user.clear(weeksField());
      // 40 is out of range and would block Add while the box is ticked. Once it is unticked the
      // entry no longer counts, and 0 is sent in its place.
      await user.type(weeksField(), "40");
      await user.click(premature());
      await user.click(add());
      expect(sent()[0]?.child).toMatchObject({ preemie: false, prematureBy: 0 });
    });
  });

  describe("the date dialog", () => {
    // With today at 15 May 2024 the earliest day is 1 May 2016, not 15 May.
    it("reaches back to the first of the month eight years ago and writes the picked day", async () => {
      const { user, add, nameField, sent } = open();
      await user.type(nameField(), "Kabir");
      await user.click(screen.getByRole("textbox", { name: "Date of birth" }));
      const dialog = screen.getByRole("dialog", { name: "Date of birth" });
      const wheel = (name: string) => within(dialog).getByRole("listbox", { name });
      // Focus is moved directly rather than through the user helper, so act lets React finish its
      // updates before the key press.
      act(() => wheel("Year").focus());
      await user.keyboard("{Home}");
      // In the earliest year the months before May are not offered, so the first option shows
      // where the range begins.
      expect(within(wheel("Month")).getAllByRole("option")[0]).toHaveTextContent("May");
      expect(within(wheel("Day")).getAllByRole("option")[0]).toHaveTextContent("1");
      act(() => wheel("Day").focus());
      await user.keyboard("{Home}");
      await user.click(within(dialog).getByRole("button", { name: "OK" }));

      expect(screen.getByRole("textbox", { name: "Date of birth" })).toHaveValue("01-05-2016");
      await user.click(add());
      expect(sent()[0]?.child.dob).toBe("2016-05-01");
    });

    it("changes nothing when closed with Escape", async () => {
      const { user } = open();
      await user.click(screen.getByRole("textbox", { name: "Date of birth" }));
      // A key is pressed before Escape, so closing is tried after some input in the dialog and not
      // just on an untouched one.
      await user.keyboard("{ArrowUp}{Escape}");
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(screen.getByRole("textbox", { name: "Date of birth" })).toHaveValue("15-05-2024");
    });
  });

  describe("the photo", () => {
    it("asks the gallery at quality 50, keeps the photo on a cancelled pick and replaces it on another", async () => {
      // One answer for each click on the frame, in this order: a photo, a cancelled pick as null,
      // another photo.
      const pick = vi
        .spyOn(platformServices.photoPicker, "pickImage")
        .mockResolvedValueOnce({ path: "blob:first", name: "first.png" })
        .mockResolvedValueOnce(null)
        .mockResolvedValueOnce({ path: "blob:second", name: "second.png" });
      const { user, add, nameField, sent } = open();
      await user.type(nameField(), "Kabir");
      // Found once and used for all three picks, so the frame must remain the same element while
      // the photo inside it changes.
      const frame = screen.getByRole("button", { name: "Add a photo of your child" });

      await user.click(frame);
      expect(pick).toHaveBeenCalledWith({ source: "gallery", imageQuality: 50 });
      // The pick is answered asynchronously, so the first and the third photo are waited for.
      expect(await screen.findByRole("img", { name: "Your child" })).toHaveAttribute("src", "blob:first");
      await user.click(frame);
      expect(screen.getByRole("img", { name: "Your child" })).toHaveAttribute("src", "blob:first");
      await user.click(add());
      await user.click(frame);
      expect(await screen.findByRole("img", { name: "Your child" })).toHaveAttribute("src", "blob:second");
      await user.click(add());

      // Add is pressed once after the cancelled pick and once after the last one: the first event
      // shows that the cancel kept the photo, the second that the new photo replaced it.
      expect(sent().map((event) => event.child.imageUrl)).toEqual(["blob:first", "blob:second"]);
    });
  });
});
