import { lazyPage } from "../../widgets/lazy-page";

// The consultation form and the services catalogue load with their first opening.
export const ConsultationBookingPage = lazyPage<object>(
  () => import("./consultation-booking-page"),
  "ConsultationBookingPage",
);

export const NonEngServicesWeOfferPage = lazyPage<object>(
  () => import("./non-eng-services-we-offer-page"),
  "NonEngServicesWeOfferPage",
);
