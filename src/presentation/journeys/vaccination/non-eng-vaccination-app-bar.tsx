import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import BabyPicture from "~icons/fluent-emoji-flat/baby";
import GirlPicture from "~icons/fluent-emoji-flat/girl";
import ArrowLeft from "~icons/lucide/arrow-left";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import {
  ChangeActiveChildInitial,
  ChildrenUpdating,
} from "../../blocs/active-child/change-active-child-state";
import { useNavigator } from "../../navigation/navigator-view";
import { NonEngSelectChildBottomSheetWidget } from "../home/non-eng-select-child-bottom-sheet-widget";
import { usePhotoOnDevice } from "../home/profile-image-builder";

const avatarSize = 32;

/** The active child's photo when it is on the device, else the baby picture ("assets/images/Baby.svg"). */
export function ChildPhoto({
  imagePath,
  name,
  size = avatarSize,
}: {
  imagePath: string;
  name: string;
  size?: number;
}): ReactNode {
  if (usePhotoOnDevice(imagePath)) {
    return (
      <img
        className="vaccination-avatar"
        src={imagePath}
        alt={name}
        width={size}
        height={size}
        style={{ borderRadius: "50%", objectFit: "cover" }}
      />
    );
  }
  return <BabyPicture width={size} height={size} aria-hidden="true" />;
}

/** Back arrow, the page title and the avatar that opens the child chooser. */
export function NonEngVaccinationAppBar(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const childBloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(childBloc);
  // While the children reload the bar shows the girl picture ("assets/images/girl.svg").
  const reloading = state instanceof ChangeActiveChildInitial || state instanceof ChildrenUpdating;
  const child = childBloc.activeChild;

  const openChooser = () =>
    void navigator.push(<NonEngSelectChildBottomSheetWidget />, { name: "select-child", opaque: false });

  return (
    <header className="vaccination-app-bar">
      <button
        type="button"
        className="vaccination-icon-button"
        aria-label={t("back")}
        onClick={() => navigator.pop()}
      >
        <ArrowLeft width={24} height={24} color="#000000" aria-hidden="true" />
      </button>
      <h1 className="vaccination-title">{t("vaccination")}</h1>
      <button
        type="button"
        className="vaccination-icon-button"
        aria-label={t("select_child")}
        onClick={openChooser}
      >
        {reloading ? (
          <GirlPicture width={avatarSize} height={avatarSize} aria-hidden="true" />
        ) : (
          <ChildPhoto imagePath={child.imageUrl} name={child.name} />
        )}
      </button>
    </header>
  );
}
