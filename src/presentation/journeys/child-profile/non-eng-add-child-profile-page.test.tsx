/*
 * Drives the translated first-child form through its rendered fields and sheets, and checks both
 * what the screen shows and which events reach the bloc. Before each test the clock is pinned and
 * a new set of pages is built, because the default birth date and the limits of the date wheels
 * depend on today. `open` renders the form on that shared set, and the nested helpers `openWeeks`
 * and `openDate` build on it to bring up a sheet. The last group carries on past the submit, with
 * mocked use cases deciding whether the bloc fails or signs the parent in.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import { SessionKeys } from "../../../data/core/session-manager";
import { AppError } from "../../../domain/entities/app-error";
import { fixToday, profileOf, renderPage, setUpPages } from "../../../test/child-profile-pages";
import { AuthenticationEventOnboardingChildProfileAdded } from "../../blocs/authentication/authentication-event";
import { AuthenticationStateError } from "../../blocs/authentication/authentication-state";
import { NonEngAddChildProfilePage } from "./non-eng-add-child-profile-page";

vi.mock("../../navigation/root-routes", () => ({
  HomeWrapper: ({ index, link }: { index: number; link: string | null }) => (
    <h1>{`Home (tab ${index}, link ${link})`}</h1>
  ),
}));

/**
 * Replaced before each test, and again inside the language tests; `open` reads it when called, so
 * a replacement must come before `open`.
 */
let pages: Awaited<ReturnType<typeof setUpPages>>;

beforeEach(async () => {
  // Months count from zero in the Date constructor, so 4 is May: today is 15 May 2024, 10:30.
  fixToday(new Date(2024, 4, 15, 10, 30));
  pages = await setUpPages();
});

afterEach(() => {
  // Puts the real clock back so that the pinned date does not leak out of the test.
  vi.useRealTimers();
});

/**
 * The helpers returned here are functions, not elements, so each call looks at the page as it is
 * now, after any render in between.
 */
function open() {
  const rendered = renderPage(<NonEngAddChildProfilePage />, pages.bloc);
  const done = () => screen.getByRole("button", { name: "Done" });
  const nameField = () => screen.getByRole("textbox", { name: "Child's name *" });
  const sent = () => pages.sentOf(AuthenticationEventOnboardingChildProfileAdded);
  return { ...rendered, done, nameField, sent };
}

describe("NonEngAddChildProfilePage in the Indian languages", () => {
  // Each row holds the saved locale, the date text, the text for week 23 and the relation
  // question. The place of the number and its ending differ by language, so the week must come
  // from one whole phrase.
  it.each([
    ["mr_IN", "15 मे, 2024", "23 वा आठवडा", "तुमचे बाळाशी नाते काय आहे? *"],
    ["ml_IN", "15 മേയ് 2024", "23-ആം ആഴ്ച", "നിങ്ങൾ കുഞ്ഞിന്റെ ആരാണ്? *"],
    ["ta_IN", "15 மே, 2024", "23-வது வாரம்", "நீங்கள் குழந்தைக்கு என்ன உறவு? *"],
    ["hi_IN", "15 मई 2024", "23वाँ हफ़्ता", "बच्चे से आपका क्या रिश्ता है? *"],
  ])(
    "in %s shows the local month, the week as one phrase and a whole relation question",
    async (saved, date, week, question) => {
      // Builds the pages again with the saved locale; this has to precede `open`, which renders
      // with `pages.bloc`.
      pages = await setUpPages({ [SessionKeys.locale]: saved });
      const { user } = open();
      // Labels are translated, so the boxes are found by position: 0 is the name, 1 the date, and
      // 2 the week, which is looked up after the checkbox is ticked.
      expect(screen.getAllByRole("textbox")[1]).toHaveValue(date);
      expect(screen.getByText(question)).toBeInTheDocument();
      await user.click(screen.getByRole("checkbox"));
      expect(screen.getAllByRole("textbox")[2]).toHaveValue(week);
    },
  );
});

describe("NonEngAddChildProfilePage", () => {
  it("is not left by the phone's back", async () => {
    // Starts from another page, so that a back that worked would have somewhere to go.
    const { navigator } = renderPage(<p>before</p>, pages.bloc);
    // The `void` keeps `act` from receiving the promise of `push`, which would turn it into an
    // asynchronous `act` that needs awaiting.
    act(() => void navigator.push(<NonEngAddChildProfilePage />));
    await screen.findByRole("button", { name: "Done" });
    expect(navigator.handleBack()).toBe(false);
    expect(screen.getByRole("button", { name: "Done" })).toBeVisible();
  });

  describe("the name", () => {
    it("keeps done disabled until something has been typed", async () => {
      const { user, done, sent } = open();
      // The state is read from `aria-disabled`, so the click below is still tried, and it must
      // send nothing.
      expect(done()).toHaveAttribute("aria-disabled", "true");
      await user.click(done());
      expect(sent()).toEqual([]);
    });

    it("empties a single blank and shows the name error", async () => {
      const { user, done, nameField } = open();
      // The page stores a lone blank as an empty name but remembers that something was entered, so
      // the error appears although the box looks untouched.
      await user.type(nameField(), " ");
      expect(nameField()).toHaveValue("");
      expect(screen.getByRole("alert")).toHaveTextContent("Please enter a valid name");
      expect(nameField()).toHaveAttribute("aria-invalid", "true");
      expect(done()).toHaveAttribute("aria-disabled", "true");
    });

    // The cases are too few letters, a digit, a punctuation mark and a hyphen. The text is typed
    // key by key, so the error checked is the one left after the last key.
    it.each([["Al"], ["Al1x"], ["Ann!"], ["Ann-Marie"]])("refuses %j", async (name) => {
      const { user, done, nameField, sent } = open();
      await user.type(nameField(), name);
      expect(screen.getByText("Please enter a valid name")).toBeInTheDocument();
      await user.click(done());
      expect(sent()).toEqual([]);
    });

    it("accepts three letters between blanks and sends them trimmed", async () => {
      const { user, done, nameField, sent } = open();
      // Each leading blank arrives alone in an empty box and is dropped at once. The trailing ones
      // stay in the field as "Ana  " and go when the name is trimmed on submit.
      await user.type(nameField(), "  Ana  ");
      expect(screen.queryByText("Please enter a valid name")).toBeNull();
      expect(done()).toHaveAttribute("aria-disabled", "false");
      await user.click(done());
      // If nothing was sent, the optional chain gives undefined and the expectation fails without
      // a type error.
      expect(sent()[0]?.child.name).toBe("Ana");
    });

    it("names the child in the relation question as it is typed, and says your child before", async () => {
      const { user, nameField } = open();
      expect(screen.getByText("How are you related to your child? *")).toBeInTheDocument();
      expect(nameField()).toHaveAttribute("placeholder", "Enter your child's name");
      await user.type(nameField(), "Meera");
      expect(screen.getByText("How are you related to Meera? *")).toBeInTheDocument();
      await user.clear(nameField());
      // A lone blank leaves the stored name empty, so the question falls back to its general
      // wording.
      await user.type(nameField(), " ");
      expect(screen.getByText("How are you related to your child? *")).toBeInTheDocument();
    });
  });

  describe("what done sends", () => {
    it("sends a boy born today with the father relation when nothing else was touched", async () => {
      const { user, done, nameField, sent } = open();
      expect(screen.getByRole("textbox", { name: "Date of birth *" })).toHaveValue("May 15, 2024");
      await user.type(nameField(), "Kabir");
      await user.click(done());
      const [event] = sent();
      // The page sends 2 for father and 1 for mother.
      expect(event?.relation).toBe(2);
      // The whole JSON form is compared, so a field added to or dropped from it fails here. The
      // keys are in snake case, while later tests read the camel case fields of the child itself.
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

    it("sends a girl, the mother relation and the week 23 of an untouched weeks field", async () => {
      const { user, done, nameField, sent } = open();
      await user.type(nameField(), "Meera");
      await user.click(screen.getByRole("button", { name: "Girl" }));
      await user.click(screen.getByRole("button", { name: "Mother" }));
      await user.click(screen.getByRole("checkbox", { name: "Was she born before 37 weeks?" }));
      // Nobody has opened the wheel, so this is the starting value, and the same 23 must be sent.
      expect(screen.getByRole("textbox", { name: "In which week was she born?" })).toHaveValue("Week 23");
      await user.click(done());
      const [event] = sent();
      expect(event?.relation).toBe(1);
      expect(event?.child).toMatchObject({ gender: "female", preemie: true, prematureBy: 23 });
    });

    it("switches the gender's question at once", async () => {
      const { user } = open();
      await user.click(screen.getByRole("checkbox", { name: "Was he born before 37 weeks?" }));
      expect(screen.getByText("In which week was he born?")).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: "Girl" }));
      // Changing the gender rewords the question only; the tick made under the boy's wording must
      // survive.
      expect(screen.getByRole("checkbox", { name: "Was she born before 37 weeks?" })).toBeChecked();
      expect(screen.getByText("In which week was she born?")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Girl" })).toHaveAttribute("aria-pressed", "true");
    });

    it("sends no weeks once premature is unticked again", async () => {
      const { user, done, nameField, sent } = open();
      await user.type(nameField(), "Kabir");
      const premature = screen.getByRole("checkbox", { name: "Was he born before 37 weeks?" });
      await user.click(premature);
      await user.click(premature);
      await user.click(done());
      // The weeks text still holds 23 after the second click, but the page sends 0 whenever the
      // box is unticked.
      expect(sent()[0]?.child).toMatchObject({ preemie: false, prematureBy: 0 });
    });
  });

  describe("the weeks sheet", () => {
    // Types a valid name first, so that tests which go on to press Done have an enabled button.
    async function openWeeks() {
      const page = open();
      await page.user.type(page.nameField(), "Kabir");
      await page.user.click(screen.getByRole("checkbox", { name: "Was he born before 37 weeks?" }));
      await page.user.click(screen.getByRole("textbox", { name: "In which week was he born?" }));
      const sheet = screen.getByRole("dialog", { name: "In which week was he born?" });
      const wheel = within(sheet).getByRole("listbox", { name: "In which week was he born?" });
      return { ...page, sheet, wheel };
    }

    it("offers weeks 23 to 36 and opens at the chosen one", async () => {
      const { wheel } = await openWeeks();
      const rows = within(wheel).getAllByRole("option");
      // Fourteen rows, from 23 + 0 to 23 + 13 = 36.
      expect(rows.map((row) => row.textContent)).toEqual(
        Array.from({ length: 14 }, (_, i) => `Week ${23 + i}`),
      );
      expect(within(wheel).getByRole("option", { selected: true })).toHaveTextContent("Week 23");
    });

    it("writes the turned week on select and sends it", async () => {
      const { user, sheet, wheel, done, sent } = await openWeeks();
      // The key presses go to the focused element, so the wheel must have focus first; `act`
      // flushes the updates the focus may cause.
      act(() => wheel.focus());
      // Two steps down from 23 give 25.
      await user.keyboard("{ArrowDown}{ArrowDown}");
      await user.click(within(sheet).getByRole("button", { name: "Select" }));
      expect(screen.queryByRole("dialog")).toBeNull();
      const field = screen.getByRole("textbox", { name: "In which week was he born?" });
      expect(field).toHaveValue("Week 25");
      await user.click(done());
      expect(sent()[0]?.child.prematureBy).toBe(25);

      // Opens again at the week now chosen.
      await user.click(field);
      expect(screen.getByRole("option", { selected: true })).toHaveTextContent("Week 25");
    });

    // Enter and Space take the turned row, so one step gives 24 and two give 25; the blank at the
    // end of the second key string is the Space key. Escape drops the turn and leaves 23.
    it.each([
      ["Enter on the wheel", "{ArrowDown}{Enter}", "Week 24"],
      ["Space on the wheel", "{ArrowDown}{ArrowDown} ", "Week 25"],
      ["Escape", "{ArrowDown}{Escape}", "Week 23"],
    ])("closes on %s and gives the focus back to the weeks field", async (_, keys, week) => {
      const { user, wheel } = await openWeeks();
      act(() => wheel.focus());
      await user.keyboard(keys);
      expect(screen.queryByRole("dialog")).toBeNull();
      const field = screen.getByRole("textbox", { name: "In which week was he born?" });
      expect(field).toHaveValue(week);
      // Keyboard users must land back on the field that opened the sheet, however it was closed.
      expect(field).toHaveFocus();
    });

    it("keeps the weeks on cancel", async () => {
      const { user, sheet, wheel, done, sent } = await openWeeks();
      act(() => wheel.focus());
      // Turns to the last row first, so that Cancel has a real change to discard.
      await user.keyboard("{End}");
      await user.click(within(sheet).getByRole("button", { name: "Cancel" }));
      expect(screen.getByRole("textbox", { name: "In which week was he born?" })).toHaveValue("Week 23");
      await user.click(done());
      expect(sent()[0]?.child.prematureBy).toBe(23);
    });
  });

  describe("the date sheet", () => {
    async function openDate() {
      const page = open();
      await page.user.type(page.nameField(), "Kabir");
      await page.user.click(screen.getByRole("textbox", { name: "Date of birth *" }));
      const sheet = screen.getByRole("dialog", { name: "Date of birth" });
      // The sheet holds separate Year, Month and Day lists, so each is found by its name. `rows`
      // queries afresh, since turning one wheel can change what the others offer.
      const wheel = (name: string) => within(sheet).getByRole("listbox", { name });
      const rows = (name: string) =>
        within(wheel(name))
          .getAllByRole("option")
          .map((row) => row.textContent);
      return { ...page, sheet, wheel, rows };
    }

    it("reaches from the same day eight years back to today", async () => {
      const { user, wheel, rows } = await openDate();
      expect(rows("Year")).toEqual(["2016", "2017", "2018", "2019", "2020", "2021", "2022", "2023", "2024"]);
      // In 2024 the upper limit of 15 May cuts the months after May and the days after the 15th.
      expect(rows("Month")).toEqual(["Jan", "Feb", "Mar", "Apr", "May"]);
      expect(rows("Day")).toHaveLength(15);

      act(() => wheel("Year").focus());
      await user.keyboard("{Home}");
      // Home turns to 2016, where the lower limit of 15 May 2016 applies instead: the months start
      // at May and its days at 15.
      expect(rows("Month")).toEqual(["May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"]);
      expect(rows("Day")[0]).toBe("15");
    });

    it("changes the field and the date sent on select", async () => {
      const { user, sheet, wheel, done, sent } = await openDate();
      act(() => wheel("Day").focus());
      // One row up on Day turns 15 into 14, and one up on Year turns 2024 into 2023, which gives
      // May 14, 2023.
      await user.keyboard("{ArrowUp}");
      act(() => wheel("Year").focus());
      await user.keyboard("{ArrowUp}");
      await user.click(within(sheet).getByRole("button", { name: "Select" }));
      expect(screen.getByRole("textbox", { name: "Date of birth *" })).toHaveValue("May 14, 2023");
      await user.click(done());
      expect(sent()[0]?.child.dob).toBe("2023-05-14");
    });

    it("leaves the field and the date sent on cancel", async () => {
      const { user, sheet, wheel, done, sent } = await openDate();
      act(() => wheel("Month").focus());
      // Moves from May to January, a change that Cancel must throw away.
      await user.keyboard("{Home}");
      await user.click(within(sheet).getByRole("button", { name: "Cancel" }));
      expect(screen.getByRole("textbox", { name: "Date of birth *" })).toHaveValue("May 15, 2024");
      await user.click(done());
      expect(sent()[0]?.child.dob).toBe("2024-05-15");
    });
  });

  describe("after done", () => {
    it("is busy and ignores taps until the bloc reports a failure, then keeps the form", async () => {
      // Filled in when `addChild` is called, so the test decides when the request fails and can
      // look at the busy form before that.
      let fail: () => void = () => {};
      pages.useCases.addChild.mockImplementationOnce(
        () => new Promise((resolve) => (fail = () => resolve(left(new AppError("nope"))))),
      );
      pages.useCases.updateUserProfile.mockResolvedValue(right(profileOf()));
      const { user, done, nameField, sent } = open();
      await user.type(nameField(), "Kabir");
      await user.click(screen.getByRole("button", { name: "Mother" }));
      await user.click(done());
      expect(done()).toHaveAttribute("aria-busy", "true");
      await user.click(done());
      // The second press came while the first request was still open, so the count must stay at
      // one.
      expect(sent()).toHaveLength(1);

      act(() => fail());
      // The failure passes through the bloc asynchronously before the button is enabled again,
      // hence the wait.
      await waitFor(() => expect(done()).toHaveAttribute("aria-disabled", "false"));
      expect(done()).not.toHaveAttribute("aria-busy");
      expect(screen.queryByRole("status")).toBeNull();
      expect(nameField()).toHaveValue("Kabir");
      expect(screen.getByRole("button", { name: "Mother" })).toHaveAttribute("aria-pressed", "true");

      await user.click(done());
      expect(sent()).toHaveLength(2);
      // Nothing in the form was lost, so a second try sends an event equal to the first.
      expect(sent()[1]).toEqual(sent()[0]);
    });

    it("records the sign-in and goes home once the bloc signs the parent in", async () => {
      // Both use cases have to succeed for the bloc to sign the parent in.
      pages.useCases.addChild.mockResolvedValue(right([]));
      pages.useCases.updateUserProfile.mockResolvedValue(right(profileOf()));
      const { user, done, nameField, navigator } = open();
      await user.type(nameField(), "Kabir");
      await user.click(done());
      // The page goes home from a timer, so the heading has to be awaited.
      expect(await screen.findByRole("heading", { name: "Home (tab 0, link null)" })).toBeInTheDocument();
      // One route left means the stack was replaced; back cannot return to the form.
      expect(navigator.routes).toHaveLength(1);
      expect(pages.tracked()).toEqual(["Onboarding Child Added", "Login Success"]);
      expect(pages.log.options).toEqual([{ isClevertap: true }, { isClevertap: true }]);
    });

    it("stays open on an error state", async () => {
      const { nameField } = open();
      // Sets the state directly, with no submit before it: an error alone must neither track
      // anything nor leave the page.
      act(() => pages.bloc.setState(new AuthenticationStateError("Failed to add child details")));
      expect(nameField()).toBeInTheDocument();
      expect(pages.tracked()).toEqual([]);
    });
  });
});
