import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import IconBaby from "~icons/fluent-emoji-flat/baby";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { w } from "../../../common/screen-util/screen-util";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import {
  ChangeActiveChildInitial,
  ChildrenUpdating,
} from "../../blocs/active-child/change-active-child-state";
import { useNavigator } from "../../navigation/navigator-view";
import { PlaceholderPage } from "../../widgets/placeholder-page";
import { usePhotoOnDevice } from "../home/profile-image-builder";
import { BackButton } from "./back-button";

/** The active child's photo when it is on the device, else the baby picture (assets/images/Baby.svg). */
function ActiveChildAvatar(): ReactNode {
  const bloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(bloc);
  const reloading = state instanceof ChangeActiveChildInitial || state instanceof ChildrenUpdating;
  const path = bloc.activeChild.imageUrl;
  const exists = usePhotoOnDevice(path);
  const size = w(32);
  if (reloading || !exists) return <IconBaby width={size} height={size} aria-hidden="true" />;
  return (
    <img className="avatar" src={path} alt="" width={size} height={size} style={{ borderRadius: size / 2 }} />
  );
}

/** The milestone screen's bar in the localised screens: back, the title, the child chooser. */
export function NonEngMileStoneAppBar(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(ChangeActiveChildBloc);
  const openChooser = () =>
    void navigator.push(<PlaceholderPage name="NonEngSelectChildBottomSheetWidget" />, {
      name: "child-sheet",
    });
  return (
    <header className="milestone-app-bar">
      <BackButton />
      <h1 className="milestone-app-bar-title" style={ThemeText2.s18w500grey_90}>
        {t("milestones")}
      </h1>
      <button
        type="button"
        className="icon-button"
        aria-label={`${t("select_child")}: ${bloc.activeChild.name}`}
        onClick={openChooser}
      >
        <ActiveChildAvatar />
      </button>
    </header>
  );
}
