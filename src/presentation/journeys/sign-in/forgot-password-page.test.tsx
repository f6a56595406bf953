/*
 * Drives the reset flow through the rendered pages, with the backend's answer scripted per test.
 * `open` walks from login to the form and hands back the helpers; the tests then check the button
 * state, the events the bloc received, the tracked names and the route stack.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ForgetPassword } from "../../../domain/user-cases/account/forget-password";
import {
  expectActive,
  fail,
  ok,
  SignInWorld,
  snackBars,
  type UseCaseAnswer,
} from "../../../test/sign-in-world";
import * as E from "../../blocs/authentication/authentication-event";
import { NonEngOnbaordingPage } from "../onboarding/non-eng-onbaording-page";
import { NonEngLogInPage } from "./non-eng-log-in-page";

/** The reset page as a parent reaches it: onboarding, login, then the forgot-password link. */
async function open(answer: UseCaseAnswer = ok(null)) {
  const world = await SignInWorld.open();
  // The answer is set before anything is rendered; without an argument the request succeeds.
  world.fake(ForgetPassword, answer);
  const user = world.render(<NonEngOnbaordingPage />, <NonEngLogInPage />);
  const forgot = async () => {
    await user.click(screen.getByRole("button", { name: "Forgot password?" }));
    await screen.findByRole("heading", { name: "Enter your email address" });
  };
  await forgot();
  // Both helpers query anew on each call, because a form that is closed and reopened has new
  // elements.
  const field = () => screen.getByRole("textbox", { name: "Enter your email address" });
  const send = () => screen.getByRole("button", { name: "Send link" });
  return { world, user, forgot, field, send };
}

const submitted = (world: SignInWorld) =>
  world.eventsOf(E.AuthenticationEventForForgotPasswordSubmitted).map((e) => e.email);

describe("ForgotPasswordPage", () => {
  it("enables send link only for a valid address, and shows the alert after a failing change", async () => {
    const { user, field, send } = await open();
    // An empty address keeps the button inert without an alert; the alert waits for the first
    // change that leaves an invalid address.
    expectActive(send(), false);
    expect(screen.queryByText("Hmm, this email doesn't look valid")).toBeNull();
    await user.type(field(), "asha@example");
    expectActive(send(), false);
    expect(screen.getByText("Hmm, this email doesn't look valid")).toBeVisible();
    await user.type(field(), ".com");
    expectActive(send(), true);
    expect(screen.queryByText("Hmm, this email doesn't look valid")).toBeNull();
  });

  it("sends the address, records both steps and shows the success page in its place", async () => {
    const { world, user, field, send } = await open();
    await user.type(field(), "asha@example.com");
    await user.click(send());

    expect(await screen.findByRole("heading", { name: "Link sent" })).toBeVisible();
    expect(submitted(world)).toEqual(["asha@example.com"]);
    expect(world.useCaseCalls.ForgetPassword).toHaveLength(1);
    // Only the last three names are compared, so whatever was tracked on the way to the form does
    // not matter.
    expect(world.trackedNames().slice(-3)).toEqual([
      "Forgot Password Clicked",
      "Forgot Password Continue Clicked",
      "Forgot Password Success",
    ]);
    // The exact list has no entry for the form: it was popped before the success page was pushed.
    expect(world.routeNames()).toEqual(["/", "route-2", "ForgotPasswordSuccessPage"]);
  });

  it("after done, the link opens the form afresh and a second request succeeds again", async () => {
    const { world, user, forgot, field, send } = await open();
    await user.type(field(), "asha@example.com");
    await user.click(send());
    // Done pops a single route, and the login page is directly beneath.
    await user.click(await screen.findByRole("button", { name: "Done" }));
    expect(screen.getByRole("heading", { name: "Welcome back" })).toBeVisible();

    await forgot();
    // The first form was popped along with its state, so the old address does not come back.
    expect(field()).toHaveValue("");
    await user.type(field(), "ravi@example.com");
    await user.click(send());
    expect(await screen.findByRole("heading", { name: "Link sent" })).toBeVisible();
    // Both requests are listed in order, so the second one was really sent and not just answered
    // by a page left over from the first.
    expect(submitted(world)).toEqual(["asha@example.com", "ravi@example.com"]);
  });

  it("after going back without sending, the link still opens the page", async () => {
    const { user, forgot } = await open();
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByRole("heading", { name: "Welcome back" })).toBeVisible();
    await forgot();
    expect(screen.getByRole("heading", { name: "Enter your email address" })).toBeVisible();
  });

  it("stays open with the address as typed when the request fails; the page beneath says so", async () => {
    const { world, user, field, send } = await open(fail("Bad Request"));
    await user.type(field(), "asha@example.com");
    await user.click(send());
    // Waits for the message first; the checks below would otherwise run before the failure had
    // arrived.
    await screen.findByRole("status");
    expect(snackBars()).toEqual(["Something went wrong. Please try again."]);
    expect(field()).toHaveValue("asha@example.com");
    expectActive(send(), true);
    expect(world.trackedNames()).not.toContain("Forgot Password Success");
  });
});
