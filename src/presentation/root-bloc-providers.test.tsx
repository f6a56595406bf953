/*
 * Renders RootBlocProviders against a locator reset for each test and records every TrackBloc its
 * factory makes. Comparing that record with the blocs the Reader components receive shows when a
 * bloc is created, that it is shared, and that it is replaced when the scope is renewed.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { useBloc } from "../common/bloc/bloc-react";
import { getItInstance } from "../di/get-it";
import { AppBlocScope } from "./app-bloc-scope";
import { FamilyBlocBloc } from "./blocs/family/family-bloc-bloc";
import { ReferralBlocBloc } from "./blocs/referral/referral-bloc-bloc";
import { TrackBloc } from "./blocs/track/track-bloc";
import { RootBlocProviders } from "./root-bloc-providers";

let made: TrackBloc[];

beforeEach(() => {
  getItInstance.reset();
  made = [];
  getItInstance.registerFactory(TrackBloc, () => {
    const bloc = new TrackBloc();
    made.push(bloc);
    return bloc;
  });
  // These two are passed as values and looked up while the providers render, so they must be
  // registered even though no test reads them.
  getItInstance.registerSingleton(ReferralBlocBloc, new ReferralBlocBloc());
  getItInstance.registerSingleton(FamilyBlocBloc, new FamilyBlocBloc({} as never));
});

function Reader({ seen }: { seen: TrackBloc[] }): ReactNode {
  seen.push(useBloc(TrackBloc));
  return null;
}

describe("RootBlocProviders", () => {
  it("creates no growth-tracking bloc until a view asks for one", () => {
    render(<RootBlocProviders>{null}</RootBlocProviders>);
    expect(made).toHaveLength(0);
  });

  it("hands every view the one growth-tracking bloc it took from the factory", () => {
    const seen: TrackBloc[] = [];
    const { rerender } = render(
      <RootBlocProviders>
        <Reader seen={seen} />
        <Reader seen={seen} />
      </RootBlocProviders>,
    );
    rerender(
      <RootBlocProviders>
        <Reader seen={seen} />
      </RootBlocProviders>,
    );
    expect(made).toHaveLength(1);
    // Each Reader pushes on every render, so the list holds repeats; the set reduces them to the
    // single instance made.
    expect(new Set(seen)).toEqual(new Set(made));
  });

  it("mounts a fresh set when the scope is renewed, and closes the previous blocs", async () => {
    const renewed: string[] = [];
    const scope = new AppBlocScope(() => renewed.push("rebuilt"));
    // Registered before rendering, since the providers look the scope up as they render; the other
    // tests run without one.
    getItInstance.registerSingleton(AppBlocScope, scope);
    const seen: TrackBloc[] = [];
    render(
      <RootBlocProviders>
        <Reader seen={seen} />
      </RootBlocProviders>,
    );
    await act(async () => scope.renew());
    expect(renewed).toEqual(["rebuilt"]);
    expect(made).toHaveLength(2);
    // The bloc from the first mount is made[0], and the remount asks the factory again, giving
    // made[1].
    expect(seen.at(-1)).toBe(made[1]);
    expect(made[0]?.isClosed).toBe(true);
  });
});
