/*
 * Draws a button with the active child's picture and, when pressed, pushes the child chooser over
 * the current page as a non-opaque route. The state of ChangeActiveChildBloc only decides between
 * placeholder and picture; the child's name and image come from the bloc's activeChild.
 */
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
import { ChildPicture } from "./child-picture";
import { NonEngSelectChildBottomSheetWidget } from "./non-eng-select-child-bottom-sheet-widget";

interface SelectChildButtonProps {
  /**
   * Not optional, though it may be undefined: a caller has to pass it explicitly, even when it has
   * no class to give.
   */
  readonly className: string | undefined;
  /** Shown while the active child reloads or changes; the baby picture unless given. */
  readonly reloading?: ReactNode;
  /** The avatar's width and height. */
  readonly size?: number;
}

/** The localised bars' avatar of the active child, opening the child chooser sheet. */
export function SelectChildButton({ className, reloading, size = 32 }: SelectChildButtonProps): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const childBloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(childBloc);
  // Just these two states show the placeholder. In any other state the picture of
  // childBloc.activeChild is drawn, so a further loading state would have to be added here.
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
        (reloading ?? <BabyPicture width={size} height={size} aria-hidden="true" />)
      ) : (
        <ChildPicture imagePath={child.imageUrl} size={size} alt={child.name} />
      )}
    </button>
  );
}
