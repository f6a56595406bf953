/*
 * Sets up the session, texts and fakes for the profile pages' tests and shows a page above a
 * simple hub. `openProfileWorld` runs first, because a page shown by `showOverHub` may look up the
 * use cases registered there. The returned world is how a test sets answers and reads what the
 * page sent.
 */
import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { vi } from "vitest";
import type { Either } from "../common/either/either";
import { encodeJson } from "../common/json/json";
import { initLocalization } from "../common/localization/localization";
import { SessionKeys } from "../data/core/session-manager";
import type { UserData } from "../data/models/account/user-data";
import type { UserProfileResponseData } from "../data/models/account/user-profile";
import { getItInstance } from "../di/get-it";
import type { AppError } from "../domain/entities/app-error";
import type { UserUpdateParams } from "../domain/entities/params/onboarding/user-update-params";
import { AddChild } from "../domain/user-cases/account/add-child";
import { FetchChild } from "../domain/user-cases/account/fetch-child";
import { UpdateChild } from "../domain/user-cases/account/update-child";
import { UpdateUserProfile } from "../domain/user-cases/account/update-user-profile";
import { Navigator } from "../presentation/navigation/navigator";
import { NavigatorView } from "../presentation/navigation/navigator-view";
import { captureEvents, fakeUseCase } from "./screen-kit";
import { openMemorySession } from "./session";

/**
 * The English profile pages' world: the stored profile in the session, the child and profile
 * use cases answered by the test, every event recorded, and a refresh callback that counts.
 */
export async function openProfileWorld(stored?: UserProfileResponseData) {
  // Without a stored profile the session is still opened, but empty.
  await openMemorySession(stored ? { [SessionKeys.signedInUser]: encodeJson(stored.toJson()) } : {});
  await initLocalization(["en-US"]);
  // Comes before the fakes below, so that the reset does not remove them.
  getItInstance.reset();
  const tracked = captureEvents();
  const addChild = fakeUseCase(AddChild);
  const updateChild = fakeUseCase(UpdateChild);
  const fetchChild = fakeUseCase(FetchChild);
  const updatedUsers: { user: UserData; updatePhoneNumber: boolean | undefined }[] = [];
  // The default promise never settles, so a profile update stays in progress until the test calls
  // `answerUsers`.
  let userAnswer: () => Promise<Either<AppError, UserProfileResponseData>> = () => new Promise(() => {});
  // Written by hand rather than with `fakeUseCase`, so that the `updatePhoneNumber` option is
  // recorded beside the user.
  getItInstance.registerSingleton(UpdateUserProfile, {
    call: (params: UserUpdateParams, options: { updatePhoneNumber?: boolean } = {}) => {
      // Recorded before the answer, so the update can be checked while it is pending; the flag
      // stays undefined when the page did not pass it.
      updatedUsers.push({ user: params.user, updatePhoneNumber: options.updatePhoneNumber });
      return userAnswer();
    },
  } as unknown as UpdateUserProfile);
  return {
    tracked,
    addChild,
    updateChild,
    fetchChild,
    updatedUsers,
    // Affects later calls only; an update already waiting on the earlier promise keeps waiting.
    answerUsers(answer: () => Promise<Either<AppError, UserProfileResponseData>>) {
      userAnswer = answer;
    },
    refresh: vi.fn(),
  };
}

/** Pushes `page` over a stand-in for the profile hub, as the hub opens it. */
export function showOverHub(page: ReactNode) {
  // The hub is only a heading, there so that the page under test has something to return to when
  // it closes.
  const navigator = new Navigator(<h1>Profile</h1>, undefined);
  render(<NavigatorView navigator={navigator} />);
  // The push changes a navigator that is already on screen, so `act` lets React apply it before
  // the test looks. The promise from `push` is not awaited.
  act(() => {
    void navigator.push(page, { name: "page" });
  });
  // `open` reads the routes at each call and leaves out the hub at index 0, so it gives ["page"]
  // at first and an empty list once the page has closed.
  return {
    navigator,
    user: userEvent.setup(),
    /** The routes above the hub, by name. */
    open: () => navigator.routes.slice(1).map((route) => route.name),
  };
}
