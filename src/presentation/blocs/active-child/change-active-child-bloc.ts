import { Bloc } from "../../../common/bloc/bloc";
import { DateTime } from "../../../common/json/date-time";
import { decodeJson, encodeJson } from "../../../common/json/json";
import { describeError, log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { ApiClient } from "../../../data/core/api-client";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { UserData } from "../../../data/models/account/user-data";
import {
  BirthdayOfChild,
  type ParentalPhaseDetails,
  type UserProfileResponseData,
} from "../../../data/models/account/user-profile";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import type { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { cleverTapClient } from "../../../platform/analytics/analytics-clients";
import type { CleverTapService } from "../../../platform/analytics/clever-tap-service";
import {
  type ChangeActiveChildEvent,
  ChangeActiveChildEventChildrenUpdating,
  HomeScreenShown,
} from "./change-active-child-event";
import {
  ChangeActiveChildInitial,
  type ChangeActiveChildState,
  ChildrenFetched,
  ChildrenUpdated,
  ChildrenUpdating,
} from "./change-active-child-state";
import { engagementProfile } from "./engagement-profile";
import { sendParentIdentity } from "./parent-identity";

/** Who is active before any child is known: born now, so every age-driven screen starts at 0. */
export function placeholderChild(): BirthdayOfChild {
  return new BirthdayOfChild({
    actualDate: DateTime.now(),
    date: 0,
    gender: "",
    id: 0,
    isQuillfin: false,
    imageUrl: "",
    name: "",
    preemie: false,
    prematureBy: 0,
  });
}

/**
 * The stored active child, or undefined when none is stored or its text does not read: a broken
 * copy must never stop start-up, so it counts as no child at all.
 */
export function readStoredActiveChild(): BirthdayOfChild | undefined {
  const text = SessionManager.getString(SessionKeys.activeChild);
  if (text === "") return undefined;
  try {
    return BirthdayOfChild.fromJson(decodeJson(text));
  } catch (error) {
    log.warn(`Stored active child unreadable: ${describeError(error)}`);
    return undefined;
  }
}

function storeActiveChild(child: BirthdayOfChild): void {
  SessionManager.setString(SessionKeys.activeChild, encodeJson(child.toJson()));
  SessionManager.setInt(SessionKeys.activeChildId, child.id);
}

/** Sends the signed-in parent to the engagement service as a user who has just logged in. */
export function cleverTapProfileSend(
  profile: UserProfileResponseData,
  cleverTap: CleverTapService = cleverTapClient,
): void {
  try {
    cleverTap.onUserLogin(engagementProfile(profile, { withChildGenders: false }));
  } catch (error) {
    log.debug(`CleverTap onUserLogin failed: ${describeError(error)}`);
  }
}

/** The app-wide active child: kept in memory and in the preference store, refreshed on reload. */
export class ChangeActiveChildBloc extends Bloc<ChangeActiveChildEvent, ChangeActiveChildState> {
  /** The children of the last successful reload; unset until the first one. */
  childrenData: ParentalPhaseDetails | undefined;
  /** The signed-in parent of the last successful reload; unset until the first one. */
  parentDetails: UserData | undefined;
  activeChild: BirthdayOfChild;

  constructor(
    readonly fetchSignedInUser: FetchSignedInUser,
    readonly apiClient: ApiClient = getItInstance.get(ApiClient),
  ) {
    super(new ChangeActiveChildInitial());
    this.activeChild = readStoredActiveChild() ?? placeholderChild();
    this.on(HomeScreenShown, (_, emit) => this.reload(emit));
    this.on(ChangeActiveChildEventChildrenUpdating, (event, emit) => {
      emit(new ChildrenUpdating());
      storeActiveChild(event.child);
      this.activeChild = event.child;
      emit(new ChildrenUpdated(event.child));
    });
  }

  private async reload(emit: (state: ChangeActiveChildState) => void): Promise<void> {
    emit(new ChangeActiveChildInitial());
    fireAndForget(() => this.apiClient.getGeoLocationFromIP(), "IP geolocation");
    const stored = readStoredActiveChild();
    if (!stored) return;
    this.activeChild = stored;
    const result = await this.fetchSignedInUser.call(new NoParams());
    if (!result.isRight()) return;
    const profile = result.value;
    this.childrenData = profile.parentalPhaseDetails;
    this.parentDetails = profile.user;
    cleverTapProfileSend(profile);

    const children = profile.parentalPhaseDetails.birthdayOfChild;
    // Read the id now, not before the fetch: a change made meanwhile must survive, in its fresh
    // record. A child removed elsewhere gives way to the first child.
    const activeId = this.activeChild.id;
    const child = children.find((c) => c.id === activeId) ?? children[0];
    if (!child) return;
    this.activeChild = child;
    storeActiveChild(child);
    sendParentIdentity(profile.user, children);
    emit(new ChildrenFetched(child));
  }
}
