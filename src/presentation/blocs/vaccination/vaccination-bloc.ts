/*
 * Loads the schedule for a chosen age stop and forwards marks and unmarks to their use cases. A
 * month change emits a fetching state, then the loaded schedule if the request succeeds; marks
 * leave the state alone and report through the event's callback. The use cases are looked up at
 * each call, so they have to be registered before the event is handled, not before the bloc is
 * built.
 */
import { Bloc } from "../../../common/bloc/bloc";
import type { Either } from "../../../common/either/either";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type { VaccinationResponseData } from "../../../data/models/vaccination/vaccination-response-data";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import { VaccinationMarkParams } from "../../../domain/entities/params/grow/vaccination-mark-params";
import { VaccineLanguageParams } from "../../../domain/entities/params/grow/vaccine-language-params";
import { GetVaccinationData } from "../../../domain/user-cases/grow/get-vaccination-data";
import { MarkVaccinated } from "../../../domain/user-cases/grow/mark-vaccinated";
import { UnMarkVaccine } from "../../../domain/user-cases/grow/un-mark-vaccine";
import type { ChangeActiveChildBloc } from "../active-child/change-active-child-bloc";
import { ageInMonths } from "../active-child/child-age";
import {
  type VaccinationEvent,
  VaccinationEventMarkVaccinated,
  VaccinationEventMonthChaged,
  VaccinationEventUnMarkVaccinated,
  type VaccinationMarkSettled,
} from "./vaccination-event";
import {
  capVaccinationMonth,
  VaccinationInitial,
  type VaccinationState,
  VaccinationStateFecthingMileStones,
  VaccinationStateMonthClicked,
} from "./vaccination-state";

/** The vaccination schedule of one age stop of the active child. */
export class VaccinationBloc extends Bloc<VaccinationEvent, VaccinationState> {
  constructor(readonly changeActiveChildBloc: ChangeActiveChildBloc) {
    super(new VaccinationInitial(ageInMonths(changeActiveChildBloc.activeChild.actualDate)));
    this.on(VaccinationEventMonthChaged, async (event, emit) => {
      // Read again for each request, since the active child can change after the bloc was built.
      const childAge = ageInMonths(this.changeActiveChildBloc.activeChild.actualDate);
      // Carries the child's age, not the stop asked for: a child of 20 asking for 9 gives a
      // fetching state of 20.
      emit(new VaccinationStateFecthingMileStones(capVaccinationMonth(childAge)));
      const result = await this.getVaccincationData(capVaccinationMonth(event.month), event.lang);
      // A failure emits nothing: the state stays fetching and the earlier schedule is no longer in
      // it.
      if (!result.isRight()) return;
      const data = result.value;
      // A schedule without a first vaccine has no age of its own: report the stop asked for.
      const month = data.firstVaccine?.age ?? capVaccinationMonth(event.month);
      emit(new VaccinationStateMonthClicked(month, data));
    });
    // The card shows the new mark by itself; the state is left alone and nobody waits here.
    this.on(VaccinationEventMarkVaccinated, (event) => {
      this.settle(() => this.markVaccinated(event.vaccineId), event.onSettled, "Mark vaccinated");
    });
    this.on(VaccinationEventUnMarkVaccinated, (event) => {
      this.settle(() => this.unmarkVaccinated(event.vaccineId), event.onSettled, "Unmark vaccine");
    });
  }

  /** Tells the sender whether the change was kept, also when the request throws. */
  private settle(
    request: () => Promise<Either<AppError, boolean>>,
    onSettled: VaccinationMarkSettled | undefined,
    label: string,
  ): void {
    // There is no catch here: when the request throws, the sender first hears false, then the
    // error goes on to fireAndForget under the label.
    fireAndForget(async () => {
      let saved = false;
      try {
        // Stays false unless the request returns a Right; a Left and a throw look the same to the
        // sender.
        saved = (await request()).isRight();
      } finally {
        onSettled?.(saved);
      }
    }, label);
  }

  /**
   * Caps the age itself, so direct callers are covered too; capping twice changes nothing, as 75
   * becomes 60 and stays 60.
   */
  getVaccincationData(age: number, lang: string): Promise<Either<AppError, VaccinationResponseData>> {
    return getItInstance
      .get(GetVaccinationData)
      .call(new VaccineLanguageParams(lang, capVaccinationMonth(age)));
  }

  markVaccinated(vaccineId: number): Promise<Either<AppError, boolean>> {
    return getItInstance.get(MarkVaccinated).call(new VaccinationMarkParams(vaccineId));
  }

  unmarkVaccinated(vaccineId: number): Promise<Either<AppError, boolean>> {
    return getItInstance.get(UnMarkVaccine).call(new VaccinationMarkParams(vaccineId));
  }
}
