import { withFeature } from "../../../di/features";
import { lazyPage } from "../../widgets/lazy-page";

// The services catalogue loads with its first opening.
export const NonEngServicesWeOfferPage = lazyPage<object>(
  withFeature("consultation", () => import("./non-eng-services-we-offer-page")),
  "NonEngServicesWeOfferPage",
);
