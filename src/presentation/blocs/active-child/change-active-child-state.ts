import { Equatable } from "../../../common/equality/equatable";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";

/**
 * States compare by class alone, whatever child they carry; each handler first emits a state of
 * another class, so listeners hear every reload and every change.
 */
export abstract class ChangeActiveChildState extends Equatable {}

export class ChangeActiveChildInitial extends ChangeActiveChildState {}

export class ChildrenFetched extends ChangeActiveChildState {
  constructor(readonly child: BirthdayOfChild) {
    super();
  }
}

export class ChildrenUpdating extends ChangeActiveChildState {}

export class ChildrenUpdated extends ChangeActiveChildState {
  constructor(readonly child: BirthdayOfChild) {
    super();
  }
}
