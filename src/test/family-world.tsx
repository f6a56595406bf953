/*
 * Builds a family bloc on top of an opened VaccinationWorld, with use cases that record what they
 * are given and reply from fields a test can set. A test opens the world, changes answers if it
 * needs to, loads the family and renders a page. The recorded arrays then show which children and
 * users the page tried to save.
 */
import type { ReactNode } from "react";
import { vi } from "vitest";
import { BlocProvider } from "../common/bloc/bloc-react";
import type { Either } from "../common/either/either";
import type { Child } from "../data/models/account/childs";
import type { UserData } from "../data/models/account/user-data";
import { type BirthdayOfChild, UserProfileResponseData } from "../data/models/account/user-profile";
import { getItInstance } from "../di/get-it";
import type { AppError } from "../domain/entities/app-error";
import type { ChildParams } from "../domain/entities/params/child/child-params";
import type { UserUpdateParams } from "../domain/entities/params/onboarding/user-update-params";
import { AddChild } from "../domain/user-cases/account/add-child";
import type { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { UpdateChild } from "../domain/user-cases/account/update-child";
import { UpdateUserProfile } from "../domain/user-cases/account/update-user-profile";
import { FamilyBlocBloc } from "../presentation/blocs/family/family-bloc-bloc";
import { FamilyBlocEventFamilyScreenShown } from "../presentation/blocs/family/family-bloc-event";
import { fullUserJson, profileJson } from "./account-json";
import { flush } from "./milestone-children";
import { fourMonths, ok, VaccinationWorld } from "./vaccination-world";

type Answer<T> = () => Promise<Either<AppError, T>>;

/** The profile the family loads: `user` keys over the full user fixture. */
export const familyProfile = (user: Record<string, unknown> = {}) =>
  UserProfileResponseData.fromJson({ ...profileJson, user: { ...fullUserJson, ...user } });

/**
 * The family screens' world: the vaccination world's app-wide blocs (active child, milestones,
 * vaccinations, growth) plus a family bloc over faked profile, child and parent calls.
 */
export class FamilyWorld {
  readonly addedChildren: Child[] = [];
  readonly updatedChildren: Child[] = [];
  readonly updatedUsers: { user: UserData; updatePhoneNumber: boolean }[] = [];
  /**
   * The answer fields are functions read at each call, so a test may replace one after open() and
   * the next request uses it. Until then the calls reply with what is set here.
   */
  profileAnswer: Answer<UserProfileResponseData> = ok(familyProfile());
  childAnswer: Answer<readonly Child[]> = ok([]);
  /**
   * Left undefined, a user update is answered with a profile carrying the names just sent.
   */
  userAnswer: Answer<UserProfileResponseData> | undefined;
  /**
   * Set by open() and not by the constructor, because the bloc's fake profile call needs the world
   * to exist first.
   */
  familyBloc!: FamilyBlocBloc;

  /**
   * Private because a usable world needs the awaited steps of open(), which a constructor cannot
   * do.
   */
  private constructor(readonly base: VaccinationWorld) {}

  static async open(active: BirthdayOfChild = fourMonths()): Promise<FamilyWorld> {
    const world = new FamilyWorld(await VaccinationWorld.open(active, { preferred_lanaguge: "hi" }));
    // The arrow function looks up profileAnswer on each call. Passing the field's value itself
    // would fix the first answer for good.
    const fetch = { call: () => world.profileAnswer() } as unknown as FetchSignedInUser;
    world.familyBloc = new FamilyBlocBloc(fetch);
    // Adding and updating record into separate arrays but share childAnswer, so an error set there
    // fails both. The child is recorded before the answer is asked for, so failed calls show up
    // too.
    const children = (into: Child[]) => ({
      call: (p: ChildParams) => {
        into.push(p.child);
        return world.childAnswer();
      },
    });
    getItInstance.registerSingleton(AddChild, children(world.addedChildren) as unknown as AddChild);
    getItInstance.registerSingleton(UpdateChild, children(world.updatedChildren) as unknown as UpdateChild);
    getItInstance.registerSingleton(UpdateUserProfile, {
      call: (p: UserUpdateParams, options: { updatePhoneNumber: boolean }) => {
        world.updatedUsers.push({ user: p.user, updatePhoneNumber: options.updatePhoneNumber });
        // Only the two names are echoed: an update with first name "Mira" and a new phone comes
        // back as Mira with the fixture's phone. A test that needs more in the reply sets
        // userAnswer.
        return (
          world.userAnswer ?? ok(familyProfile({ first_name: p.user.firstName, last_name: p.user.lastName }))
        )();
      },
    } as unknown as UpdateUserProfile);
    return world;
  }

  /** Loads the family as the family screen does. */
  async load(): Promise<void> {
    // Adding the event only starts the load; the flush is awaited so that the answer can reach the
    // bloc before the test goes on.
    this.familyBloc.add(new FamilyBlocEventFamilyScreenShown());
    await flush();
  }

  render(page: ReactNode) {
    // The family bloc is provided around the page, inside whatever the base world's render puts
    // around it.
    return this.base.render(
      <BlocProvider type={FamilyBlocBloc} value={this.familyBloc}>
        {page}
      </BlocProvider>,
    );
  }

  /** The events the family bloc is given from now on (handed on). */
  familyEvents() {
    return this.base.spy(this.familyBloc);
  }

  /** Closes the route the page was pushed on when the form closes itself. */
  popped() {
    // The spy still performs the real pop and sees only later calls, so take it before the action
    // that closes the form.
    return vi.spyOn(this.base.navigator, "pop");
  }
}
