/*
 * Sets up a page test around an active child whose server calls are all faked. Opening a world
 * seeds the session, registers the fake use cases and creates the child bloc; rendering then
 * mounts a page beneath that bloc. Growth loads and saves stay pending until the test answers
 * them, whereas bookings and vaccination schedules reply at once from replaceable fields. A test
 * therefore opens first, renders next, and then answers calls or switches the child.
 */
import { act } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { BlocProvider } from "../common/bloc/bloc-react";
import { encodeJson } from "../common/json/json";
import type { ApiClient } from "../data/core/api-client";
import { SessionKeys } from "../data/core/session-manager";
import { BirthdayOfChild } from "../data/models/account/user-profile";
import {
  type Appointment,
  ConsultationBookingResponseData,
} from "../data/models/consultation/consultation-booking-response-model";
import type { GrowthGraphResponseData } from "../data/models/grow/growth-graph-model";
import { growthGraphRequestDataToJson } from "../data/models/grow/growth-graph-request-data";
import type { VaccinationResponseData } from "../data/models/vaccination/vaccination-response-data";
import { getItInstance } from "../di/get-it";
import type { GrowthUpdateRequestParams } from "../domain/entities/params/grow/growth-update-request-params";
import type { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { GetConsultationBooking } from "../domain/user-cases/consultation/get-consultation-booking";
import { GetGraphData } from "../domain/user-cases/grow/get-graph-data";
import { GetVaccinationData } from "../domain/user-cases/grow/get-vaccination-data";
import { UpdateGraphData } from "../domain/user-cases/grow/update-graph-data";
import type { StoredValue } from "../platform/storage/key-value-store";
import { ChangeActiveChildBloc } from "../presentation/blocs/active-child/change-active-child-bloc";
import { ChangeActiveChildEventChildrenUpdating } from "../presentation/blocs/active-child/change-active-child-event";
import type { JsonObject } from "./account-json";
import { PendingCalls } from "./growth-track";
import { flush, NOW } from "./milestone-children";
import { type Answer, ok, refused, ScreenWorld } from "./screen-world";

export { childJson } from "./tracker-world";

/**
 * Fixes the test clock's day for every test of the file, and fakes timeouts too, running on with
 * the real clock, so a test can also leap ahead.
 */
export function fixTheClockAndTimers(): void {
  beforeEach(() => {
    // Just these three are faked, so promises and other timers keep running normally. With
    // shouldAdvanceTime the fake clock moves along with real time, and a pending timeout still
    // fires without the test stepping it.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    vi.setSystemTime(NOW);
  });
  // Restores the real clock even after a failed test, so that a later test doesn't start on a fake
  // one.
  afterEach(() => vi.useRealTimers());
}

export { ok, refused };

/**
 * The appointments are empty objects behind a cast, so their number is all a test can rely on:
 * booked(2) answers with two entries that have no fields.
 */
export const booked = (count: number) =>
  ok(new ConsultationBookingResponseData(Array.from({ length: count }, () => ({}) as Appointment)));

/** The older growth screens' world: the session, analytics, the active child and faked use cases. */
export class GrowWorld extends ScreenWorld {
  /** Growth loads wait until the test answers them. */
  readonly growth = new PendingCalls();
  /** Saves wait until the test answers them; each records its request's JSON. */
  readonly saves = new PendingCalls();
  /**
   * Read afresh on each call, so a test can replace it after opening the world and the next
   * request gets the new answer.
   */
  bookings: Answer<ConsultationBookingResponseData> = booked(0);
  schedule: Answer<VaccinationResponseData> = refused("No vaccination data");
  /**
   * One "lang age" text per schedule request, in call order, for example "en 9".
   */
  readonly scheduleRequests: string[] = [];
  /**
   * Assigned near the end of open(), so a world built directly with the constructor has no bloc to
   * render or switch with.
   */
  childBloc!: ChangeActiveChildBloc;

  static async open(
    child: JsonObject | undefined,
    stored: Record<string, StoredValue> = {},
  ): Promise<GrowWorld> {
    // The document is shared between the tests of a file, so a snack bar left over from an earlier
    // test could satisfy this one's search for a message.
    for (const bar of document.querySelectorAll(".snack-bar")) bar.remove();
    // Without a child this stays undefined, which leaves both active-child keys out of the session
    // and skips the event further down.
    const record = child && BirthdayOfChild.fromJson(child);
    const world = new GrowWorld();
    // The caller's entries are spread last, so a stored value given for an active-child key wins
    // over the one derived from the child.
    await world.start({
      ...(record && {
        [SessionKeys.activeChild]: encodeJson(record.toJson()),
        [SessionKeys.activeChildId]: record.id,
      }),
      ...stored,
    });
    // The fakes close over the world and look up its fields when called, which is what lets
    // answers change after registration.
    getItInstance.registerSingleton(GetGraphData, {
      call: () => world.growth.call(),
    } as unknown as GetGraphData);
    getItInstance.registerSingleton(UpdateGraphData, {
      call: (p: GrowthUpdateRequestParams) => world.saves.call(growthGraphRequestDataToJson(p.request)),
    } as unknown as UpdateGraphData);
    getItInstance.registerSingleton(GetConsultationBooking, {
      call: () => world.bookings(),
    } as unknown as GetConsultationBooking);
    getItInstance.registerSingleton(GetVaccinationData, {
      call: (p: { lang: string; age: number }) => {
        world.scheduleRequests.push(`${p.lang} ${p.age}`);
        return world.schedule();
      },
    } as unknown as GetVaccinationData);
    // The profile request never settles, so no fetched profile can replace the child that the test
    // has chosen.
    world.childBloc = new ChangeActiveChildBloc(
      { call: () => new Promise(() => {}) } as unknown as FetchSignedInUser,
      { getGeoLocationFromIP: async () => {} } as unknown as ApiClient,
    );
    // The home has loaded: the active child is shown.
    if (record) world.childBloc.add(new ChangeActiveChildEventChildrenUpdating(record));
    return world;
  }

  render(page: ReactNode) {
    this.mount(page, "page", (view) => (
      <BlocProvider type={ChangeActiveChildBloc} value={this.childBloc}>
        {view}
      </BlocProvider>
    ));
    // user-event waits between its steps with setTimeout, which is faked here. Advancing the fake
    // clock by the same amount ends those waits at once.
    return userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  }

  /** Another child made active elsewhere, as the app bar's chooser does it. */
  async switchTo(child: JsonObject): Promise<void> {
    // The async act lets React finish the renders caused by the new bloc state before the test
    // goes on.
    await act(async () =>
      this.childBloc.add(new ChangeActiveChildEventChildrenUpdating(BirthdayOfChild.fromJson(child))),
    );
  }
}

export const settle = () => act(flush);

/**
 * The index counts the loads still waiting, oldest first. With two waiting, index 1 answers the
 * newer one before the older, which tests replies that arrive out of order. A string becomes an
 * AppError answer.
 */
export async function answerGrowth(world: GrowWorld, data: GrowthGraphResponseData | string, index = 0) {
  await act(async () => world.growth.answer(data, index));
  await settle();
}
