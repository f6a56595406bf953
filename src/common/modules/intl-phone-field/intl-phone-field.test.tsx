/*
 * Exercises the phone field inside a real Navigator, because its country picker opens as a route
 * on top of the page. renderPage sets up the navigator, renderField adds a labelled field with its
 * lookups, and pick walks through the picker as a user would. The tests then follow the text from
 * typing or pasting through the length limit and formatters to the error, the counter and the
 * callbacks. Expected limits, names and row counts come from the real country table.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../presentation/navigation/navigator";
import { NavigatorView } from "../../../presentation/navigation/navigator-view";
import { type Country, countries } from "./countries";
import { digitsOnly } from "./input-formatter";
import { IntlPhoneField, type IntlPhoneFieldProps } from "./intl-phone-field";
import type { PhoneNumber } from "./phone-number";
import { TextController } from "./text-controller";

/**
 * Gives the first entry with the code, so it suits codes that one country holds, such as "GB";
 * "IT" would give Campione d'Italia.
 */
const byIso = (iso: string) => countries.find((country) => country.isoCode === iso)!;

/**
 * Only the test for the browser's back passes a history; the others leave that choice to
 * Navigator.
 */
function renderPage(page: ReactNode, history?: History) {
  const navigator = new Navigator(page, history);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, user: userEvent.setup() };
}

/**
 * The props are spread last, so a decoration passed by a test replaces the default one whole. The
 * input must still end up named "Mobile number", or the lookup below throws.
 */
function renderField(props: IntlPhoneFieldProps = {}) {
  const rendered = renderPage(<IntlPhoneField decoration={{ labelText: "Mobile number" }} {...props} />);
  const input = screen.getByRole("textbox", { name: "Mobile number" });
  // Looked up anew on each call, because the name follows the chosen country. Picker rows have
  // names of the same form, so call it while the picker is closed.
  const countryButton = () => screen.getByRole("button", { name: /\+\d+$/ });
  return { ...rendered, input, countryButton };
}

/**
 * The query has to leave the wanted row in the list, and row is its full accessible name, such as
 * "India +91".
 */
async function pick(
  user: ReturnType<typeof userEvent.setup>,
  button: HTMLElement,
  query: string,
  row: string,
) {
  await user.click(button);
  const dialog = screen.getByRole("dialog", { name: "Search country" });
  await user.type(within(dialog).getByRole("textbox"), query);
  await user.click(within(dialog).getByRole("button", { name: row }));
}

/**
 * The first n characters of a fixed run of 19; a larger n still gives 19. digits(13) is
 * "1234567890123".
 */
const digits = (n: number) => "1234567890123456789".slice(0, n);

describe("IntlPhoneField", () => {
  describe("initial country", () => {
    it.each([
      [undefined, "Afghanistan +93", "af"],
      ["IN", "India +91", "in"],
      ["in", "Afghanistan +93", "af"],
      ["ZZ", "Afghanistan +93", "af"],
      // Campione d'Italia comes first in the table but dials Switzerland's +41.
      ["IT", "Italy +39", "it"],
    ])("%j starts on %s", (iso, name, flag) => {
      const { countryButton } = renderField({ initialCountryIso: iso });
      expect(countryButton()).toHaveAccessibleName(name);
      expect(countryButton().querySelector("img")).toHaveAttribute("src", `/assets/flags/${flag}.png`);
    });

    it("still lists both countries coded IT", async () => {
      const { user, countryButton } = renderField({ initialCountryIso: "IT" });
      await user.click(countryButton());
      await user.type(screen.getByRole("textbox", { name: "Search country" }), "ital");
      // The field's own button is named "Italy +39" too, so getting exactly two rows also shows
      // that the page under the picker is out of reach by role.
      expect(screen.getAllByRole("button", { name: /ital/i }).map((row) => row.textContent)).toEqual([
        "Campione d'Italia +41",
        "Italy +39",
      ]);
    });
  });

  describe("input", () => {
    it("is a phone input with the keypad hint and no autofocus", () => {
      const { input } = renderField({ textInputAction: "done" });
      expect(input).toHaveAttribute("type", "tel");
      expect(input).toHaveAttribute("inputmode", "tel");
      expect(input).toHaveAttribute("enterkeyhint", "done");
      expect(input).not.toHaveFocus();
    });

    // With neither label nor hint, the name falls back to "Mobile number". The cases use
    // renderPage directly because renderField finds the input by that name.
    it.each([
      [{ labelText: "Phone" }, "Phone"],
      [{ hintText: "Enter your number" }, "Enter your number"],
      [{}, "Mobile number"],
    ])("is named by the decoration %j", (decoration, name) => {
      renderPage(<IntlPhoneField decoration={decoration} />);
      expect(screen.getByRole("textbox")).toHaveAccessibleName(name);
    });
  });

  describe("length check", () => {
    it.each([
      ["DE", 9, 13],
      ["IN", 10, 10],
      ["SG", 8, 8],
      ["GG", 6, 6],
    ])("%s takes %i to %i characters and no more", async (iso, min, max) => {
      const { input, user } = renderField({ initialCountryIso: iso });
      // An empty text is too short as well, but no error may show before the first edit.
      expect(screen.queryByText("Invalid Mobile Number")).toBeNull();

      await user.type(input, digits(min - 1));
      expect(screen.getByText("Invalid Mobile Number")).toBeInTheDocument();
      expect(input).toHaveAttribute("aria-invalid", "true");
      // The description joins the error and the counter, in that order: for DE with 8 characters
      // it reads "Invalid Mobile Number 8/13".
      expect(input).toHaveAccessibleDescription(`Invalid Mobile Number ${min - 1}/${max}`);

      // Types only what is missing. For DE the field holds "12345678" and digits(13).slice(8) adds
      // "90123", which takes it to the maximum of 13.
      await user.type(input, digits(max).slice(min - 1));
      expect(input).toHaveValue(digits(max));
      expect(screen.queryByText("Invalid Mobile Number")).toBeNull();
      expect(input).not.toHaveAttribute("aria-invalid");

      // One character past the maximum is refused, so value and counter stay as they were.
      await user.type(input, "9");
      expect(input).toHaveValue(digits(max));
      expect(screen.getByText(`${max}/${max}`)).toBeInTheDocument();
    });

    it("cuts a paste at the limit and shows the caller's message", async () => {
      const { input, user } = renderField({
        initialCountryIso: "IN",
        invalidNumberMessage: "Check the number",
      });
      await user.click(input);
      await user.paste("98765");
      expect(screen.getByText("Check the number")).toBeInTheDocument();
      // Five characters plus ten would make 15; the first ten are kept, which makes the number
      // valid and removes the message.
      await user.paste("4321012345");
      expect(input).toHaveValue("9876543210");
      expect(screen.queryByText("Check the number")).toBeNull();
    });

    it("keeps a longer text when the country changes to a shorter range, and reports it", async () => {
      const { input, user, countryButton } = renderField({ initialCountryIso: "DE" });
      // Thirteen is the most DE takes and three more than IN allows, so the same text turns from
      // valid to too long with the pick.
      await user.type(input, digits(13));
      expect(screen.queryByText("Invalid Mobile Number")).toBeNull();

      await pick(user, countryButton(), "+91", "India +91");
      expect(input).toHaveValue(digits(13));
      expect(screen.getByText("Invalid Mobile Number")).toBeInTheDocument();
      expect(screen.getByText("13/10")).toBeInTheDocument();

      // Fourteen characters are over the limit and longer than the text before, which was itself
      // past the limit, so the edit is refused whole instead of being cut to ten.
      await user.type(input, "4");
      expect(input).toHaveValue(digits(13));
      // Each deletion gives a text shorter than the one before, so it passes although 12 and 11
      // are still over the limit; at 10 the error goes.
      await user.type(input, "{Backspace}{Backspace}{Backspace}");
      expect(input).toHaveValue(digits(10));
      expect(screen.queryByText("Invalid Mobile Number")).toBeNull();
    });

    it("with disableLengthCheck takes any length, with no counter and no error", async () => {
      const { input, user } = renderField({ initialCountryIso: "IN", disableLengthCheck: true });
      await user.type(input, "1");
      // Makes 20 characters in all, twice what IN takes with the check on. The first digit is
      // typed apart because digits stops at 19.
      await user.type(input, digits(19));
      expect(input).toHaveValue(`1${digits(19)}`);
      expect(screen.queryByText("Invalid Mobile Number")).toBeNull();
      expect(screen.queryByText(/\/\d+$/)).toBeNull();
    });

    it.each([
      ["", null],
      ["Optional", "Optional"],
    ])("uses the decoration's counter text %j instead of the count", async (counterText, shown) => {
      const { input, user } = renderField({ decoration: { labelText: "Mobile number", counterText } });
      await user.type(input, "12");
      // Without a counter text the default country, Afghanistan with a maximum of 9, would show
      // "2/9". An empty counter text counts as given and must not bring the count back.
      expect(screen.queryByText("2/9")).toBeNull();
      if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    });

    it("shows the error when a surrounding form validates before any typing", async () => {
      // Cancels the browser's own submission, while the mock still records that the event came.
      const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
      const { user } = renderPage(
        <form onSubmit={onSubmit}>
          <IntlPhoneField decoration={{ labelText: "Mobile number" }} initialCountryIso="IN" />
          <button type="submit">Continue</button>
        </form>,
      );
      // The field takes part in the form's constraint validation, so the browser holds back the
      // submit event until the number has a valid length.
      expect(screen.getByRole("textbox").closest("form")!.checkValidity()).toBe(false);
      await user.click(screen.getByRole("button", { name: "Continue" }));
      expect(onSubmit).not.toHaveBeenCalled();
      expect(screen.getByText("Invalid Mobile Number")).toBeInTheDocument();

      await user.type(screen.getByRole("textbox"), digits(10));
      await user.click(screen.getByRole("button", { name: "Continue" }));
      expect(onSubmit).toHaveBeenCalledOnce();
    });
  });

  describe("enabled: false", () => {
    it("disables the input and the button, without arrow, counter or picker", async () => {
      const { input, user, countryButton, navigator } = renderField({
        initialCountryIso: "IN",
        enabled: false,
      });
      expect(input).toBeDisabled();
      expect(countryButton()).toBeDisabled();
      expect(countryButton()).toHaveAccessibleName("India +91");
      expect(countryButton()).toHaveTextContent("+91");
      expect(countryButton().querySelector("svg")).toBeNull();
      expect(screen.queryByText("0/10")).toBeNull();

      await user.click(countryButton());
      expect(screen.queryByRole("dialog")).toBeNull();
      // One route means that only the page itself is there and the click pushed no picker.
      expect(navigator.routes).toHaveLength(1);
    });

    it("shows the arrow when enabled", () => {
      const { countryButton } = renderField();
      expect(countryButton().querySelector("svg")).not.toBeNull();
      // The maximum of 9 is Afghanistan's, the country a field starts on when no ISO code is
      // given.
      expect(screen.getByText("0/9")).toBeInTheDocument();
    });
  });

  describe("callbacks", () => {
    it("reports every change of the text with the country's codes", async () => {
      const onChanged = vi.fn<(phoneNumber: PhoneNumber) => void>();
      const { input, user } = renderField({ initialCountryIso: "IN", onChanged });
      await user.type(input, "09");
      // One report per keystroke, each with the whole text so far; the leading zero is kept, also
      // in completeNumber.
      expect(onChanged.mock.calls.map(([p]) => [p.countryISOCode, p.countryCode, p.number])).toEqual([
        ["IN", "+91", "0"],
        ["IN", "+91", "09"],
      ]);
      const last = onChanged.mock.lastCall![0];
      expect(last.completeNumber).toBe("+9109");
      expect(String(last)).toBe("PhoneNumber(countryISOCode: IN, countryCode: +91, number: 09)");
    });

    it("reports a picked country without clearing the text or reporting it; the next change has its codes", async () => {
      const onChanged = vi.fn<(phoneNumber: PhoneNumber) => void>();
      const onCountrySelected = vi.fn<(country: Country) => void>();
      const { input, user, countryButton } = renderField({
        initialCountryIso: "IN",
        onChanged,
        onCountrySelected,
      });
      await user.type(input, "98");
      // Drops the two calls that typing "98" made, so the check below covers the pick alone.
      onChanged.mockClear();

      await pick(user, countryButton(), "united k", "United Kingdom +44");
      expect(onCountrySelected).toHaveBeenCalledExactlyOnceWith(byIso("GB"));
      expect(onChanged).not.toHaveBeenCalled();
      expect(input).toHaveValue("98");
      expect(countryButton()).toHaveAccessibleName("United Kingdom +44");

      await user.type(input, "7");
      expect(onChanged).toHaveBeenCalledOnce();
      // The new country's code goes before the old text plus the new digit: "+44" and "987".
      expect(onChanged.mock.lastCall![0].completeNumber).toBe("+44987");
    });

    it("runs the caller's formatters and reports nothing for a refused edit", async () => {
      const onChanged = vi.fn<(phoneNumber: PhoneNumber) => void>();
      const { input, user } = renderField({ inputFormatters: [digitsOnly], onChanged });
      // Typing "a" gives "9a", which the formatter turns back into "9", the text already there;
      // the hyphen goes the same way. Only "9" and "98" are therefore reported.
      await user.type(input, "9a-8");
      expect(input).toHaveValue("98");
      expect(onChanged.mock.calls.map(([p]) => p.number)).toEqual(["9", "98"]);
    });

    it("follows the caller's controller, which a form clears when the country changes", async () => {
      const controller = new TextController("12345");
      const { input, user, countryButton } = renderField({
        controller,
        initialCountryIso: "IN",
        // The clearing is the caller's doing; the field by itself keeps its text on a pick, as the
        // test with the United Kingdom shows.
        onCountrySelected: () => controller.clear(),
      });
      expect(input).toHaveValue("12345");
      await user.type(input, "6");
      expect(controller.text).toBe("123456");

      await pick(user, countryButton(), "nepal", "Nepal +977");
      expect(input).toHaveValue("");
      // The text is set outside any user event, so act is needed to let React render it before the
      // check.
      act(() => {
        controller.text = "98";
      });
      expect(input).toHaveValue("98");
    });
  });

  describe("country picker", () => {
    it("opens as an overlay route and closes on Escape, giving focus back to the button", async () => {
      const { user, countryButton, navigator } = renderField({ initialCountryIso: "IN" });
      await user.click(countryButton());
      expect(screen.getByRole("dialog", { name: "Search country" })).toBeVisible();
      // The picker is a second route that is not opaque, lying over the page route and not
      // replacing it.
      expect(navigator.routes.map((route) => [route.name, route.opaque])).toEqual([
        ["/", true],
        ["country-picker", false],
      ]);

      await user.keyboard("{Escape}");
      expect(screen.queryByRole("dialog")).toBeNull();
      // Focus may come back a little after the dialog has gone, so the check waits for it.
      await waitFor(() => expect(countryButton()).toHaveFocus());
    });

    it("closes on the browser's back without changing the country", async () => {
      const onCountrySelected = vi.fn();
      const { user } = renderPage(
        <IntlPhoneField initialCountryIso="IN" onCountrySelected={onCountrySelected} />,
        window.history,
      );
      await user.click(screen.getByRole("button", { name: "India +91" }));
      expect(screen.getByRole("dialog")).toBeInTheDocument();
      act(() => window.history.back());
      // Going back in the browser takes effect asynchronously, so the dialog is still there right
      // after the call.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      await waitFor(() => expect(screen.getByRole("button", { name: "India +91" })).toHaveFocus());
      expect(onCountrySelected).not.toHaveBeenCalled();
    });

    it("starts each opening on the whole table with an empty search", async () => {
      const { user, countryButton } = renderField();
      await user.click(countryButton());
      // Leaves the list without rows, so a search kept from the first opening would show up in
      // both checks below.
      await user.type(screen.getByRole("textbox", { name: "Search country" }), "zzz");
      await user.keyboard("{Escape}");
      await user.click(countryButton());
      expect(screen.getByRole("textbox", { name: "Search country" })).toHaveValue("");
      expect(within(screen.getByRole("dialog")).getAllByRole("button")).toHaveLength(247);
    });
  });
});
