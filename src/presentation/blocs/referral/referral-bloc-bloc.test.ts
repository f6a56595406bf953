/*
 * Runs the referral bloc against a fake use case that accepts or refuses a code by a rule the test
 * supplies. The codes sent are kept in a shared list, and delivered states are recorded as short
 * strings. Together they show that the code travels unchanged and that repeated results still
 * reach a listener.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../common/either/either";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { ReferralCodeParams } from "../../../domain/entities/params/onboarding/referral-code-params";
import { ApplyReferralCode } from "../../../domain/user-cases/account/apply-referral-code";
import { ReferralBlocBloc } from "./referral-bloc-bloc";
import { ReferralEventReferralScreenShown, ReferralEventReferralSubmitted } from "./referral-bloc-event";
import { ReferralStateError, ReferralStateReferralCodeSubmitted } from "./referral-bloc-state";

const sent: string[] = [];
/**
 * A zero timeout runs after the pending promise callbacks, so the bloc's awaits on the fake have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The reset comes first because it would also remove the fake. A refusal is a `left` with a
 * message, not a throw.
 */
function answering(valid: (code: string) => boolean) {
  getItInstance.reset();
  getItInstance.registerSingleton(ApplyReferralCode, {
    call: async (params: ReferralCodeParams) => {
      sent.push(params.referralCode);
      return valid(params.referralCode) ? right(true) : left(new AppError("Invalid Refferal Code"));
    },
  } as unknown as ApplyReferralCode);
}

function record(bloc: ReferralBlocBloc): string[] {
  const seen: string[] = [];
  bloc.listen((s) =>
    seen.push(
      s instanceof ReferralStateError
        ? `Error(${s.message})`
        : s instanceof ReferralStateReferralCodeSubmitted
          ? `Submitted(${s.referralCode})`
          : s.constructor.name,
    ),
  );
  return seen;
}

beforeEach(() => {
  sent.length = 0;
});

describe("ReferralBlocBloc", () => {
  // Two screen events give one entry, because the second state equals the first. Two submissions
  // give two results, because the submitting state comes between them. The leading space survives
  // in the request and in the state, and the flag, true and then false, makes no difference.
  it("submits the code unchanged and reports each result, the same code twice included", async () => {
    answering((code) => code === " WRENLET10");
    const bloc = new ReferralBlocBloc();
    const seen = record(bloc);
    bloc.add(new ReferralEventReferralScreenShown());
    bloc.add(new ReferralEventReferralScreenShown());
    bloc.add(new ReferralEventReferralSubmitted(true, " WRENLET10"));
    await flush();
    bloc.add(new ReferralEventReferralSubmitted(false, " WRENLET10"));
    await flush();
    expect(sent).toEqual([" WRENLET10", " WRENLET10"]);
    expect(seen).toEqual([
      "ReferralStateReferralScreenShown",
      "ReferralStaeReferralCodeSubmitting",
      "Submitted( WRENLET10)",
      "ReferralStaeReferralCodeSubmitting",
      "Submitted( WRENLET10)",
    ]);
  });

  it("shows two refusals in a row, and keeps its last state until the next event", async () => {
    answering(() => false);
    const bloc = new ReferralBlocBloc();
    const seen = record(bloc);
    bloc.add(new ReferralEventReferralSubmitted(true, "NOPE"));
    await flush();
    bloc.add(new ReferralEventReferralSubmitted(true, "NOPE"));
    await flush();
    expect(seen.filter((s) => s.startsWith("Error"))).toEqual([
      "Error(Invalid Refferal Code)",
      "Error(Invalid Refferal Code)",
    ]);
    // Nothing resets the bloc after a refusal, so a screen opened later still finds the error
    // until another event arrives.
    expect(bloc.state).toBeInstanceOf(ReferralStateError);
  });
});
