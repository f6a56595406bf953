/*
 * Lets a parent pick a month up to the child's age and a language, loads that month's questions
 * and hands them to the form. The child and age are read once on mounting; the selected month and
 * language are state, and every change of either calls `load` with the new values. Replies can
 * arrive out of order, so `load` keeps only the one for the latest call.
 */
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import type { MilestonesResponseData } from "../../../../data/models/milestone/milestones-response-data";
import { track } from "../../../analytics/track";
import { readStoredActiveChild } from "../../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../../blocs/active-child/child-age";
import { useMonthRover } from "../../../widgets/month-rover";
import { useMounted } from "../../../widgets/use-mounted";
import { useOnce } from "../../../widgets/use-once";
import { MilestonesForm } from "./milestones-form";
import { OlderLoadFailed } from "./older-load-failed";
import styles from "./older-milestones.module.css";
import { loadOlderMonth, trackMonthFetched } from "./older-month";

/**
 * These are the labels themselves, so month m sits at index m - 1 of the strip.
 */
const months = Array.from({ length: 48 }, (_, i) => i + 1);

/**
 * The selected look wins over the rest. With month 10 selected at age 20, month 5 is white, month
 * 15 has a grey background but a dark border and text, and month 21 is grey throughout.
 */
function chipLook(m: number, selected: number, age: number) {
  if (m === selected) return { background: "#EDE7F6", borderColor: "#1A365D", color: "#1A365D" };
  return {
    background: m > selected ? "#F6F7F9" : "#FFFFFF",
    borderColor: m > age ? "#F6F7F9" : "#263238",
    color: m > age ? "#868C8F" : "#263238",
  };
}

/** The older checklist: a month strip from 1 to 48, the questions' language and the month's form. */
export function ChildMilestonePage(): ReactNode {
  const [child] = useState(() => readStoredActiveChild());
  // The strip has no month 0, so a newborn, or no stored child, starts at month 1. There is no
  // upper cap: at 52 months no chip is selected.
  const [age] = useState(() => Math.max(1, child ? ageInMonths(child.actualDate) : 0));
  const [selected, setSelected] = useState(age);
  const [languageIndex, setLanguageIndex] = useState(0);
  const [data, setData] = useState<MilestonesResponseData | undefined>();
  const strip = useRef<HTMLDivElement>(null);
  const shown = useMounted();
  // Refreshed on every render, so the delayed centring and the load's tracking read the present
  // month and not the one from when they were created.
  const selectedNow = useRef(selected);
  selectedNow.current = selected;
  const preemie = child?.preemie ?? false;
  const prematureBy = child?.prematureBy ?? 0;

  const [loadFailed, setLoadFailed] = useState(false);
  const lastLoad = useRef(0);

  const load = useCallback(
    async (month: number, language: number) => {
      // Numbers the calls: if month 5 is tapped and then month 7, the reply for 5 finds a newer
      // ticket and is dropped, even when it arrives last. Replies after the page has gone are
      // dropped too.
      const ticket = ++lastLoad.current;
      const loaded = await loadOlderMonth(month, language, preemie, prematureBy);
      if (!shown.current || ticket !== lastLoad.current) return;
      // A failed load leaves no questions of another month behind to be answered.
      setLoadFailed(!loaded);
      // On a failure this is undefined, which takes the form off the page.
      setData(loaded);
      if (loaded) trackMonthFetched(selectedNow.current, loaded);
    },
    [preemie, prematureBy, shown],
  );

  // Centring on n puts the chip labelled n + 1 in the middle.
  const centre = useCallback((month: number) => {
    // The index stops at the last chip. For a strip 300 wide and a chip 40 wide at offset 600, the
    // scroll position is 600 - (300 - 40) / 2 = 470.
    const element = strip.current;
    const chip = element?.children[Math.min(month, months.length - 1)] as HTMLElement | undefined;
    if (!element || !chip) return;
    element.scrollLeft = chip.offsetLeft - (element.clientWidth - chip.offsetWidth) / 2;
  }, []);

  useOnce(() => {
    track("Child Milestone Screen Shown");
    void load(age, 0);
  });
  // A layout effect, so the strip is already in place at the first paint.
  useLayoutEffect(() => centre(age), [age, centre]);

  // The month is read when the second is over, so a chip picked meanwhile is the one centred. If
  // the page has gone by then, `centre` finds no strip and does nothing.
  const changePosition = useCallback(() => {
    window.scrollTo({ top: 0, behavior: "smooth" });
    setTimeout(() => centre(selectedNow.current), 1000);
  }, [centre]);

  const rover = useMonthRover(selected, age);
  // Future chips are only marked `aria-disabled`, which does not stop clicks, so this check is
  // what keeps them from loading.
  const pick = (m: number) => {
    if (m > age) return;
    setSelected(m);
    track("Child Milestone Month Changed", [["Month", m]]);
    void load(m, languageIndex);
  };
  // Loads again even when today's month is already selected, and unlike `pick` it also scrolls the
  // strip.
  const seeToday = () => {
    setSelected(age);
    void load(age, languageIndex);
    centre(age);
  };
  // The new index goes straight to `load`, because `languageIndex` keeps its old value until the
  // next render.
  const chooseLanguage = (index: number) => {
    if (index === languageIndex) return;
    setLanguageIndex(index);
    void load(selected, index);
  };

  return (
    <div className="older-child">
      <div className={styles["older-months-head"]}>
        <span>Months</span>
        <button type="button" className={styles["older-link"]} onClick={seeToday}>
          See Today
        </button>
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: a scrolling row of toggle buttons, not a form's fieldset */}
      <div
        className={styles["older-strip"]}
        ref={strip}
        role="group"
        aria-label="Months"
        onKeyDown={rover.onKeyDown}
      >
        {months.map((m) => (
          <button
            key={m}
            type="button"
            className={styles["older-chip"]}
            aria-pressed={m === selected}
            aria-disabled={m > age}
            data-month={m}
            tabIndex={rover.tabIndex(m)}
            onClick={() => pick(m)}
            style={chipLook(m, selected, age)}
          >
            {m}
          </button>
        ))}
      </div>
      <hr className={styles["older-divider"]} />
      <fieldset className={styles["older-language"]}>
        <legend>Preferred language for milestones check</legend>
        {["English", "Hindi"].map((name, index) => (
          <label key={name}>
            <input
              type="radio"
              name="older-milestone-language"
              checked={languageIndex === index}
              onChange={() => chooseLanguage(index)}
            />
            {name}
          </label>
        ))}
      </fieldset>
      <hr className={styles["older-divider"]} />
      {loadFailed && (
        <OlderLoadFailed languageIndex={languageIndex} onRetry={() => void load(selected, languageIndex)} />
      )}
      {data && (
        <MilestonesForm
          data={data}
          month={selected}
          languageIndex={languageIndex}
          preemie={preemie}
          prematureBy={prematureBy}
          isUpdate={false}
          onPosition={changePosition}
        />
      )}
    </div>
  );
}
