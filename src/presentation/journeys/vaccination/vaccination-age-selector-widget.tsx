import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocListener } from "../../../common/bloc/bloc-react";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { VaccinationBloc } from "../../blocs/vaccination/vaccination-bloc";
import { VaccinationEventMonthChaged } from "../../blocs/vaccination/vaccination-event";
import { VaccinationStateMonthClicked } from "../../blocs/vaccination/vaccination-state";
import styles from "./vaccination.module.css";
import { stopStatus } from "./vaccination-schedule";

interface VaccinationAgeSelectorWidgetProps {
  /** The stop, in months. */
  readonly age: number;
  /** The stop lies after the child's age. */
  readonly isFuture: boolean;
}

/**
 * One age stop of the strip. It shows as selected only once a load answers with a first vaccine of
 * exactly this age; other states leave it as it is.
 */
export function VaccinationAgeSelectorWidget({
  age,
  isFuture,
}: VaccinationAgeSelectorWidgetProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(VaccinationBloc);
  const [isSelected, setIsSelected] = useState(false);
  useBlocListener(bloc, (state) => {
    if (state instanceof VaccinationStateMonthClicked) setIsSelected(state.month === age);
  });

  const status = stopStatus(isSelected, isFuture);
  return (
    <button
      type="button"
      className={`${styles["vaccination-stop"]} ${styles[`vaccination-stop-${status}`]}`}
      data-status={status}
      aria-pressed={isSelected}
      // The colour's meaning in words; a chosen stop says so by being pressed.
      aria-label={
        status === "future"
          ? t("age_stop_to_come", { age: t("months_count", { count: age }) })
          : status === "reached"
            ? t("age_stop_reached", { age: t("months_count", { count: age }) })
            : t("months_count", { count: age })
      }
      onClick={() => bloc.add(new VaccinationEventMonthChaged(age, new WrenUtils().getpreferredlang()))}
    >
      {age}
    </button>
  );
}
