/*
 * Handles the family events by emitting a progress state, doing the work, then emitting an outcome
 * state. The loaded data lives in the bloc's public fields, so a handler that changes a field does
 * so before it emits the success state that sends views to read it. Backend calls go through
 * settle, which turns both a failure result and a thrown error into undefined, leaving handlers a
 * single failure case. Adding or updating a child writes none of the fields; childrenData is
 * written only by the load.
 */
import { Bloc, type Emitter } from "../../../common/bloc/bloc";
import type { Either } from "../../../common/either/either";
import { describeError, log } from "../../../common/logger";
import type { UserData } from "../../../data/models/account/user-data";
import type { BirthdayOfChild, ParentalPhaseDetails } from "../../../data/models/account/user-profile";
import type { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import type { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { placeholderChild, readStoredActiveChild } from "../active-child/change-active-child-bloc";
import { addChild, updateChild, userUpdate } from "../authentication/account-functions";
import {
  type FamilyBlocEvent,
  FamilyBlocEventAddChild,
  FamilyBlocEventFamilyScreenShown,
  FamilyBlocEventSwitchChild,
  FamilyBlocEventUpdateChild,
  FamilyBlocEventUpdateUser,
} from "./family-bloc-event";
import {
  FamilyBlocInitial,
  type FamilyBlocState,
  FamilyBlocStateAddingChild,
  FamilyBlocStateDetailsFetched,
  FamilyBlocStateDetailsFetching,
  FamilyBlocStateErrorInAddingChild,
  FamilyBlocStateErrorInUpdatingChild,
  FamilyBlocStateErrorInUpdatingUser,
  FamilyBlocStateSuccessfullyAddedChild,
  FamilyBlocStateSuccessfullyUpdatedChild,
  FamilyBlocStateSwitchedChild,
  FamilyBlocStateSwitchingChild,
  FamilyBlocStateUpdatingChild,
  FamilyBlocStateUpdatingUser,
  FamilyBlocStateUserSuccessfullyUpdated,
} from "./family-bloc-state";

/**
 * A call's outcome, where a call that throws counts as a failure: a form waiting on it must get
 * its error state, not a spinner for ever.
 */
async function settle<T>(call: () => Promise<Either<AppError, T>>): Promise<T | undefined> {
  // The await has to stay inside the try: returning the bare promise would let a rejection pass
  // the catch. A failure result is folded to undefined without being logged, so callers show their
  // own fixed message.
  try {
    return (await call()).fold(
      () => undefined,
      (value) => value,
    );
  } catch (error) {
    log.warn(`Family change failed: ${describeError(error)}`);
    return undefined;
  }
}

/** The parent, the children and the active child of the family screens; one for the whole run. */
export class FamilyBlocBloc extends Bloc<FamilyBlocEvent, FamilyBlocState> {
  /** Unset until the first successful load. */
  childrenData: ParentalPhaseDetails | undefined;
  /** Unset until the first successful load or profile update. */
  parentDetails: UserData | undefined;
  /**
   * Starts as a placeholder, so views can read a child before the first load or switch.
   */
  activeChild: BirthdayOfChild = placeholderChild();

  constructor(private readonly fetchSignedInUser: FetchSignedInUser) {
    super(new FamilyBlocInitial());
    this.on(FamilyBlocEventFamilyScreenShown, (_, emit) => this.load(emit));
    this.on(FamilyBlocEventUpdateUser, (event, emit) => this.updateUser(event, emit));
    // Runs without awaiting anything. The field is set between the two states, so a listener
    // reacting to the switched state already reads the new child. A later load replaces it with
    // the stored active child.
    this.on(FamilyBlocEventSwitchChild, (event, emit) => {
      emit(new FamilyBlocStateSwitchingChild());
      this.activeChild = event.child;
      emit(new FamilyBlocStateSwitchedChild());
    });
    this.on(FamilyBlocEventUpdateChild, async (event, emit) => {
      emit(new FamilyBlocStateUpdatingChild());
      // The returned value is only checked for presence: undefined from settle means failure, and
      // any object counts as success.
      const children = await settle(() => updateChild(event.child));
      emit(
        children
          ? new FamilyBlocStateSuccessfullyUpdatedChild()
          : new FamilyBlocStateErrorInUpdatingChild("Failed to add child details"),
      );
    });
    this.on(FamilyBlocEventAddChild, async (event, emit) => {
      emit(new FamilyBlocStateAddingChild());
      const children = await settle(() => addChild(event.child));
      emit(
        children
          ? new FamilyBlocStateSuccessfullyAddedChild()
          : new FamilyBlocStateErrorInAddingChild("Failed to add child"),
      );
    });
  }

  /**
   * Takes the active child from storage before asking the backend, so it is set even when the
   * profile fetch then fails.
   */
  private async load(emit: Emitter<FamilyBlocState>): Promise<void> {
    emit(new FamilyBlocStateDetailsFetching());
    const stored = readStoredActiveChild();
    // Without a readable active child the load ends here and the views stay empty.
    if (!stored) return;
    this.activeChild = stored;
    const profile = await settle(() => this.fetchSignedInUser.call(new NoParams()));
    if (!profile) return;
    // Both fields are written only after a successful fetch, so a failed reload keeps the values
    // of the previous one.
    this.childrenData = profile.parentalPhaseDetails;
    this.parentDetails = profile.user;
    emit(new FamilyBlocStateDetailsFetched());
  }

  private async updateUser(event: FamilyBlocEventUpdateUser, emit: Emitter<FamilyBlocState>): Promise<void> {
    emit(new FamilyBlocStateUpdatingUser());
    // Held in a const because the closure below needs it narrowed to a defined value, which a
    // mutable field would not give.
    const parent = this.parentDetails;
    // With no parent loaded, the && stops here, no request is sent and the error state follows.
    // Otherwise the form's values are laid over the loaded parent. With whatsappFromPhone true,
    // number 12345 and dialling code 44 also become the WhatsApp pair; with false, the parent's
    // existing pair is passed on.
    const updated =
      parent &&
      (await settle(() =>
        userUpdate(
          parent.copyWith({
            countryCode: event.countryCode,
            displayName: event.firstName,
            firstName: event.firstName,
            lastName: event.lastName,
            phone: event.phone,
            phoneNumber: event.phoneNumber,
            phoneNumberCountryCode: event.phoneNumberCountryCode,
            whatsappNumber: event.whatsappFromPhone ? event.phoneNumber : parent.whatsappNumber,
            whatsappNumberCountryCode: event.whatsappFromPhone
              ? event.phoneNumberCountryCode
              : parent.whatsappNumberCountryCode,
          }),
          event.updatePhoneNumber,
        ),
      ));
    if (!updated) {
      emit(new FamilyBlocStateErrorInUpdatingUser("Failed to update username"));
      return;
    }
    // Takes the user from the call's result rather than the copy built above, and does so before
    // the success state. After a failure the old details stay.
    this.parentDetails = updated.user;
    emit(new FamilyBlocStateUserSuccessfullyUpdated());
  }
}
