/*
 * Renders the picker on its own over the real country table, with India selected, and drives it by
 * typing, clicking and pressing keys. Both callbacks are mocks, so a pick or a close shows only as
 * a call and the dialog stays on screen. The expected rows rest on the content and order of the
 * table, so editing a country can change the counts and name lists here.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { countries } from "./countries";
import { CountryPickerDialog } from "./country-picker-dialog";

/**
 * Has to be the table's own object: the dialog marks the current row by identity, not by ISO code.
 */
const india = countries.find((country) => country.isoCode === "IN")!;

function renderDialog() {
  const onCountryChanged = vi.fn();
  const onClose = vi.fn();
  render(
    <CountryPickerDialog
      countryList={countries}
      selectedCountry={india}
      filteredCountries={countries}
      onCountryChanged={onCountryChanged}
      onClose={onClose}
    />,
  );
  const dialog = screen.getByRole("dialog", { name: "Search country" });
  // A function, so each call reads the rows as they are at that moment. The query form returns an
  // empty list when nothing matches, where the get form would throw.
  const rows = () =>
    within(dialog)
      .queryAllByRole("button")
      .map((row) => row.textContent);
  return { dialog, rows, onCountryChanged, onClose, user: userEvent.setup() };
}

describe("CountryPickerDialog", () => {
  it("opens on the whole table with an empty search that has focus", () => {
    const { dialog, rows } = renderDialog();
    const search = within(dialog).getByRole("textbox", { name: "Search country" });
    expect(search).toHaveValue("");
    expect(search).toHaveFocus();
    expect(rows()).toHaveLength(247);
    // The flag has an empty alt and adds no text; the space is the one written between the two
    // spans.
    expect(rows()[0]).toBe("Afghanistan +93");
    expect(within(dialog).getByRole("button", { name: "India +91" })).toHaveAttribute("aria-current", "true");
  });

  it.each([
    ["a name", "IND", ["British Indian Ocean Territory", "India", "Indonesia"]],
    ["a name in any case", "iNd", ["British Indian Ocean Territory", "India", "Indonesia"]],
    // Codes are not names: "gb" finds nothing, "us" only names holding it, not United States.
    ["an ISO code", "gb", []],
    [
      "letters that are also an ISO code",
      "us",
      ["Australia", "Austria", "Belarus", "Brunei Darussalam", "Cyprus", "Mauritius", "Russia"],
    ],
    [
      "dialling code digits anywhere",
      "91",
      [
        "Bolivia, Plurinational State of bolivia",
        "Eritrea",
        "India",
        "Micronesia, Federated States of Micronesia",
      ],
    ],
    ["a dialling code after +, from its start", "+91", ["India"]],
    ["+44, shared by four", "+44", ["Guernsey", "Isle of Man", "Jersey", "United Kingdom"]],
    ["a number no code holds", "9.1", []],
    ["nothing", "zzz", []],
  ])("searches by %s (%j)", async (_, query, names) => {
    const { dialog, rows, user } = renderDialog();
    await user.type(within(dialog).getByRole("textbox"), query);
    // Cuts the dialling code off, "India +91" becoming "India", so the cases list names only.
    // Their order is compared as well.
    expect(rows().map((row) => row?.replace(/ \+\d+$/, ""))).toEqual(names);
  });

  it("searches the whole table again when the query is edited, and lists all for a lone +", async () => {
    const { dialog, rows, user } = renderDialog();
    const search = within(dialog).getByRole("textbox");
    await user.type(search, "+91");
    // Leaves a lone "+", whose remaining digits are the empty text; every dialling code starts
    // with that, so all rows return.
    await user.type(search, "{Backspace}{Backspace}");
    expect(rows()).toHaveLength(247);
    await user.clear(search);
    await user.type(search, "jap");
    expect(rows()).toEqual(["Japan +81"]);
  });

  it("reports the tapped country and asks to close", async () => {
    const { dialog, onCountryChanged, onClose, user } = renderDialog();
    await user.type(within(dialog).getByRole("textbox"), "+39");
    await user.click(within(dialog).getByRole("button", { name: "Italy +39" }));
    // The table stores dialling codes without the plus sign.
    expect(onCountryChanged).toHaveBeenCalledExactlyOnceWith(countries.find((c) => c.dialCode === "39"));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("asks to close on Escape and on a tap outside, without a pick", async () => {
    const { onCountryChanged, onClose, user } = renderDialog();
    await user.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledOnce();
    // The barrier is hidden from accessibility queries, so it is found by class name. It is still
    // there after Escape because the mock closes nothing, which is why the count reaches two.
    await user.click(document.querySelector(".country-picker-barrier")!);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onCountryChanged).not.toHaveBeenCalled();
  });

  it("keeps Tab inside the dialog", async () => {
    const { dialog, user } = renderDialog();
    const search = within(dialog).getByRole("textbox");
    // Narrows the list to one row, leaving two stops for Tab: the field and New Zealand. Each step
    // then starts at an end and has to wrap.
    await user.type(search, "new z");
    const newZealand = within(dialog).getByRole("button", { name: "New Zealand +64" });
    await user.tab();
    expect(newZealand).toHaveFocus();
    await user.tab();
    expect(search).toHaveFocus();
    await user.tab({ shift: true });
    expect(newZealand).toHaveFocus();
  });
});
