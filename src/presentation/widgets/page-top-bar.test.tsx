/*
 * Presses the bar's Back button inside a real navigator, once with a page underneath and once
 * without. Both cases end with one route, so the heading on screen tells which page it is.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Navigator } from "../navigation/navigator";
import { NavigatorView } from "../navigation/navigator-view";
import { provideRootRoutes } from "../navigation/root-routes";
import { PageTopBar } from "./page-top-bar";

const Other = () => <h1>another page</h1>;
// Registered before any test renders, since Back on a lone page draws `UserAuth` from these
// routes.
provideRootRoutes({
  HomeWrapper: Other,
  NonEngAddChildProfilePage: Other,
  UpdateNewUserProfilePage: Other,
  // Shows its tab in the heading, so the test can see that Back asked for tab 0.
  UserAuth: ({ tab }) => <h1>{`home at tab ${tab}`}</h1>,
});

const page = <PageTopBar hiddenTitle="Article" />;

describe("PageTopBar's back", () => {
  it("closes the page and shows the one under it", async () => {
    const navigator = new Navigator(<h1>Today</h1>, undefined);
    render(<NavigatorView navigator={navigator} />);
    // `void` makes the callback return undefined, so `act` runs synchronously whatever `push`
    // returns.
    act(() => void navigator.push(page));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "Today" })).toBeVisible();
  });

  it("leads home from a page with nothing under it", async () => {
    const navigator = new Navigator(page, undefined);
    render(<NavigatorView navigator={navigator} />);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "home at tab 0" })).toBeVisible();
  });
});
