/*
 * Exercises the referral page against a SignInWorld, with ApplyReferralCode replaced by a chosen
 * answer. Each test opens the page over a plain "Drawer" page, types and clicks as a user would,
 * then checks the screen, the routes, the tracking and the events the bloc received. The Drawer
 * heading shows whether the page has closed.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ApplyReferralCode } from "../../../domain/user-cases/account/apply-referral-code";
import {
  expectActive,
  fail,
  ok,
  SignInWorld,
  snackBars,
  type UseCaseAnswer,
} from "../../../test/sign-in-world";
import { ReferralEventReferralSubmitted } from "../../blocs/referral/referral-bloc-event";
import { ReferralStateError } from "../../blocs/referral/referral-bloc-state";
import { NonEngReferralPage } from "./non-eng-referral-page";

/**
 * The order matters: the fake is installed before anything can call the use case, and arrange runs
 * before the render, so a test can put the bloc in a used state first. The queries are returned as
 * functions so that they look up the current element each time.
 */
async function open(answer: UseCaseAnswer, arrange: (world: SignInWorld) => Promise<void> = async () => {}) {
  const world = await SignInWorld.open();
  world.fake(ApplyReferralCode, answer);
  await arrange(world);
  const user = world.render(<h1>Drawer</h1>, <NonEngReferralPage />);
  const field = () => screen.getByRole("textbox", { name: "Have a referral code?" });
  const apply = () => screen.getByRole("button", { name: "Apply now" });
  return { world, user, field, apply };
}

/**
 * The type predicate in the filter lets the map read the event's fields. Each submission becomes a
 * pair such as [true, "WREN-42"].
 */
const sent = (world: SignInWorld) =>
  world.referralEvents
    .filter((e): e is ReferralEventReferralSubmitted => e instanceof ReferralEventReferralSubmitted)
    .map((e) => [e.applyReferralCode, e.referralCode]);

describe("NonEngReferralPage", () => {
  it("records its arrival and enables apply only once a code is typed", async () => {
    const { world, user, field, apply } = await open(ok(null));
    expect(world.trackedNames()).toEqual(["Signup Referral Screen Shown"]);
    expectActive(apply(), false);
    await user.type(field(), "X");
    expectActive(apply(), true);
    await user.clear(field());
    expectActive(apply(), false);
  });

  // The second row fixes that three blanks count as a code: the button tests for an empty text
  // only, and nothing is trimmed on the way.
  it.each([
    ["WREN-42", "WREN-42"],
    ["blanks only", "   "],
  ])("applies %j as typed, recording the code", async (_, code) => {
    const { world, user, field, apply } = await open(ok(null));
    await user.type(field(), code);
    await user.click(apply());
    expect(sent(world)).toEqual([[true, code]]);
    expect(world.tracked().at(-1)).toEqual(["Signup Referral Apply Clicked", [["Invite Code", code]]]);
    expect(world.useCaseCalls.ApplyReferralCode).toHaveLength(1);
  });

  it("on success confirms on the page beneath and closes", async () => {
    const { world, user, field, apply } = await open(ok(null));
    await user.type(field(), "WREN-42");
    await user.click(apply());
    expect(await screen.findByRole("heading", { name: "Drawer" })).toBeVisible();
    expect(world.routeNames()).toEqual(["/"]);
    expect(snackBars()).toEqual(["Referral Code Successfully Applied!"]);
  });

  it("on failure says the code is invalid, keeps it, and says so again after a second failure", async () => {
    const { world, user, field, apply } = await open(fail("Invalid Refferal Code"));
    await user.type(field(), "NOPE");
    await user.click(apply());
    expect(await screen.findByText("Invalid code")).toBeVisible();
    expect(field()).toHaveValue("NOPE");
    expectActive(apply(), true);

    await user.click(apply());
    expect(await screen.findByText("Invalid code")).toBeVisible();
    expect(world.useCaseCalls.ApplyReferralCode).toHaveLength(2);
    // Two routes mean the Drawer page and the referral page on top of it, so neither failure
    // closed the page.
    expect(world.routeNames()).toHaveLength(2);
  });

  it("hides the error while a new submission runs", async () => {
    let answer: UseCaseAnswer = fail("Invalid Refferal Code");
    // The wrapper looks up answer at call time. Passing answer directly would fix the first
    // function, and the reassignment below would have no effect.
    const { user, field, apply } = await open((...args) => answer(...args));
    await user.type(field(), "NOPE");
    await user.click(apply());
    await screen.findByText("Invalid code");
    // A promise that never settles holds the submission in progress, so the missing error comes
    // from the new attempt having started, not from its result.
    answer = () => new Promise(() => {});
    await user.click(apply());
    expect(screen.queryByText("Invalid code")).toBeNull();
  });

  it("never opens with an earlier opening's error", async () => {
    // Fails a submission before the page exists and waits for the error state; without the wait,
    // the page could open too early to prove anything.
    const { world } = await open(fail("Invalid Refferal Code"), async (world) => {
      world.referral.add(new ReferralEventReferralSubmitted(true, "OLD"));
      await waitFor(() => expect(world.referral.state).toBeInstanceOf(ReferralStateError));
    });
    expect(world.referral.state).not.toBeInstanceOf(ReferralStateError);
    expect(screen.queryByText("Invalid code")).toBeNull();
  });
});
