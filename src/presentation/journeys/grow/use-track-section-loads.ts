import { useState } from "react";
import { describeError, log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { GrowthGraphResponseData } from "../../../data/models/grow/growth-graph-model";
import type { Vaccine } from "../../../data/models/vaccination/vaccine";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { VaccineLanguageParams } from "../../../domain/entities/params/grow/vaccine-language-params";
import { GetGraphData } from "../../../domain/user-cases/grow/get-graph-data";
import { GetVaccinationData } from "../../../domain/user-cases/grow/get-vaccination-data";
import { readStoredActiveChild } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { type LoadStatus, statusAfter, statusOnRetry } from "../../widgets/failure-view/load-gate";
import { nextVaccineOf } from "./growth-track-summary";

/** The schedule's pick waits this long after the schedule has arrived. */
export const VACCINE_PICK_DELAY_MS = 1000;

const storedChildId = () => SessionManager.getInt(SessionKeys.activeChildId);

/**
 * The Track section's loads. At most one growth load is in flight: a reload asked for meanwhile
 * starts when it ends, and a load that merely finds no data held waits for the next draw, so a
 * failing backend is asked again only as often as the section is drawn. An answer for a child
 * that is no longer the active one is dropped.
 */
class TrackSectionLoads {
  private growthInFlight = false;
  private growthWanted = false;
  private vaccinePicks = 0;
  private vaccinationRequest = 0;

  constructor(
    private readonly shown: { readonly current: boolean },
    private readonly setGrowthData: (data: GrowthGraphResponseData) => void,
    private readonly setNextVaccineName: (name: string) => void,
    private readonly setGrowthStatus: (change: (previous: LoadStatus) => LoadStatus) => void,
  ) {}

  /** The failure view's "Try again": shows the wait, then loads the growth data. */
  retryGrowth(): void {
    this.setGrowthStatus(statusOnRetry);
    this.reloadGrowth();
  }

  /** Loads the growth data, now or as soon as the load in flight has ended. */
  reloadGrowth(): void {
    if (this.growthInFlight) {
      this.growthWanted = true;
      return;
    }
    this.startGrowth();
  }

  /** Loads the growth data unless a load is in flight already. */
  ensureGrowth(): void {
    if (!this.growthInFlight) this.startGrowth();
  }

  /** Loads the schedule afresh and lets it pick the next vaccine once more. */
  reloadVaccination(): void {
    this.vaccinePicks = 0;
    const request = ++this.vaccinationRequest;
    fireAndForget(this.getVaccinationDetails(request), "Track section schedule");
  }

  private startGrowth(): void {
    this.growthInFlight = true;
    this.growthWanted = false;
    fireAndForget(
      this.getGraphData().finally(() => {
        this.growthInFlight = false;
        if (this.growthWanted) this.reloadGrowth();
      }),
      "Track section growth data",
    );
  }

  private async getGraphData(): Promise<void> {
    const childId = storedChildId();
    const settle = (succeeded: boolean) => {
      if (this.shown.current) this.setGrowthStatus((previous) => statusAfter(previous, succeeded));
    };
    const result = await getItInstance
      .get(GetGraphData)
      .call(new NoParams())
      .catch((error: unknown) => {
        settle(false);
        throw error;
      });
    if (childId !== storedChildId()) {
      log.debug("Track section: growth data of a child no longer active dropped");
      return;
    }
    result.fold(
      (error) => {
        log.debug(`Track section: ${error.message}`);
        settle(false);
      },
      (data) => {
        if (this.shown.current) this.setGrowthData(data);
        settle(true);
      },
    );
  }

  private async getVaccinationDetails(request: number): Promise<void> {
    let vaccines: GrowthSchedule;
    try {
      const result = await getItInstance.get(GetVaccinationData).call(new VaccineLanguageParams("en", 0));
      if (!result.isRight()) {
        log.debug("No vaccination");
        return;
      }
      vaccines = result.value.vaccines;
    } catch (error) {
      log.debug(`No vaccination: ${describeError(error)}`);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, VACCINE_PICK_DELAY_MS));
    // A newer load (another child) has taken over.
    if (request !== this.vaccinationRequest) return;
    const child = readStoredActiveChild();
    const next = child ? nextVaccineOf(vaccines, ageInMonths(child.actualDate)) : undefined;
    if (next && this.vaccinePicks === 0 && this.shown.current) {
      this.vaccinePicks++;
      this.setNextVaccineName(next.name);
    }
  }
}

type GrowthSchedule = ReadonlyMap<string, readonly Vaccine[]>;

/** The section's loads, made once for the life of the section. */
export function useTrackSectionLoads(
  shown: { readonly current: boolean },
  setGrowthData: (data: GrowthGraphResponseData) => void,
  setNextVaccineName: (name: string) => void,
  setGrowthStatus: (change: (previous: LoadStatus) => LoadStatus) => void,
): TrackSectionLoads {
  const [loads] = useState(
    () => new TrackSectionLoads(shown, setGrowthData, setNextVaccineName, setGrowthStatus),
  );
  return loads;
}
