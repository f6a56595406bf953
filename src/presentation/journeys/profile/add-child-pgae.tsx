/*
 * Renders the form that adds a child and keeps its fields in local state until the parent presses
 * "Add". Name and week input pass through a checker on the way into state, each leaving an error
 * flag beside the text, and `blocked` combines those flags with the empty checks to decide how the
 * button looks. Pressing the button builds a `Child` from the state and sends it through the
 * `AddChild` use case. The result either closes the page or brings the form back with a message,
 * and `refresh` runs after both.
 */
import { type ReactNode, useId, useState } from "react";
import { log } from "../../../common/logger";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { Child } from "../../../data/models/account/childs";
import { getItInstance } from "../../../di/get-it";
import { ChildParams } from "../../../domain/entities/params/child/child-params";
import { AddChild } from "../../../domain/user-cases/account/add-child";
import { track, trackOld } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { PageTopBar } from "../../widgets/page-top-bar";
import { showSnackBar } from "../../widgets/snack-bar";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { PickerBox, pickBirthDateInDialog } from "../child-profile/child-birth-fields";
import { dayOf, dmy, ymd } from "../child-profile/child-dates";
import childProfileStyles from "../child-profile/child-profile.module.css";
import { ActionButton, blurOnOutsideTap, InputBox } from "../child-profile/form-widgets";
import { keepWeekChars, weekInRange } from "../family/family-form-widgets";
import { GenderChoice } from "./gender-choice";
import styles from "./profile.module.css";
import { checkedName } from "./profile-names";
import { LabelWithError } from "./profile-widgets";

const SOURCE: [string, unknown] = ["Source", "profile"];
/**
 * The two values double as the option values of the premature birth list, so state and list must
 * go on using the same pair.
 */
const NO = 1;
const YES = 2;

/** Adds a further child to the account: name, birth date, premature birth and gender. */
export function AddChildPgae({ refresh }: { refresh: () => void }): ReactNode {
  const navigator = useNavigator();
  // Read after the request has been awaited, when the parent may already have left the page.
  const shown = useMounted();
  // Prefix for the element ids, which tie each label and error to its own field.
  const id = useId();
  const [name, setName] = useState("");
  const [nameError, setNameError] = useState(false);
  // Starts at the current day, so a birth date exists from the start and `blocked` needs no check
  // for it. The function form runs on the first render only.
  const [birthDate, setBirthDate] = useState(() => dayOf(new Date()));
  const [premature, setPremature] = useState(NO);
  const [weekText, setWeekText] = useState("");
  const [weekError, setWeekError] = useState(false);
  const [gender, setGender] = useState<0 | 1>(0);
  const [loading, setLoading] = useState(false);
  useOnce(() => track("Add Child Screen Shown", [SOURCE]));

  // State takes the text `checkedName` returns, not the raw typing, so field and error flag come
  // from the same check.
  const onName = (typed: string) => {
    const checked = checkedName(typed);
    setName(checked.text);
    setNameError(checked.error);
  };
  // The range is tested on the kept characters, the same text the field shows and `add` later
  // parses.
  const onWeek = (typed: string) => {
    const kept = keepWeekChars(typed);
    setWeekText(kept);
    setWeekError(!weekInRange(kept));
  };
  // When the dialog yields no date, the earlier one stays.
  const pickDate = async () => {
    const picked = await pickBirthDateInDialog(navigator);
    if (picked) setBirthDate(picked);
  };

  // The empty checks are needed because both error flags start out false. Week input counts only
  // while "Yes" is chosen: a wrong week typed before switching back to "No" stays in state but no
  // longer blocks the button.
  const blocked = nameError || name === "" || (premature === YES && (weekError || weekText === ""));

  // Sent while the button shows its progress: the page closes once the child is added and stays,
  // with a message, when it is not.
  const add = async () => {
    setLoading(true);
    // Turns form state into the record's own terms: gender 1 becomes "female" and 0 "male", and
    // week text "35" becomes the number 35. With "No" chosen, `prematureBy` is 0 whatever the
    // hidden week field still holds.
    const child = new Child({
      conditions: [],
      dob: ymd(birthDate),
      expertIds: [],
      gender: gender === 1 ? "female" : "male",
      id: 1,
      imageUrl: "",
      isQuillfin: false,
      name: name.trim(),
      preemie: premature === YES,
      prematureBy: premature === YES ? Number.parseInt(weekText, 10) : 0,
      type: "born",
    });
    trackOld("new_child_added");
    const result = await getItInstance.get(AddChild).call(new ChildParams(child));
    result.fold(
      (error) => {
        // Logged before the mounted check, so a failure leaves a trace even when the page has
        // gone.
        log.warn(`Could not add the child: ${error.message}`);
        if (!shown.current) return;
        // Only the failure path ends the busy look, letting the parent press again with the fields
        // as they were. After a success the button stays busy until the page closes.
        setLoading(false);
        showSnackBar("We could not add your child. Please try again.");
      },
      (children) => {
        // Both events are recorded even if the page was left meanwhile; the count is the length of
        // the list the use case returned.
        track("Add Child Next Clicked", [["Child Count", children.length], SOURCE]);
        track("Add Child Success", [SOURCE]);
        // Without this check, a late answer would pop whichever page the parent had moved on to.
        if (shown.current) navigator.pop();
      },
    );
    // Runs after a failed request too, and whether or not the page is still open.
    refresh();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only drops the keyboard
    <main
      className={`${styles["pf-page"]} ${childProfileStyles["cp-look-profile"]}`}
      onClick={blurOnOutsideTap}
    >
      <PageTopBar title="Child" divided onBack={() => track("Add Child Back Pressed", [SOURCE])} />
      <div className={`${styles["pf-body"]} ${styles["pf-form"]}`}>
        <LabelWithError
          htmlFor={`${id}-name`}
          label="Child's Name"
          error={nameError ? "Please enter correct name" : undefined}
          errorId={`${id}-name-error`}
        />
        <InputBox
          id={`${id}-name`}
          hasError={nameError}
          errorId={`${id}-name-error`}
          value={name}
          placeholder="Aarav"
          autoComplete="off"
          autoCapitalize="words"
          onChange={(e) => onName(e.target.value)}
        />

        <label htmlFor={`${id}-dob`} className={styles["pf-label"]} style={ThemeText2.s14w400grey_70}>
          Date of birth
        </label>
        <PickerBox
          id={`${id}-dob`}
          value={dmy(birthDate)}
          placeholder="12-12-2021"
          onOpen={() => void pickDate()}
        />

        <label htmlFor={`${id}-preemie`} className={styles["pf-label"]} style={ThemeText2.s14w400grey_70}>
          Born at less than 37 weeks?
        </label>
        <div className={childProfileStyles["cp-input-box"]}>
          <select
            id={`${id}-preemie`}
            className={childProfileStyles["cp-select"]}
            value={premature}
            onChange={(e) => setPremature(Number(e.target.value))}
          >
            <option value={YES}>Yes</option>
            <option value={NO}>No</option>
          </select>
        </div>

        {premature === YES && (
          <>
            <LabelWithError
              htmlFor={`${id}-weeks`}
              label="Born at weeks"
              error={weekError ? "range should be between 23-36" : undefined}
              errorId={`${id}-weeks-error`}
            />
            <InputBox
              id={`${id}-weeks`}
              inputMode="numeric"
              placeholder="35"
              hasError={weekError}
              errorId={`${id}-weeks-error`}
              value={weekText}
              onChange={(e) => onWeek(e.target.value)}
            />
          </>
        )}

        <GenderChoice gender={gender} onSelect={setGender} />
      </div>
      <footer
        className={`${childProfileStyles["cp-bottom"]} ${childProfileStyles["cp-look-profile-confirm"]}`}
      >
        <ActionButton
          look={loading ? "busy" : blocked ? "disabled" : "enabled"}
          label="Add"
          onPress={() => void add()}
        />
      </footer>
    </main>
  );
}
