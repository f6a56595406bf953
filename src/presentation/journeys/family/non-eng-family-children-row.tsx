/*
 * Draws the children of the family as cards and lets the parent switch or edit them. The row reads
 * the children and the active child from the family bloc's own fields, and its subscription to the
 * bloc's state is what makes it draw again when they change. Choosing a card sends the switch two
 * ways, to the family bloc and to the app-wide active child; editing pushes the form for that
 * child.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { FamilyBlocBloc } from "../../blocs/family/family-bloc-bloc";
import { FamilyBlocEventSwitchChild } from "../../blocs/family/family-bloc-event";
import { useNavigator } from "../../navigation/navigator-view";
import { ymd } from "../child-profile/child-dates";
import { usePhotoOnDevice } from "../home/profile-image-builder";
import { useSwitchActiveChild } from "../home/use-switch-active-child";
import { EditChildProfileScreen } from "./edit-child-profile-screen";
import styles from "./family.module.css";
import { BabyIcon, CakeIcon, EditIcon } from "./family-icons";
import { familyLoaded } from "./family-loaded";

/** One child of the family: photo, name and birthday; the active one in blue. */
export function NonEngFamilyEditCard({
  child,
  isActive,
  onSelect,
  onEdit,
}: {
  child: BirthdayOfChild;
  isActive: boolean;
  onSelect: () => void;
  onEdit: () => void;
}): ReactNode {
  const { t } = useTranslation();
  // The stored path alone does not decide: the baby picture stands in whenever this hook gives no
  // usable photo.
  const photo = usePhotoOnDevice(child.imageUrl);
  // Select and edit are sibling buttons because HTML does not allow a button inside another; a
  // press on edit therefore does not also select the child.
  return (
    <li className={isActive ? `${styles["fm-card"]} ${styles["fm-card-active"]}` : styles["fm-card"]}>
      <button type="button" className={styles["fm-card-select"]} aria-pressed={isActive} onClick={onSelect}>
        {photo ? (
          <img className={styles["fm-card-photo"]} src={child.imageUrl} alt="" />
        ) : (
          <BabyIcon size={42} />
        )}
        <span className={styles["fm-card-name"]}>{child.name}</span>
        <span className={styles["fm-card-date"]}>
          <CakeIcon />
          {ymd(child.actualDate.toLocal().toDate())}
        </span>
      </button>
      <button
        type="button"
        className={styles["fm-card-edit"]}
        aria-label={`${t("edit")} ${child.name}`}
        onClick={onEdit}
      >
        <EditIcon size={14} color="#4299E1" />
        <span>{t("edit")}</span>
      </button>
    </li>
  );
}

/** The children, side by side; a tap makes a child the active one for the whole app. */
export function NonEngFamilyChildrenRow(): ReactNode {
  const familyBloc = useBloc(FamilyBlocBloc);
  const { t } = useTranslation();
  // The value serves the loaded check below, and the subscription keeps the field reads after it
  // current.
  const state = useBlocState(familyBloc);
  const navigator = useNavigator();
  const switchActiveChild = useSwitchActiveChild();
  // This return must stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!familyLoaded(state)) return null;
  const children = familyBloc.childrenData?.birthdayOfChild ?? [];
  const activeId = familyBloc.activeChild.id;

  const select = (child: BirthdayOfChild) => {
    // Without this check a tap on the marked card would send a needless switch through the app.
    if (child.id === activeId) return;
    // The family bloc moves the mark in this row; the call after it tells the rest of the app.
    // Dropping either would leave the two disagreeing about who is active.
    familyBloc.add(new FamilyBlocEventSwitchChild(child));
    switchActiveChild(child);
  };
  return (
    <ul className={styles["fm-children"]} aria-label={t("children")}>
      {children.map((child) => (
        <NonEngFamilyEditCard
          key={child.id}
          child={child}
          isActive={child.id === activeId}
          onSelect={() => select(child)}
          onEdit={() => void navigator.push(<EditChildProfileScreen child={child} />, { name: "edit-child" })}
        />
      ))}
    </ul>
  );
}
