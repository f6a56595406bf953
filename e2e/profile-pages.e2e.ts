/*
 * Edits children and the parent's own details on pages opened by their demo address, then checks
 * each result from two sides. In the page, the demo page underneath shows how many refreshes were
 * asked for. On the server, children and parent read the stored record through backendGet, which
 * logs in by itself and so does not lean on what the app holds. The screen is awaited before the
 * record is read, since the backend reads do not retry.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support/fixtures";
import { loginToken, signInAsha } from "./support/session";

const shots = "/tmp/shots/h29b";

/**
 * Each call logs in again and uses that token for a single request. The path needs its leading
 * slash, as "/v1/child/" becomes ".../api/v1/child/". Any status but 200 fails the test here,
 * before the body is parsed.
 */
async function backendGet(backend: Backend, path: string): Promise<Record<string, unknown>> {
  const token = await loginToken(backend, "asha.rao@example.com", "Sunrise#2024");
  const response = await fetch(`${backend.url}/api${path}`, {
    headers: { token, Accept: "application/json" },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { responseData: Record<string, unknown> }).responseData;
}

const children = async (backend: Backend) =>
  (await backendGet(backend, "/v1/child/")).child as Record<string, unknown>[];
const parent = async (backend: Backend) =>
  (await backendGet(backend, "/v2/userprofile/")).user as Record<string, unknown>;

/** The demo page under the profile pages, which counts the refreshes they ask for. */
const refreshes = (app: Page) =>
  app.getByRole("status", { name: "Refreshes" }).or(app.getByLabel("Refreshes"));

test.describe("the English profile pages", () => {
  test("add a child: the page closes once the child is added", async ({ app, backend }) => {
    await signInAsha(app, backend);
    await app.goto("/?demo=add-child-english");
    await expect(app.getByRole("heading", { level: 1, name: "Child" })).toBeFocused();
    const add = app.getByRole("button", { name: "Add" });
    await expect(add).toHaveAttribute("aria-disabled", "true");
    await app.getByRole("textbox", { name: "Child's Name" }).fill("Tara");
    await app.getByRole("button", { name: "girl" }).click();
    await app.getByRole("combobox", { name: "Born at less than 37 weeks?" }).selectOption("Yes");
    const weeks = app.getByRole("textbox", { name: "Born at weeks" });
    await weeks.fill("22");
    // The message gives the limits 23 to 36: 22 falls just below and brings it up, while the 34
    // filled in next is inside.
    await expect(app.getByText("range should be between 23-36")).toBeVisible();
    await weeks.fill("34");
    await app.getByRole("textbox", { name: "Date of birth" }).click();
    const dialog = app.getByRole("dialog", { name: "Date of birth" });
    await dialog.getByRole("listbox", { name: "Year" }).press("ArrowUp");
    await dialog.getByRole("button", { name: "OK" }).click();
    // Only the shape is checked, two digits, two digits and four, so the test does not depend on
    // the date at which the picker opens.
    await expect(app.getByRole("textbox", { name: "Date of birth" })).toHaveValue(/^\d\d-\d\d-\d{4}$/);
    await app.screenshot({ path: `${shots}/add-child.png` });
    await add.click();

    await expect(app.getByRole("heading", { level: 1, name: "Add child (demo)" })).toBeVisible();
    await expect(refreshes(app)).toHaveText("1");
    const tara = (await children(backend)).find((c) => c.name === "Tara");
    // The stored words differ from those on the page: "girl" is kept as "female", and "Yes" with
    // 34 weeks becomes preemie true and premature_by 34.
    expect(tara).toMatchObject({ gender: "female", preemie: true, premature_by: 34 });
  });

  test("add a child: a failure keeps the page open with a message", async ({ app, backend }) => {
    await signInAsha(app, backend);
    // The fault is tied to POST on the v2 path. The children helper reads with GET from v1, so it
    // still works for the count at the end.
    await backend.admin("faults", { method: "POST", path: "/api/v2/child/", status: 503 });
    await app.goto("/?demo=add-child-english");
    await app.getByRole("textbox", { name: "Child's Name" }).fill("Tara");
    await app.getByRole("button", { name: "Add" }).click();
    await expect(app.getByRole("status").filter({ hasText: "We could not add your child" })).toBeVisible();
    await expect(app.getByRole("heading", { level: 1, name: "Child" })).toBeVisible();
    // The button has to come back to life after the failure, or the parent could not try again
    // without leaving the page.
    await expect(app.getByRole("button", { name: "Add" })).toHaveAttribute("aria-disabled", "false");
    await app.screenshot({ path: `${shots}/add-child-failed.png` });
    // The account starts with two children, so two means that the refused one was not stored.
    expect(await children(backend)).toHaveLength(2);
  });

  test("rename a child and change its birth date, keeping its photo, conditions and experts", async ({
    app,
    backend,
  }) => {
    await signInAsha(app, backend);
    await app.goto("/?demo=update-child&child=12");
    await expect(app.getByRole("heading", { level: 1, name: "Profile of Kabir" })).toBeFocused();
    await app.screenshot({ path: `${shots}/update-child.png` });

    await app.getByRole("button", { name: "Edit Child Name" }).click();
    const nameSheet = app.getByRole("dialog", { name: "Update Name" });
    const name = nameSheet.getByRole("textbox", { name: "Child Name" });
    await expect(name).toBeFocused();
    // A digit makes the name invalid, so "Ka1" brings the message and "Kabir Rao" is accepted.
    await name.fill("Ka1");
    await expect(nameSheet.getByText("invalid name")).toBeVisible();
    await name.fill("Kabir Rao");
    await app.screenshot({ path: `${shots}/update-child-name.png` });
    await nameSheet.getByRole("button", { name: "Confirm" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Child profile (demo)" })).toBeVisible();
    // One save on this page asks for two refreshes, where adding a child asked for one. The date
    // change further down adds two more, which is why the count there is 4.
    await expect(refreshes(app)).toHaveText("2");

    // These fields appear in neither sheet, so a save that sent only the edited value could lose
    // them. Both saves are compared with this same object. The birth date is left out because the
    // second save changes it.
    const kept = {
      image_url: "/storage/emulated/0/Pictures/Wrenlet/kabir.jpg",
      conditions: ["Speech & Communication", "Sensory Processing"],
      expert_ids: ["7", "12"],
      preemie: true,
      premature_by: 3,
    };
    const renamed = (await children(backend)).find((c) => c.id === 12);
    expect(renamed).toMatchObject({ name: "Kabir Rao", ...kept });

    await app.getByRole("button", { name: "Open again" }).click();
    await app.getByRole("button", { name: "Edit Date Of Birth" }).click();
    const dateSheet = app.getByRole("dialog", { name: "Update Date of Birth" });
    await dateSheet.getByRole("textbox", { name: "Date of birth" }).click();
    const picker = app.getByRole("dialog", { name: "Date of birth" });
    // Home jumps to the first entry of a list. The year that gives is not written down in the
    // test, so the chosen date is read back from the field, while the day is known to be 1.
    await picker.getByRole("listbox", { name: "Year" }).press("Home");
    await picker.getByRole("listbox", { name: "Day" }).press("Home");
    await picker.getByRole("button", { name: "OK" }).click();
    const picked = await dateSheet.getByRole("textbox", { name: "Date of birth" }).inputValue();
    await app.screenshot({ path: `${shots}/update-child-dob.png` });
    await dateSheet.getByRole("button", { name: "Confirm" }).click();
    await expect(refreshes(app)).toHaveText("4");

    // The field shows day first and the backend stores year first, so a field value of 01-06-2021
    // is looked for as 2021-06-01.
    const [day, month, year] = picked.split("-");
    const moved = (await children(backend)).find((c) => c.id === 12);
    expect(moved).toMatchObject({ dob: `${year}-${month}-${day}`, ...kept });
    // If the picker had ignored the keys, the comparison above could still pass with the old date.
    // The first day of the month shows that the key press took effect.
    expect(day).toBe("01");
  });

  test("change the parent's name and phone number", async ({ app, backend }) => {
    await signInAsha(app, backend);
    await app.goto("/?demo=user-profile");
    await expect(app.getByRole("heading", { level: 1, name: "Your profile" })).toBeFocused();
    await expect(app.getByText("+919876543210")).toBeVisible();
    await app.screenshot({ path: `${shots}/user-profile.png` });

    await app.getByRole("button", { name: "Edit Full Name" }).click();
    const nameSheet = app.getByRole("dialog", { name: "Update Name" });
    await nameSheet.getByRole("textbox", { name: "Full Name" }).fill("Asha Devi Rao");
    await app.screenshot({ path: `${shots}/user-profile-name.png` });
    await nameSheet.getByRole("button", { name: "Confirm" }).click();
    await expect(refreshes(app)).toHaveText("1");
    // Of the three words typed, the first is stored as first name and the last as last name;
    // "Devi" appears in neither field.
    expect(await parent(backend)).toMatchObject({ first_name: "Asha", last_name: "Rao" });

    await app.getByRole("button", { name: "Open again" }).click();
    await app.getByRole("button", { name: "Edit Phone number" }).click();
    const phoneSheet = app.getByRole("dialog", { name: "Update Phone Number" });
    const number = phoneSheet.getByRole("textbox", { name: "Phone Number" });
    // Five digits are refused and ten accepted, without the country code being typed.
    await number.fill("90000");
    await expect(phoneSheet.getByText(/invalid/i)).toBeVisible();
    await number.fill("9000012345");
    await app.screenshot({ path: `${shots}/user-profile-phone.png` });
    await phoneSheet.getByRole("button", { name: "Confirm" }).click();
    await expect(refreshes(app)).toHaveText("2");
    // The new number is stored both joined to its code and apart from it. The WhatsApp number
    // keeps its old value, so a change of phone must not spill over into it.
    expect(await parent(backend)).toMatchObject({
      phone: "+919000012345",
      phone_number: "9000012345",
      phone_number_country_code: "+91",
      whatsapp_number: "9876543210",
      whatsapp_number_country_code: "+91",
    });
  });
});
