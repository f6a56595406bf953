/*
 * Checks that the avatar shows a photo only for picture paths the device check accepts, and the
 * gender icon for others and while the check is pending.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProfileImageBuilder } from "./profile-image-builder";

/**
 * Gives undefined when no gender icon is drawn.
 */
const genderIcon = (container: HTMLElement) =>
  container.querySelector("svg[data-gender]")?.getAttribute("data-gender");

describe("ProfileImageBuilder", () => {
  it.each(["blob:http://localhost/3f1c", "data:image/png;base64,iVBORw0KGgo="])(
    "shows the photo at %s once it is found on the device",
    async (path) => {
      render(<ProfileImageBuilder gender="female" radius={20} imagePath={path} name="Meera" />);
      // Waits, because the check answers through a promise and the first render still shows the
      // icon.
      const photo = await screen.findByRole("img", { name: "Meera" });
      expect(photo).toHaveAttribute("src", path);
      // The width is twice the radius: 20 gives 40.
      expect(photo).toHaveAttribute("width", "40");
    },
  );

  it.each([
    ["male", "https://cdn.test/ravi.png", "male"],
    ["female", "file:///meera.png", "female"],
    ["female", "", "female"],
    ["female", "data:text/html,<b>x</b>", "female"],
    ["male", "blob:http://localhost/../../etc/passwd", "male"],
    ["male", "blob:http://localhost/..\\photos\\ravi.png", "male"],
  ])("shows the %s icon for %j, which is not on the device", async (gender, path, icon) => {
    const { container } = render(
      <ProfileImageBuilder gender={gender} radius={16} imagePath={path} name="Child" />,
    );
    // Lets the check's promise settle first; without this wait the assertions would pass on the
    // initial state alone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole("img")).not.toBeInTheDocument();
    expect(genderIcon(container)).toBe(icon);
  });

  // Nothing is awaited, so the assertions see the first render.
  it("shows the icon while the check runs", () => {
    const { container } = render(
      <ProfileImageBuilder gender="male" radius={16} imagePath="blob:http://localhost/1" name="Ravi" />,
    );
    expect(screen.queryByRole("img")).not.toBeInTheDocument();
    expect(genderIcon(container)).toBe("male");
  });
});
