import { Equatable } from "../../../common/equality/equatable";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";

/** Events compare by class alone: every reload and every change is handled. */
export abstract class ChangeActiveChildEvent extends Equatable {}

/** Reload the signed-in user and re-select the active child. */
export class HomeScreenShown extends ChangeActiveChildEvent {}

/** Make this child the active child. */
export class ChangeActiveChildEventChildrenUpdating extends ChangeActiveChildEvent {
  constructor(readonly child: BirthdayOfChild) {
    super();
  }
}
