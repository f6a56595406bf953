import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { VaccinationBloc } from "../../blocs/vaccination/vaccination-bloc";
import { VaccinationStateMonthClicked } from "../../blocs/vaccination/vaccination-state";
import { ChildVaccinationCardWidget } from "./child-vaccination-card-widget";
import styles from "./vaccination.module.css";
import { cardVaccinesOf } from "./vaccination-schedule";

// Each load builds its cards afresh, so they start from the marks the server sent.
const loadKeys = new WeakMap<object, number>();
let loads = 0;
function loadKey(state: object): number {
  let key = loadKeys.get(state);
  if (key === undefined) {
    key = ++loads;
    loadKeys.set(state, key);
  }
  return key;
}

/** The vaccines of the loaded stop; nothing while a stop loads or after a failed load. */
export function ChildVaccinationlayout(): ReactNode {
  const state = useBlocState(useBloc(VaccinationBloc));
  if (!(state instanceof VaccinationStateMonthClicked)) return null;
  return (
    <ul key={loadKey(state)} className={styles["vaccine-cards"]}>
      {cardVaccinesOf(state.data).map((vaccine) => (
        <li key={vaccine.id}>
          <ChildVaccinationCardWidget
            vaccineId={vaccine.id}
            isVaccinated={vaccine.vaccinated}
            description={vaccine.name}
            benefit={vaccine.benefit}
          />
        </li>
      ))}
    </ul>
  );
}
