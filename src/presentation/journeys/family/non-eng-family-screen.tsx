/*
 * Shows the signed-in parent's family and leads to the forms that edit the parent or add a child.
 * On opening, the screen asks the family bloc to load; the banner and the children row listen to
 * that same bloc and draw themselves once the load is over. The title and the add button do not
 * depend on the load, so they stay in place while the rest is empty. The child forms send the same
 * load event after a success, which refreshes this screen beneath them.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { track } from "../../analytics/track";
import { FamilyBlocBloc } from "../../blocs/family/family-bloc-bloc";
import { FamilyBlocEventFamilyScreenShown } from "../../blocs/family/family-bloc-event";
import { useNavigator } from "../../navigation/navigator-view";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import styles from "../child-profile/child-profile.module.css";
import { AddChildProfileScreen } from "./add-child-profile-screen";
import { EditParentProfileScreen } from "./edit-parent-profile-screen";
import familyStyles from "./family.module.css";
import { FamilyAppBar } from "./family-form-widgets";
import { AddIcon, EditIcon } from "./family-icons";
import { familyLoaded } from "./family-loaded";
import { languageProperty } from "./language-property";
import { NonEngFamilyChildrenRow } from "./non-eng-family-children-row";
import { parentStartCountry } from "./parent-start-country";

/** The parent's name and e-mail over the banner picture, with the way to the profile form. */
export function NonEngFamilyScreenBanner(): ReactNode {
  const { t } = useTranslation();
  const familyBloc = useBloc(FamilyBlocBloc);
  // Subscribing redraws the banner when the bloc changes; the parent itself is read from a field
  // of the bloc, not from this state.
  const state = useBlocState(familyBloc);
  const navigator = useNavigator();
  const mounted = useMounted();
  const parent = familyBloc.parentDetails;
  // A finished load does not guarantee a parent, so both are checked. The return sits after the
  // hooks to keep their order the same on every render.
  if (!familyLoaded(state) || !parent) return null;

  const openProfile = async () => {
    // The form takes its starting country as a prop, so it is found before the push. A failed
    // lookup is caught inside and falls back, ending at "IN", so the form still opens.
    const countryCode = await parentStartCountry(parent);
    // The lookup may answer after the family screen has closed.
    if (!mounted.current) return;
    // Pushing after the screen has gone would put the form on top of whatever page the parent had
    // moved to.
    void navigator.push(<EditParentProfileScreen countryCode={countryCode} />, { name: "edit-parent" });
  };
  return (
    <section className={familyStyles["fm-banner"]} aria-label={t("family")}>
      <div className={familyStyles["fm-banner-text"]}>
        <p
          className={familyStyles["fm-banner-name"]}
          style={ThemeText2.s18w500grey_90}
        >{`${parent.firstName} ${parent.lastName}`}</p>
        <p className={familyStyles["fm-banner-email"]} style={ThemeText2.s14w400grey_70}>
          {parent.email}
        </p>
      </div>
      <button type="button" className={familyStyles["fm-edit"]} onClick={() => void openProfile()}>
        <EditIcon size={16} color="#4299E1" />
        <span>{t("edit")}</span>
      </button>
    </section>
  );
}

/** The family of the signed-in parent: the parent, the children, and adding or editing them. */
export function NonEngFamilyScreen(): ReactNode {
  const { t } = useTranslation();
  const familyBloc = useBloc(FamilyBlocBloc);
  const navigator = useNavigator();
  // Loading and tracking belong to the opening of the screen. Run on each render, the load would
  // change the bloc's state, redraw the parts listening to it and count extra views.
  useOnce(() => {
    familyBloc.add(new FamilyBlocEventFamilyScreenShown());
    track("Family Screen Shown", [languageProperty()]);
  });
  // The banner and the row decide for themselves whether to draw, so no loaded check is needed
  // here.
  return (
    <main className={`${styles["cp-page"]} ${styles["cp-look-family"]}`}>
      <FamilyAppBar title={t("family")} />
      <div className={familyStyles["fm-family-body"]}>
        <NonEngFamilyScreenBanner />
        <div className={familyStyles["fm-children-head"]}>
          <h2 style={ThemeText2.s18w500grey_90}>{t("children")}</h2>
          <button
            type="button"
            className={familyStyles["fm-add"]}
            onClick={() => void navigator.push(<AddChildProfileScreen />, { name: "add-child" })}
          >
            <AddIcon size={18} color="#4299E1" />
            <span>{t("add_child")}</span>
          </button>
        </div>
        <NonEngFamilyChildrenRow />
      </div>
    </main>
  );
}
