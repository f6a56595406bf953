import type { ReactNode } from "react";
import type { Navigator } from "../../navigation/navigator";
import { PlaceholderPage } from "../../widgets/placeholder-page";

/** The free-consultation request, by its page name until its form is built. */
function ConsultationBookingPage(): ReactNode {
  return <PlaceholderPage name="ConsultationBookingPage" />;
}

/** Opens the free-consultation request as a full page; nothing waits for it to close. */
export function pushConsultationBooking(navigator: Navigator): void {
  void navigator.push(<ConsultationBookingPage />, { name: "consultation-booking" });
}
