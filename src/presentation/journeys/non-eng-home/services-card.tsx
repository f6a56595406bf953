import type { ComponentType, ReactNode, SVGProps } from "react";
import EducationPicture from "~icons/fluent-emoji-flat/books";
import AssessmentPicture from "~icons/fluent-emoji-flat/clipboard";
import BehaviourPicture from "~icons/fluent-emoji-flat/people-hugging";
import OccupationalPicture from "~icons/fluent-emoji-flat/puzzle-piece";
import SpeechPicture from "~icons/fluent-emoji-flat/speaking-head";
import ExternalLink from "~icons/lucide/external-link";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { track } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { ServicesWeOfferRow } from "../consultation/services-we-offer-row";
import styles from "./non-eng-home.module.css";
import { NonEngServicesWeOfferPage } from "./non-eng-home-routes";

type Picture = ComponentType<SVGProps<SVGSVGElement>>;

/** The home's service cards, left to right; the titles are the same in every language. */
export const homeServices: readonly { title: string; image: Picture }[] = [
  { title: "Speech & language", image: SpeechPicture }, // "assets/images/Frame 48096118-6.svg"
  { title: "Behaviour Therapy", image: BehaviourPicture }, // "assets/images/Frame 48096118-2.svg"
  { title: "Occupational Therapy", image: OccupationalPicture }, // "assets/images/Frame 48096118-3.svg"
  { title: "Special Education", image: EducationPicture }, // "assets/images/Frame 48096118-4.svg"
  { title: "Assessments & evaluation", image: AssessmentPicture }, // "assets/images/Frame 48096118.svg"
];

function useOpenServices(): () => void {
  const navigator = useNavigator();
  return () => void navigator.push(<NonEngServicesWeOfferPage />, { name: "services-we-offer" });
}

/** One service; only "Learn More" answers a tap. */
export function ServicesCard({ image: Image, title }: { image: Picture; title: string }): ReactNode {
  const open = useOpenServices();
  const learnMore = () => {
    track("Services Offer Card Clicked", [
      ["Title", title],
      ["Language", new WrenUtils().getpreferredlang()],
    ]);
    open();
  };
  return (
    <li className={styles["services-card"]}>
      <Image width={56} height={56} aria-hidden="true" />
      {/* The services' names and "Learn More" are English on every home. */}
      <h3 className={styles["services-card-title"]} lang="en">
        {title}
      </h3>
      <button
        type="button"
        lang="en"
        className={styles["services-card-more"]}
        aria-label={`Learn More: ${title}`}
        onClick={learnMore}
      >
        Learn More
        {/* "assets/icons/Link.svg" */}
        <ExternalLink width={14} height={14} aria-hidden="true" />
      </button>
    </li>
  );
}

/** The heading with its arrow to the services page, and the row of cards under it. */
export function HomeServicesBlock(): ReactNode {
  return (
    <section className={styles["home-services"]}>
      <ServicesWeOfferRow flush />
      <ul className={styles["services-cards"]}>
        {homeServices.map((service) => (
          <ServicesCard key={service.title} image={service.image} title={service.title} />
        ))}
      </ul>
    </section>
  );
}
