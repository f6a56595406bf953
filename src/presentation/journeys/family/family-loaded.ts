import {
  FamilyBlocInitial,
  type FamilyBlocState,
  FamilyBlocStateDetailsFetching,
} from "../../blocs/family/family-bloc-state";

/** Whether the family views draw: not before the first load, nor while one runs. */
export function familyLoaded(state: FamilyBlocState): boolean {
  return !(state instanceof FamilyBlocInitial || state instanceof FamilyBlocStateDetailsFetching);
}
