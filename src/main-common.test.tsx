import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fullUserJson } from "./data/models/account/account-test-fixtures";
import { UserData } from "./data/models/account/user-data";
import { getItInstance } from "./di/get-it";
import { MyApp } from "./main-common";
import { AuthenticationBloc } from "./presentation/blocs/authentication/authentication-bloc";
import * as S from "./presentation/blocs/authentication/authentication-state";
import { ReferralBlocBloc } from "./presentation/blocs/referral/referral-bloc-bloc";
import { ErrorBoundary } from "./presentation/widgets/error-boundary";
import { openMemorySession } from "./test/session";

let bloc: AuthenticationBloc;

function Broken(): never {
  throw new Error("boom");
}

beforeEach(async () => {
  await openMemorySession();
  getItInstance.reset();
  bloc = new AuthenticationBloc();
  getItInstance.registerFactory(AuthenticationBloc, () => bloc);
  getItInstance.registerSingleton(ReferralBlocBloc, new ReferralBlocBloc());
});

const heading = (name: string) => screen.findByRole("heading", { level: 1, name });

describe("MyApp", () => {
  it("starts the bloc and shows the language page until a state says otherwise", async () => {
    render(<MyApp />);
    expect(await heading("OnboardingLanguageSlectionPage")).toBeInTheDocument();
    expect(bloc.state).toBeInstanceOf(S.AuthenticationStateUnAuthenticated);
  });

  it.each([
    [() => new S.AuthenticationStateAuthenticated(), "HomeWrapper (tab 2)"],
    [() => new S.AuthenticationStateChildProfileUncompleted(), "AddChildProfilePage"],
    [() => new S.AuthenticationStateReferralScreenDisplayed(), "NonEngAddChildProfilePage"],
    [() => new S.AuthenticationStaeReferralCodeSubmitting(), "NonEngAddChildProfilePage"],
    [
      () => new S.AuthenticationStateQuillfinUpdateProfile(UserData.fromJson(fullUserJson)),
      "UpdateNewUserProfilePage",
    ],
    [
      () => new S.AuthenticationStateLoginSuccess(UserData.fromJson(fullUserJson)),
      "OnboardingLanguageSlectionPage",
    ],
  ])("routes a state to its page", async (state, page) => {
    render(<MyApp startTab={2} />);
    await heading("OnboardingLanguageSlectionPage");
    act(() => bloc.setState(state()));
    expect(await heading(page)).toBeInTheDocument();
  });

  it("keeps the page shown on an error state", async () => {
    render(<MyApp />);
    await heading("OnboardingLanguageSlectionPage");
    act(() => bloc.setState(new S.AuthenticationStateAuthenticated()));
    await heading("HomeWrapper (tab 0)");
    act(() => bloc.setState(new S.AuthenticationStateError("nope")));
    expect(await heading("HomeWrapper (tab 0)")).toBeInTheDocument();
  });
});

describe("ErrorBoundary", () => {
  it("shows the error view in place of a view that throws", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("heading", { name: "Oops!" })).toBeInTheDocument();
    expect(screen.queryByText(/boom/)).toBeNull();
  });
});
