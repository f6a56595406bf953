import { lazyPage } from "../../widgets/lazy-page";

// The consultation form loads with its first opening.
export const ConsultationBookingPage = lazyPage<object>(
  () => import("./consultation-booking-page"),
  "ConsultationBookingPage",
);
