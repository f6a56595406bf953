/*
 * Sends one login through a small bloc with AppBlocObserver installed and reads what reached
 * console.debug. The password sits in the event and again inside the token of the emitted state,
 * so the single search for hunter2 covers both payloads.
 */
import { describe, expect, it, vi } from "vitest";
import { AppBlocObserver } from "./app-bloc-observer";
import { Bloc, BlocBase } from "./bloc";

class Login {
  constructor(readonly password: string) {}
}
class Signed {
  constructor(readonly token: string) {}
}
class LoginBloc extends Bloc<Login, Signed | null> {
  constructor() {
    super(null);
    this.on(Login, (e, emit) => emit(new Signed(`token-of-${e.password}`)));
  }
}

describe("AppBlocObserver", () => {
  it("logs class names, never the payloads of events or states", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const previous = BlocBase.observer;
    BlocBase.observer = new AppBlocObserver();
    try {
      new LoginBloc().add(new Login("hunter2"));
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      // The observer is a static shared by every bloc, so it is put back even when the test body
      // throws.
      BlocBase.observer = previous;
    }
    const written = debug.mock.calls.flat().join("\n");
    expect(written).toContain("LoginBloc");
    expect(written).toContain("Signed");
    expect(written).not.toContain("hunter2");
  });
});
