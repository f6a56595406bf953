/*
 * Puts the vaccination page together and starts its first load. Opening values are taken once,
 * then an effect requests the schedule for the child's capped age and records the screen. From
 * there the schedule travels through the bloc: the page or a stop adds a month event, and the
 * stops and cards react to the states that follow. The upcoming vaccine takes a separate path, a
 * direct lookup for the child's own age that is repeated on the bloc's states, so browsing other
 * stops does not change whose next vaccine is shown.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../common/bloc/bloc-react";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { Vaccine } from "../../../data/models/vaccination/vaccine";
import { getItInstance } from "../../../di/get-it";
import { VaccineLanguageParams } from "../../../domain/entities/params/grow/vaccine-language-params";
import { GetVaccinationData } from "../../../domain/user-cases/grow/get-vaccination-data";
import { track } from "../../analytics/track";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { VaccinationBloc } from "../../blocs/vaccination/vaccination-bloc";
import { VaccinationEventMonthChaged } from "../../blocs/vaccination/vaccination-event";
import { capVaccinationMonth } from "../../blocs/vaccination/vaccination-state";
import { ChildVaccinationlayout } from "./child-vaccination-layout";
import { CountryChooser, type CountryItem } from "./country-chooser";
import { NonEngVaccinationAppBar } from "./non-eng-vaccination-app-bar";
import { UpcomingVaccineBanner } from "./upcoming-vaccine-banner";
import styles from "./vaccination.module.css";
import { VaccinationAgeSelectorWidget } from "./vaccination-age-selector-widget";
import { ageStops, firstStopIndex, upcomingVaccineOf } from "./vaccination-schedule";

const preferredLang = () => new WrenUtils().getpreferredlang();

/** The vaccination schedule of the active child, one age stop at a time. */
export function NonEngVaccinationPage(): ReactNode {
  return <NonEngChildVaccinationPage />;
}

/** What the page settles once, when it opens; a later child change does not move these. */
function openingState(childBloc: ChangeActiveChildBloc) {
  const activeChild = childBloc.activeChild;
  // A child of 70 months counts as 60 here, so the requests and stop colours stay within the last
  // stop. Tracking and the banner work out the uncapped age themselves.
  const childAge = capVaccinationMonth(ageInMonths(activeChild.actualDate));
  const countryItems: CountryItem[] = [
    { value: 1, label: "India" },
    { value: 2, label: "Other" },
  ];
  // Removes the entry at index 1, "Other", so the order of the list matters here.
  if (SessionManager.getBool(SessionKeys.isIndianUser)) countryItems.splice(1, 1);
  return { activeChild, childAge, selectedIndex: firstStopIndex(childAge), countryItems };
}

/** The next vaccine for the child's own age, looked up again on every state of the schedule. */
function useUpcomingVaccine(childBloc: ChangeActiveChildBloc, vaccinationBloc: VaccinationBloc) {
  const [upcomingVaccine, setUpcomingVaccine] = useState<Vaccine | undefined>();
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, because Strict Mode runs the cleanup and then the effect once
    // more; with only the initial value, the ref would stay false and all answers would be
    // dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The empty dependency list keeps this function the same across renders, so the opening effect
  // that depends on it is not run again.
  const getVaccincationData = useCallback(async (age: number) => {
    const result = await getItInstance
      .get(GetVaccinationData)
      .call(new VaccineLanguageParams(preferredLang(), age));
    // A failed lookup leaves the banner as it was, and an answer that arrives after the page has
    // gone is ignored.
    if (!result.isRight() || !shown.current) return;
    const next = upcomingVaccineOf(result.value);
    // An answer with nothing left to give does not clear the banner; the vaccine found earlier
    // stays.
    if (next) setUpcomingVaccine(next);
  }, []);

  useBlocListener(vaccinationBloc, () => {
    // Read at the time of the state, so after a child change the next lookup uses the new child's
    // age, unlike the opening values.
    const age = capVaccinationMonth(ageInMonths(childBloc.activeChild.actualDate));
    fireAndForget(getVaccincationData(age), "upcoming vaccine");
  });
  return { upcomingVaccine, getVaccincationData };
}

export function NonEngChildVaccinationPage(): ReactNode {
  const childBloc = useBloc(ChangeActiveChildBloc);
  const vaccinationBloc = useBloc(VaccinationBloc);
  const [opening] = useState(() => openingState(childBloc));
  // The value of India, which is in the list for every user.
  const [selectedCountry, setSelectedCountry] = useState(1);
  const { upcomingVaccine, getVaccincationData } = useUpcomingVaccine(childBloc, vaccinationBloc);
  const strip = useRef<HTMLDivElement>(null);
  const opened = useRef(false);

  useEffect(() => {
    // Keeps a repeated effect run from sending a second load and recording the screen twice.
    if (opened.current) return;
    opened.current = true;
    const { activeChild, childAge, selectedIndex } = opening;
    // The strip's children follow the order of ageStops, so the index fits both. The optional
    // calls cover an index without a stop and a DOM that does not implement scrolling.
    strip.current?.children[selectedIndex]?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
    fireAndForget(getVaccincationData(childAge), "upcoming vaccine");
    const lang = preferredLang();
    vaccinationBloc.add(new VaccinationEventMonthChaged(childAge, lang));
    track(
      "Vaccination Screen Shown",
      [
        ["Language", lang],
        ["Child Name", activeChild.name],
        ["Child Age", ageInMonths(activeChild.actualDate)],
        ["Gender", activeChild.gender],
      ],
      true,
    );
  }, [opening, getVaccincationData, vaccinationBloc]);

  // Stop colours use the age fixed at opening, while the banner reads the active child's present
  // age on each render.
  return (
    <div className={styles["vaccination-page"]}>
      <NonEngVaccinationAppBar />
      <main className={styles["vaccination-body"]}>
        <CountryChooser
          items={opening.countryItems}
          selected={selectedCountry}
          onChange={setSelectedCountry}
        />
        <UpcomingVaccineBanner
          upcomingVaccine={upcomingVaccine}
          childAge={ageInMonths(childBloc.activeChild.actualDate)}
        />
        <div ref={strip} className={styles["vaccination-stops"]}>
          {ageStops.map((stop) => (
            <VaccinationAgeSelectorWidget key={stop} age={stop} isFuture={opening.childAge < stop} />
          ))}
        </div>
        <ChildVaccinationlayout />
      </main>
    </div>
  );
}
