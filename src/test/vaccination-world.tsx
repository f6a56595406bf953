import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { BlocProvider } from "../common/bloc/bloc-react";
import type { Either } from "../common/either/either";
import { DateTime } from "../common/json/date-time";
import { encodeJson } from "../common/json/json";
import { SessionKeys } from "../data/core/session-manager";
import { BirthdayOfChild } from "../data/models/account/user-profile";
import { VaccinationResponseData } from "../data/models/vaccination/vaccination-response-data";
import { Vaccine } from "../data/models/vaccination/vaccine";
import { getItInstance } from "../di/get-it";
import type { AppError } from "../domain/entities/app-error";
import type { VaccinationMarkParams } from "../domain/entities/params/grow/vaccination-mark-params";
import type { VaccineLanguageParams } from "../domain/entities/params/grow/vaccine-language-params";
import { GetVaccinationData } from "../domain/user-cases/grow/get-vaccination-data";
import { MarkVaccinated } from "../domain/user-cases/grow/mark-vaccinated";
import { UnMarkVaccine } from "../domain/user-cases/grow/un-mark-vaccine";
import type { StoredValue } from "../platform/storage/key-value-store";
import { ChangeActiveChildBloc } from "../presentation/blocs/active-child/change-active-child-bloc";
import { MilestoneBloc } from "../presentation/blocs/milestone/milestone-bloc";
import { MilestoneScrollerBloc } from "../presentation/blocs/milestone/milestone-scroller-bloc";
import { TrackBloc } from "../presentation/blocs/track/track-bloc";
import { VaccinationBloc } from "../presentation/blocs/vaccination/vaccination-bloc";
import { activeChildBloc } from "./milestone-children";
import { type Answer, ok, refused, ScreenWorld } from "./screen-world";

export { fixTheClock } from "./test-clock";

/** A child born `days` days before the test clock's day (2025-07-15). */
export function childBorn(id: number, days: number, name = `child ${id}`, prematureBy = 0): BirthdayOfChild {
  const born = new Date(2025, 6, 15 - days);
  return new BirthdayOfChild({
    actualDate: DateTime.local(born.getFullYear(), born.getMonth() + 1, born.getDate()),
    date: 0,
    gender: "male",
    id,
    isQuillfin: false,
    imageUrl: "",
    name,
    preemie: prematureBy > 0,
    prematureBy,
  });
}

// 122 days is 4 months, 247 days 8 months, 2,144 days 70 months.
export const fourMonths = (id = 51) => childBorn(id, 122, "Vihaan");
export const eightMonths = (id = 52) => childBorn(id, 247, "Tara");
export const seventyMonths = (id = 53) => childBorn(id, 2144, "Ira");

export const vaccine = (id: number, age: number, vaccinated = false) =>
  new Vaccine(age, `protects ${id}`, "IN", id, `vaccine ${id}`, vaccinated);

export const schedule = (groups: [string, Vaccine[]][], count?: number) =>
  new VaccinationResponseData(count ?? groups[0]?.[1].length ?? 0, new Map(groups));

export { ok, refused };

/** A promise the test settles by hand. */
export function held<T>(): { answer: Answer<T>; settle: (result: Either<AppError, T>) => void } {
  let settle: (result: Either<AppError, T>) => void = () => {};
  const promise = new Promise<Either<AppError, T>>((resolve) => {
    settle = resolve;
  });
  return { answer: () => promise, settle };
}

/** The vaccination pages' world: session, analytics, the app-wide blocs and faked use cases. */
export class VaccinationWorld extends ScreenWorld {
  /** "lang age" of every schedule request, in order. */
  readonly requests: string[] = [];
  /** "mark 19" / "unmark 19", in order. */
  readonly marks: string[] = [];
  /** The schedule answer per requested age; an age without one is refused. */
  readonly scheduleByAge = new Map<number, Answer<VaccinationResponseData>>();
  markAnswers: Answer<boolean>[] = [];
  childBloc!: ChangeActiveChildBloc;
  vaccinationBloc!: VaccinationBloc;
  milestoneBloc!: MilestoneBloc;
  scrollerBloc!: MilestoneScrollerBloc;
  trackBloc!: TrackBloc;

  /** Opens the world of the class it is called on, which may add to it in `setUp`. */
  static async open<W extends VaccinationWorld>(
    this: new () => W,
    active: BirthdayOfChild,
    stored: Record<string, StoredValue> = {},
  ): Promise<W> {
    const world = new this();
    await world.start({
      [SessionKeys.activeChild]: encodeJson(active.toJson()),
      [SessionKeys.activeChildId]: active.id,
      ...stored,
    });
    getItInstance.registerSingleton(GetVaccinationData, {
      call: (p: VaccineLanguageParams) => {
        world.requests.push(`${p.lang} ${p.age}`);
        return (world.scheduleByAge.get(p.age) ?? refused("No vaccination data"))();
      },
    } as unknown as GetVaccinationData);
    const marker = (kind: string) => ({
      call: (p: VaccinationMarkParams) => {
        world.marks.push(`${kind} ${p.vaccineId}`);
        return (world.markAnswers.shift() ?? ok(true))();
      },
    });
    getItInstance.registerSingleton(MarkVaccinated, marker("mark") as unknown as MarkVaccinated);
    getItInstance.registerSingleton(UnMarkVaccine, marker("unmark") as unknown as UnMarkVaccine);
    world.childBloc = activeChildBloc(active);
    world.vaccinationBloc = new VaccinationBloc(world.childBloc);
    world.milestoneBloc = new MilestoneBloc();
    world.scrollerBloc = new MilestoneScrollerBloc(world.childBloc);
    world.trackBloc = new TrackBloc();
    await world.setUp();
    return world;
  }

  /** A world built on this one registers and builds what it adds here. */
  protected async setUp(): Promise<void> {}

  /** A world built on this one provides its further blocs around the navigator here. */
  protected wrap(view: ReactNode): ReactNode {
    return view;
  }

  /** Shows `page` pushed, under the name given, over a first page. */
  render(page: ReactNode, name = "vaccination") {
    this.mount(page, name, (view) => (
      <BlocProvider type={ChangeActiveChildBloc} value={this.childBloc}>
        <BlocProvider type={MilestoneBloc} value={this.milestoneBloc}>
          <BlocProvider type={MilestoneScrollerBloc} value={this.scrollerBloc}>
            <BlocProvider type={VaccinationBloc} value={this.vaccinationBloc}>
              <BlocProvider type={TrackBloc} value={this.trackBloc}>
                {this.wrap(view)}
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ));
    return userEvent.setup();
  }

  /** Records what is added to a bloc, and hands it on unless `forward` is false. */
  spy<E>(bloc: { add(event: E): void }, forward = true): E[] {
    const seen: E[] = [];
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, "add").mockImplementation((event: E) => {
      seen.push(event);
      if (forward) add(event);
    });
    return seen;
  }
}
