/*
 * Progress and outcome states of the family bloc, grouped by action: a running state, then a
 * success or, for the changes sent to the backend, an error state. Most have no members of their
 * own, so views must tell them apart with instanceof, not by shape.
 */
import { Equatable } from "../../../common/equality/equatable";

/** The states carry no data besides the error messages: views read the bloc's fields. */
export abstract class FamilyBlocState extends Equatable {}

export class FamilyBlocInitial extends FamilyBlocState {}
export class FamilyBlocStateDetailsFetching extends FamilyBlocState {}
export class FamilyBlocStateDetailsFetched extends FamilyBlocState {}

export class FamilyBlocStateUpdatingUser extends FamilyBlocState {}
export class FamilyBlocStateUserSuccessfullyUpdated extends FamilyBlocState {}

/**
 * Not exported, so code outside has to test for the concrete error classes.
 */
abstract class FamilyBlocErrorState extends FamilyBlocState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Keeps two errors of one class with different messages from counting as equal.
   */
  override props(): readonly unknown[] {
    return [this.message];
  }
}

export class FamilyBlocStateErrorInUpdatingUser extends FamilyBlocErrorState {}

export class FamilyBlocStateSwitchingChild extends FamilyBlocState {}
export class FamilyBlocStateSwitchedChild extends FamilyBlocState {}

export class FamilyBlocStateUpdatingChild extends FamilyBlocState {}
export class FamilyBlocStateSuccessfullyUpdatedChild extends FamilyBlocState {}
export class FamilyBlocStateErrorInUpdatingChild extends FamilyBlocErrorState {}

export class FamilyBlocStateAddingChild extends FamilyBlocState {}
export class FamilyBlocStateSuccessfullyAddedChild extends FamilyBlocState {}
export class FamilyBlocStateErrorInAddingChild extends FamilyBlocErrorState {}
