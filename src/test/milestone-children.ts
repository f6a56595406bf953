/*
 * Supplies a fixed clock, children of known ages, an active-child bloc and milestones for tests
 * that depend on a child's age in months. The ages hold only against `NOW`, so moving it or a
 * birth date changes what the named children stand for. `Date` counts months from 0 and
 * `DateTime.local` from 1, so 6 in `NOW` is July and 3 in `child52` is March.
 */
import { DateTime } from "../common/json/date-time";
import type { ApiClient } from "../data/core/api-client";
import { BirthdayOfChild } from "../data/models/account/user-profile";
import { Milestone } from "../data/models/milestone/milestone";
import type { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { ChangeActiveChildBloc } from "../presentation/blocs/active-child/change-active-child-bloc";

/** 2025-07-15, local noon: the clock of the age tests. */
export const NOW = new Date(2025, 6, 15, 12, 0, 0);

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets pending
 * async work go on.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));

export function child(id: number, born: DateTime, preemie = false, prematureBy = 0): BirthdayOfChild {
  return new BirthdayOfChild({
    actualDate: born,
    date: 0,
    gender: "female",
    id,
    isQuillfin: false,
    imageUrl: "",
    name: `child ${id}`,
    preemie,
    prematureBy,
  });
}

/** Born 2021-03-01: 52 months on NOW. */
export const child52 = () => child(7, DateTime.local(2021, 3, 1), true, 3);
/** Born 2023-11-10: 20 months on NOW. */
export const child20 = () => child(8, DateTime.local(2023, 11, 10));
/** Born 2019-04-01: 75 months on NOW. */
export const child75 = () => child(9, DateTime.local(2019, 4, 1));

/** An active-child bloc that never reloads, holding `active`. */
export function activeChildBloc(active: BirthdayOfChild): ChangeActiveChildBloc {
  // The use case and the client are empty objects, so the bloc works only as a holder; a call into
  // either would find no method.
  const bloc = new ChangeActiveChildBloc({} as FetchSignedInUser, {} as ApiClient);
  bloc.activeChild = active;
  return bloc;
}

/**
 * Cognitive and physical, with state 0 unless the test gives another.
 */
export const milestone = (id: number, state = 0) =>
  new Milestone(48, true, `can do ${id}`, id, false, false, true, state, `https://video.test/${id}`);
