import { withFeature } from "../../../di/features";
import { lazyPage } from "../../widgets/lazy-page";

// The consultation form loads with its first opening.
export const ConsultationBookingPage = lazyPage<object>(
  withFeature("consultation", () => import("./consultation-booking-page")),
  "ConsultationBookingPage",
);
