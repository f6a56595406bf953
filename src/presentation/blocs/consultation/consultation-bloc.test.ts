/*
 * Drives the consultation bloc through whole and broken runs and compares the names of the states
 * it emits. Fakes for the two use cases go into the shared container before an event needs them,
 * and each test builds its own bloc. One test instead runs the real use case, repository and data
 * source over a fake HTTP client. Handlers that await need a flush before their result can be
 * checked; the others are checked straight after add.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Either, left, right } from "../../../common/either/either";
import { SessionKeys } from "../../../data/core/session-manager";
import { ConsultationRemoteDataSourceImpl } from "../../../data/data-sources/consultation/consultation-remote-data-source";
import { UserData } from "../../../data/models/account/user-data";
import { UserProfileResponseData } from "../../../data/models/account/user-profile";
import { ConsultationRepositoryImpl } from "../../../data/repositories/consultation/consultation-repository-impl";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { BookConsultationParams } from "../../../domain/entities/params/consultation/book-consultation-params";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { BookConsultation } from "../../../domain/user-cases/consultation/book-consultation";
import { fullUserJson, withKeys } from "../../../test/account-json";
import { testClient } from "../../../test/api-client-harness";
import { consultationRequest } from "../../../test/consultation-request";
import { FakeHttpClient } from "../../../test/fake-http-client";
import { openMemorySession } from "../../../test/session";
import { ConsultationBloc } from "./consultation-bloc";
import {
  ConsultatioEventProblemScreen,
  ConsultationEventBookingStarted,
  ConsultationEventBookingSubmitButtonClicked,
  ConsultationEventUSerDetailsSubmitButtonClicked,
  ConsultationEventUserDetailsScreen,
} from "./consultation-event";
import { ConsultationStateBookingUserProfileScreenShown } from "./consultation-state";

/**
 * A timer callback runs after the promise callbacks already queued, so handlers waiting on
 * resolved fakes have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const profile = (firstName: string) =>
  new UserProfileResponseData(
    0,
    {} as never,
    {} as never,
    UserData.fromJson(withKeys(fullUserJson, { first_name: firstName })),
  );

type ProfileAnswer = () => Promise<Either<AppError, UserProfileResponseData>>;

/**
 * Give one answer per expected load, in order. Answers are functions so that a rejection comes
 * into being only when the bloc asks and is there to receive it.
 */
function answerProfile(...answers: ProfileAnswer[]) {
  getItInstance.registerSingleton(FetchSignedInUser, {
    call: () => (answers.shift() ?? answers[0])!(),
  } as unknown as FetchSignedInUser);
}

/**
 * Hands out one answer per press, in order. The returned array is the one the fake pushes to, so
 * it keeps filling after this returns; read it after a flush.
 */
function answerBooking(...answers: Either<AppError, boolean>[]) {
  const sent: BookConsultationParams[] = [];
  getItInstance.registerSingleton(BookConsultation, {
    call: async (params: BookConsultationParams) => {
      sent.push(params);
      return answers.shift()!;
    },
  } as unknown as BookConsultation);
  return sent;
}

/**
 * Keeps class names only, which makes a whole run comparable as a list of strings. States from
 * before this call are not in it.
 */
function statesOf(bloc: ConsultationBloc): string[] {
  const seen: string[] = [];
  bloc.listen((state) => seen.push(state.constructor.name));
  return seen;
}

// The container is shared by all tests here; without the reset a fake from one test would answer
// in the next.
beforeEach(() => {
  getItInstance.reset();
});

describe("ConsultationBloc", () => {
  it("runs a whole request: each step's state in order, the request sent unchanged", async () => {
    answerProfile(async () => right(profile("Asha")));
    const sent = answerBooking(right(true));
    const bloc = new ConsultationBloc();
    const seen = statesOf(bloc);
    const request = consultationRequest();

    bloc.add(new ConsultationEventBookingStarted());
    bloc.add(new ConsultationEventUserDetailsScreen());
    // Lets the user arrive before the next step. Without it the submitted state would go out first
    // and the user state would land behind it.
    await flush();
    expect(bloc.state).toBeInstanceOf(ConsultationStateBookingUserProfileScreenShown);
    expect((bloc.state as ConsultationStateBookingUserProfileScreenShown).user.firstName).toBe("Asha");
    bloc.add(new ConsultationEventUSerDetailsSubmitButtonClicked());
    bloc.add(new ConsultatioEventProblemScreen());
    bloc.add(new ConsultationEventBookingSubmitButtonClicked(request));
    // The waiting state goes out before anything is sent.
    expect(seen.at(-1)).toBe("ConsultationStateBookingScheduleSubmitted");
    await flush();

    expect(seen).toEqual([
      "ConsultationBookingStarted",
      "ConsultationStateBookingUserProfileScreenShown",
      "ConsultationStateUserprofileDetailsSubmitted",
      "ConsultationStateBookingProblemScreenShown",
      "ConsultationStateBookingScheduleSubmitted",
      "ConsultationStateBookingSuccess",
    ]);
    // First the count and content, then identity: toBe proves that the very same request object
    // reached the use case, not an equal copy.
    expect(sent.map((p) => p.request)).toEqual([request]);
    expect(sent[0]?.request).toBe(request);
  });

  it("keeps the first user when a second one arrives: the two states are equal", async () => {
    answerProfile(
      async () => right(profile("Asha")),
      async () => right(profile("Ravi")),
    );
    const bloc = new ConsultationBloc();
    const seen = statesOf(bloc);
    bloc.add(new ConsultationEventUserDetailsScreen());
    await flush();
    // This load does finish, with Ravi, but its state equals the current one and is dropped. Both
    // the list and the bloc's user therefore stay with Asha.
    bloc.add(new ConsultationEventUserDetailsScreen());
    await flush();
    expect(seen).toEqual(["ConsultationStateBookingUserProfileScreenShown"]);
    expect((bloc.state as ConsultationStateBookingUserProfileScreenShown).user.firstName).toBe("Asha");
  });

  // Separates the two ways a load can go wrong: a returned left leads to the failed state, a
  // rejected promise leads to no state at all.
  it.each<[string, ProfileAnswer, string[]]>([
    [
      "a failure side fails the run",
      async () => left(new AppError("no user")),
      ["ConsultationStateBookingFailed"],
    ],
    [
      "a raised failure emits nothing",
      async () => {
        throw new Error("offline");
      },
      [],
    ],
  ])("loading the user: %s", async (_, answer, expected) => {
    answerProfile(answer);
    const bloc = new ConsultationBloc();
    const seen = statesOf(bloc);
    bloc.add(new ConsultationEventUserDetailsScreen());
    await flush();
    expect(seen).toEqual(expected);
    // The bloc goes on taking events after either.
    bloc.add(new ConsultationEventUSerDetailsSubmitButtonClicked());
    expect(bloc.state.constructor.name).toBe("ConsultationStateUserprofileDetailsSubmitted");
  });

  // Three presses, three answers: a left fails, right(false) also fails, and right(true) succeeds.
  // The waiting state shows up each time because a result state lies between two of them.
  it("reports a refused request, then sends the next press again with its own result", async () => {
    const sent = answerBooking(left(new AppError("failed to book consultation")), right(false), right(true));
    const bloc = new ConsultationBloc();
    const seen = statesOf(bloc);
    for (let i = 0; i < 3; i++) {
      bloc.add(new ConsultationEventBookingSubmitButtonClicked(consultationRequest()));
      // Each press gets its answer before the next one is made; otherwise the waiting states would
      // follow each other and the repeats be dropped.
      await flush();
    }
    expect(sent).toHaveLength(3);
    expect(seen).toEqual([
      "ConsultationStateBookingScheduleSubmitted",
      "ConsultationStateBookingFailed",
      "ConsultationStateBookingScheduleSubmitted",
      "ConsultationStateBookingFailed",
      "ConsultationStateBookingScheduleSubmitted",
      "ConsultationStateBookingSuccess",
    ]);
  });

  it("a request the backend answers with 500 fails after waiting, with the failure recorded", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "tok" });
    const { client, log } = testClient(
      new FakeHttpClient().answer({ status: 500, reason: "Internal Server Error", body: "{}" }),
    );
    // Only the HTTP layer is fake here, so the path from status 500 to a failure side is the real
    // one.
    const repository = new ConsultationRepositoryImpl(new ConsultationRemoteDataSourceImpl(client));
    getItInstance.registerSingleton(BookConsultation, new BookConsultation(repository));
    const bloc = new ConsultationBloc();
    const seen = statesOf(bloc);
    bloc.add(new ConsultationEventBookingSubmitButtonClicked(consultationRequest()));
    await flush();
    // A second round, since this chain has more asynchronous steps than the fakes above.
    await flush();
    expect(seen).toEqual(["ConsultationStateBookingScheduleSubmitted", "ConsultationStateBookingFailed"]);
    // Exactly one entry, carrying both the status code and the reason.
    expect(log.simple).toEqual([
      ["Consultation Book Failed", ["Status Code", 500], ["Reason", "Internal Server Error"]],
    ]);
  });

  // The first emission goes out even though it equals the starting state; the second event then
  // changes nothing and is dropped, so two events give one entry.
  it("emits its first state although it already is in it", () => {
    const bloc = new ConsultationBloc();
    const seen = statesOf(bloc);
    bloc.add(new ConsultationEventBookingStarted());
    bloc.add(new ConsultationEventBookingStarted());
    expect(seen).toEqual(["ConsultationBookingStarted"]);
  });
});
