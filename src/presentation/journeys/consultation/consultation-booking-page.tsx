import type { ReactNode } from "react";
import { BlocProvider } from "../../../common/bloc/bloc-react";
import { getItInstance } from "../../../di/get-it";
import { ConsultationBloc } from "../../blocs/consultation/consultation-bloc";
import { ConsultationEventBookingStarted } from "../../blocs/consultation/consultation-event";
import { ConsultationUserDetailsFormUI } from "./consultation-user-details-form-ui";

function startRun(): ConsultationBloc {
  const bloc = getItInstance.get(ConsultationBloc);
  bloc.add(new ConsultationEventBookingStarted());
  return bloc;
}

/** The free-consultation request: a bloc of its own for this run, closed when the page goes. */
export function ConsultationBookingPage(): ReactNode {
  return (
    <BlocProvider type={ConsultationBloc} create={startRun}>
      <ConsultationUserDetailsFormUI />
    </BlocProvider>
  );
}
