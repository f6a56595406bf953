/*
 * Loads the whole vaccination schedule once on opening and shows it as panels that can be opened
 * and closed. A load replaces the schedule, the country and the open flags together, then a timer
 * opens the groups that qualify for the stored child's age. Panels and flags are matched by
 * position, so both follow the order of the schedule map. Choosing a language changes the month
 * word and repeats the same load.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import ChevronLeft from "~icons/lucide/chevron-left";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type { Vaccine } from "../../../data/models/vaccination/vaccine";
import { getItInstance } from "../../../di/get-it";
import { VaccineLanguageParams } from "../../../domain/entities/params/grow/vaccine-language-params";
import { GetVaccinationData } from "../../../domain/user-cases/grow/get-vaccination-data";
import { track, trackOld } from "../../analytics/track";
import { readStoredActiveChild } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { useNavigator } from "../../navigation/navigator-view";
import { VaccinationMonthPanel } from "./vaccination-month-panel";
import { autoExpanded } from "./vaccination-schedule";
import styles from "./vaccination-ui.module.css";

/**
 * Iteration order matters here: the group at position i belongs to the flag at position i.
 */
type Schedule = ReadonlyMap<string, readonly Vaccine[]>;

/** The stored child's age now; the page reads the preference whenever it needs an age. */
const storedChildAge = (): number | undefined => {
  const child = readStoredActiveChild();
  return child ? ageInMonths(child.actualDate) : undefined;
};

/** The older vaccination page: the whole schedule as one panel per month. */
export function VaccinationUi(): ReactNode {
  const navigator = useNavigator();
  const [vaccines, setVaccines] = useState<Schedule>(new Map());
  // Empty until the first schedule with groups arrives, which also keeps the whole body off the
  // screen.
  const [isExpanded, setIsExpanded] = useState<boolean[]>([]);
  const [country, setCountry] = useState("");
  const [languageIndex, setLanguageIndex] = useState(0);
  // Goes up by one with each successful load and is handed to the panels, so that two loads can be
  // told apart even when their data is equal.
  const [loadKey, setLoadKey] = useState(0);
  // Read once, so name and gender in the events stay the same while the page is open; the age is
  // read afresh each time.
  const [activeChild] = useState(() => readStoredActiveChild());
  const shown = useRef(true);
  const opened = useRef(false);

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Always English and age 0: the whole schedule, whatever language is chosen here.
  const getVaccinationDetails = useCallback(async () => {
    const result = await getItInstance.get(GetVaccinationData).call(new VaccineLanguageParams("en", 0));
    // A failed load leaves the present state alone: on the first load just the top bar remains, on
    // a later one the old schedule stays. An answer that comes after the page has closed is
    // dropped.
    if (!result.isRight() || !shown.current) return;
    const schedule = result.value.vaccines;
    setVaccines(schedule);
    setCountry(result.value.firstVaccine?.country ?? "");
    // A reload closes all the months, including those the parent had opened; the timer below then
    // opens those that qualify.
    setIsExpanded([...schedule.keys()].map(() => false));
    setLoadKey((key) => key + 1);
    setTimeout(() => {
      const age = storedChildAge();
      if (!shown.current || age === undefined) return;
      // Works on the flags current at that moment, so a month opened before the timer ran stays
      // open. With an age of 10, a group holding a given vaccine due at 12 opens. Without a stored
      // child the step is skipped.
      setIsExpanded((flags) => autoExpanded(flags, schedule, age));
    }, 0);
  }, []);

  useEffect(() => {
    // The ref outlives a repeated effect run, so the load and the screen events happen once per
    // opening.
    if (opened.current) return;
    opened.current = true;
    fireAndForget(getVaccinationDetails(), "vaccination schedule");
    track("Vaccination Screen Shown", [
      ["Child Name", activeChild?.name ?? ""],
      ["Child Age", storedChildAge() ?? 0],
      ["Gender", activeChild?.gender ?? ""],
    ]);
    trackOld("vaccination_page");
  }, [activeChild, getVaccinationDetails]);

  const toggle = (index: number, month: string) => {
    // Taken once and used for both the flag and the event name, so the two agree.
    const open = !isExpanded[index];
    setIsExpanded((flags) => flags.map((flag, i) => (i === index ? open : flag)));
    track(open ? "Vaccination Month Expanded" : "Vaccination Month Collapsed", [
      ["Month", month],
      ["Child Name", activeChild?.name ?? ""],
      ["Gender", activeChild?.gender ?? ""],
      ["Child Age", storedChildAge() ?? 0],
    ]);
  };

  const chooseLanguage = (index: number) => {
    // Choosing the language already shown neither reloads nor records anything.
    if (index === languageIndex) return;
    setLanguageIndex(index);
    track("Vaccination Language Changed", [["Language", index === 1 ? "Hindi" : "English"]]);
    if (index === 1) trackOld("language_changed");
    fireAndForget(getVaccinationDetails(), "vaccination schedule");
  };

  // The trailing space belongs to the word: "Month " and the key "6" give the title "Month 6".
  const monthWord = languageIndex === 1 ? "महीना " : "Month ";
  return (
    <div className={styles["old-vaccination-page"]}>
      <header>
        <div className={styles["old-vaccination-top-row"]}>
          <button
            type="button"
            className={styles["old-vaccination-back"]}
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <ChevronLeft width={24} height={24} aria-hidden="true" />
          </button>
          <h1 className={styles["old-vaccination-title"]}>Vaccination</h1>
          <span className={styles["old-vaccination-back"]} aria-hidden="true" />
        </div>
        <p className={styles["old-vaccination-country"]}>{country}</p>
        <hr className={styles["old-vaccination-divider"]} />
      </header>
      {isExpanded.length > 0 && (
        <main className={styles["old-vaccination-body"]}>
          {country === "India" && (
            <fieldset className={styles["old-vaccination-language"]}>
              <legend>Preferred language for vaccination check</legend>
              {["English", "Hindi"].map((label, index) => (
                <label key={label} className={styles["old-vaccination-radio"]}>
                  <input
                    type="radio"
                    name="vaccination-language"
                    checked={languageIndex === index}
                    onChange={() => chooseLanguage(index)}
                  />
                  {label}
                </label>
              ))}
            </fieldset>
          )}
          <hr className={styles["old-vaccination-divider"]} />
          {[...vaccines].map(([month, group], index) => (
            <VaccinationMonthPanel
              key={month}
              title={monthWord + month}
              vaccines={group}
              expanded={isExpanded[index] ?? false}
              onToggle={() => toggle(index, month)}
              loadKey={loadKey}
            />
          ))}
        </main>
      )}
    </div>
  );
}
