/*
 * Opens the consultation booking page on a navigator, over fakes for its profile and booking
 * calls. openForm registers the fakes first, pushes the page above a plain home page and lets the
 * first answers arrive before it returns. The returned functions look up fields, queue booking
 * answers and read what was sent, all sharing the arrays and navigator made in that one call.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Analytics } from "../common/analytics/analytics";
import type { Either } from "../common/either/either";
import { DateTime } from "../common/json/date-time";
import { initLocalization } from "../common/localization/localization";
import { BirthdayOfChild, type UserProfileResponseData } from "../data/models/account/user-profile";
import { getItInstance } from "../di/get-it";
import type { AppError } from "../domain/entities/app-error";
import type { BookConsultationParams } from "../domain/entities/params/consultation/book-consultation-params";
import { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { BookConsultation } from "../domain/user-cases/consultation/book-consultation";
import { ConsultationBloc } from "../presentation/blocs/consultation/consultation-bloc";
import { ConsultationBookingPage } from "../presentation/journeys/consultation/consultation-booking-page";
import { Navigator } from "../presentation/navigation/navigator";
import { NavigatorView } from "../presentation/navigation/navigator-view";
import { EventLog } from "./api-client-harness";
import { openMemorySession } from "./session";

type Answer<T> = () => Promise<Either<AppError, T>>;

/** The form run over fake use cases: the profile answer and the booking answers are the test's. */
export async function openForm(
  profile: Answer<UserProfileResponseData>,
  session: Record<string, string> = {},
) {
  await openMemorySession(session);
  await initLocalization(["en-US"]);
  getItInstance.reset();
  const log = new EventLog();
  getItInstance.registerSingleton(Analytics, log.asAnalytics());
  getItInstance.registerSingleton(FetchSignedInUser, { call: profile } as unknown as FetchSignedInUser);
  // Works as a queue: answerBooking adds at the end and each booking request takes one from the
  // front.
  const bookings: ((params: BookConsultationParams) => Promise<Either<AppError, boolean>>)[] = [];
  const sent: BookConsultationParams[] = [];
  getItInstance.registerSingleton(BookConsultation, {
    call: (params: BookConsultationParams) => {
      // Recorded before an answer is looked for, so a request that is never answered still shows
      // in sentJson.
      sent.push(params);
      const answer = bookings.shift();
      // With the queue empty the request stays under way for good, which lets a test look at the
      // form while it is sending.
      return answer ? answer(params) : new Promise(() => {});
    },
  } as unknown as BookConsultation);
  const blocs: ConsultationBloc[] = [];
  // Keeps each bloc the factory makes, in order, so a test can reach the one the page uses and see
  // whether another was made.
  getItInstance.registerFactory(ConsultationBloc, () => {
    const bloc = new ConsultationBloc();
    blocs.push(bloc);
    return bloc;
  });

  const navigator = new Navigator(<h1>Home page</h1>);
  render(<NavigatorView navigator={navigator} />);
  // act makes React apply the new route before the next line. `void` drops what push returns, so
  // act treats the callback as synchronous and does not wait for it.
  act(() => void navigator.push(<ConsultationBookingPage />, { name: "consultation" }));
  const user = userEvent.setup();
  // An empty async act lets promises that are already resolved, such as a ready profile answer,
  // run their callbacks and redraw the form. A profile still pending stays so.
  await act(async () => {});

  // Searches at the moment of the call, so fields are found again after a redraw. It throws if no
  // textbox, or more than one, has the name.
  const field = (name: string | RegExp) => screen.getByRole("textbox", { name });
  return {
    navigator,
    user,
    log,
    blocs,
    /** What each sent request was, as the JSON the backend gets. */
    sentJson: () => sent.map((params) => params.request.toJson()),
    // Each answer serves one request: `answerBooking(a, b)` gives a to the first and b to the
    // second, and a third is left pending.
    answerBooking: (...answers: Either<AppError, boolean>[]) =>
      bookings.push(...answers.map((answer) => async () => answer)),
    tracked: () => log.simple,
    parentName: () => field("Adult's Name *"),
    email: () => field("Email address *"),
    phone: () => field("Phone Number *"),
    childName: () => field("Child's Name *"),
    // The apostrophe is the curly one, unlike the straight one in the child's name label. A string
    // name must match the whole label exactly.
    birthDate: () => field("Child’s Date of Birth"),
    next: () => screen.getByRole("button", { name: "Next" }),
    routes: () => navigator.routes.map((route) => route.name),
  };
}

export type Form = Awaited<ReturnType<typeof openForm>>;

/** Anika, inside or outside the partner programme. */
export const childOf = (isQuillfin: boolean) =>
  new BirthdayOfChild({
    actualDate: DateTime.local(2024, 3, 1),
    date: 0,
    gender: "female",
    id: 301,
    isQuillfin,
    imageUrl: "",
    name: "Anika",
    preemie: false,
    prematureBy: 0,
  });
