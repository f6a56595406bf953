import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import ArrowLeft from "~icons/lucide/arrow-left";
import { useBloc, useBlocState } from "../../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../../common/miscellaneous/text-style";
import { w } from "../../../../common/screen-util/screen-util";
import { NonEngSelectChildBottomSheetWidget } from "../../../journeys/home/non-eng-select-child-bottom-sheet-widget";
import { ChildPhoto } from "../../../journeys/vaccination/non-eng-vaccination-app-bar";
import { useNavigator } from "../../../navigation/navigator-view";
import { ChangeActiveChildBloc } from "../../active-child/change-active-child-bloc";
import { ChangeActiveChildInitial, ChildrenUpdating } from "../../active-child/change-active-child-state";

/** The back arrow, the page's title and the active child's avatar, which opens the child chooser. */
export function NonEngTrackerAppBar(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const childBloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(childBloc);
  const reloading = state instanceof ChangeActiveChildInitial || state instanceof ChildrenUpdating;
  const child = childBloc.activeChild;

  const openChooser = () =>
    void navigator.push(<NonEngSelectChildBottomSheetWidget />, { name: "select-child", opaque: false });

  return (
    <header className="tracker-app-bar">
      <button
        type="button"
        className="tracker-icon-button"
        aria-label={t("back")}
        onClick={() => navigator.pop()}
      >
        <ArrowLeft width={w(24)} height={w(24)} color="#000000" aria-hidden="true" />
      </button>
      <h1 className="tracker-title" style={ThemeText2.s18w500grey_90}>
        {t("growth_tracker")}
      </h1>
      <button
        type="button"
        className="tracker-icon-button tracker-avatar"
        aria-label={t("select_child")}
        onClick={openChooser}
      >
        {reloading ? (
          <ChildPhoto imagePath="" name="" size={24} />
        ) : (
          <ChildPhoto imagePath={child.imageUrl} name={child.name} size={24} />
        )}
      </button>
    </header>
  );
}
