import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import BabyPicture from "~icons/fluent-emoji-flat/baby";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import {
  ChangeActiveChildInitial,
  ChildrenUpdating,
} from "../../blocs/active-child/change-active-child-state";
import { useNavigator } from "../../navigation/navigator-view";
import { NonEngSelectChildBottomSheetWidget } from "./non-eng-select-child-bottom-sheet-widget";
import { usePhotoOnDevice } from "./profile-image-builder";

const avatarSize = 32;

/** The active child's photo when it is on the device, else the baby picture ("assets/images/Baby.svg"). */
function ChildPhoto({ imagePath, name }: { imagePath: string; name: string }): ReactNode {
  if (usePhotoOnDevice(imagePath)) {
    return (
      <img className="select-child-photo" src={imagePath} alt={name} width={avatarSize} height={avatarSize} />
    );
  }
  return <BabyPicture width={avatarSize} height={avatarSize} aria-hidden="true" />;
}

interface SelectChildButtonProps {
  readonly className: string;
  /** Shown while the active child reloads or changes. */
  readonly reloading?: ReactNode;
}

/** The localised bars' avatar of the active child, opening the child chooser sheet. */
export function SelectChildButton({ className, reloading }: SelectChildButtonProps): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const childBloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(childBloc);
  const isReloading = state instanceof ChangeActiveChildInitial || state instanceof ChildrenUpdating;
  const child = childBloc.activeChild;
  return (
    <button
      type="button"
      className={className}
      aria-label={t("select_child")}
      onClick={() =>
        void navigator.push(<NonEngSelectChildBottomSheetWidget />, { name: "select-child", opaque: false })
      }
    >
      {isReloading ? (
        (reloading ?? <BabyPicture width={avatarSize} height={avatarSize} aria-hidden="true" />)
      ) : (
        <ChildPhoto imagePath={child.imageUrl} name={child.name} />
      )}
    </button>
  );
}
