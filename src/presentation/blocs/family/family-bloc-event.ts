/*
 * Requests that the family views send to the family bloc, one class for each action. The bloc
 * picks its handler by class, and the readonly constructor fields are the whole input of that
 * handler. Each event with fields lists them in props for Equatable.
 */
import { Equatable } from "../../../common/equality/equatable";
import type { Child } from "../../../data/models/account/childs";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";

export abstract class FamilyBlocEvent extends Equatable {}

/** Reload the parent and the children, and take the stored active child. */
export class FamilyBlocEventFamilyScreenShown extends FamilyBlocEvent {}

export class FamilyBlocEventUpdateUser extends FamilyBlocEvent {
  /**
   * Six strings in a row are passed by position, so swapping two of them still compiles; check the
   * order at each call.
   */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** The number without its dialling code. */
    readonly phoneNumber: string,
    readonly phone: string,
    /** The ISO code of the number's country. */
    readonly countryCode: string,
    /** The dialling code. */
    readonly phoneNumberCountryCode: string,
    readonly whatsappFromPhone: boolean,
    readonly updatePhoneNumber: boolean,
  ) {
    super();
  }

  /**
   * A new field has to be added here too, or events differing only in it would compare equal.
   */
  override props(): readonly unknown[] {
    return [
      this.firstName,
      this.lastName,
      this.phoneNumber,
      this.phone,
      this.countryCode,
      this.phoneNumberCountryCode,
      this.whatsappFromPhone,
      this.updatePhoneNumber,
    ];
  }
}

export class FamilyBlocEventSwitchChild extends FamilyBlocEvent {
  constructor(readonly child: BirthdayOfChild) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.child];
  }
}

export class FamilyBlocEventUpdateChild extends FamilyBlocEvent {
  constructor(readonly child: Child) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.child];
  }
}

/**
 * Has the same shape as the update event, so the compiler accepts one for the other; only the
 * class decides which call is made.
 */
export class FamilyBlocEventAddChild extends FamilyBlocEvent {
  constructor(readonly child: Child) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.child];
  }
}
