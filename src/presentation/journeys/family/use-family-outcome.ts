import { useBloc, useBlocListener } from "../../../common/bloc/bloc-react";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import type { FamilyBlocBloc } from "../../blocs/family/family-bloc-bloc";
import { FamilyBlocEventFamilyScreenShown } from "../../blocs/family/family-bloc-event";
import type { FamilyBlocState } from "../../blocs/family/family-bloc-state";
import { TrackBloc } from "../../blocs/track/track-bloc";
import { HomeScreenShownTrackEvent } from "../../blocs/track/track-event";
import { useNavigator } from "../../navigation/navigator-view";
import { showSnackBar } from "../../widgets/snack-bar";

type StateClass = abstract new (...args: never[]) => FamilyBlocState;

/**
 * What the child forms do with the bloc's answer: after a success the home, the family and the
 * growth data reload and the form closes; a failure shows the bloc's message and keeps the form.
 */
export function useChildFormOutcome(
  familyBloc: FamilyBlocBloc,
  success: StateClass,
  failure: abstract new (...args: never[]) => FamilyBlocState & { readonly message: string },
): void {
  const navigator = useNavigator();
  const activeChildBloc = useBloc(ChangeActiveChildBloc);
  const trackBloc = useBloc(TrackBloc);
  useBlocListener(familyBloc, (state) => {
    if (state instanceof failure) {
      showSnackBar(state.message, { background: "#63B3ED" });
    } else if (state instanceof success) {
      activeChildBloc.add(new HomeScreenShown());
      familyBloc.add(new FamilyBlocEventFamilyScreenShown());
      trackBloc.add(new HomeScreenShownTrackEvent());
      navigator.pop();
    }
  });
}
