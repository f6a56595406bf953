import type { ComponentType, ReactNode, SVGProps } from "react";
import { useTranslation } from "react-i18next";
import EducationPicture from "~icons/fluent-emoji-flat/books";
import AssessmentPicture from "~icons/fluent-emoji-flat/clipboard";
import BehaviourPicture from "~icons/fluent-emoji-flat/people-hugging";
import OccupationalPicture from "~icons/fluent-emoji-flat/puzzle-piece";
import SpeechPicture from "~icons/fluent-emoji-flat/speaking-head";
import ArrowRight from "~icons/lucide/arrow-right";
import ExternalLink from "~icons/lucide/external-link";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { track } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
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
  return () => void navigator.push(<NonEngServicesWeOfferPage />, { name: "NonEngServicesWeOfferPage" });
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
    <li className="services-card">
      <Image width={56} height={56} aria-hidden="true" />
      <h3 className="services-card-title">{title}</h3>
      <button
        type="button"
        className="services-card-more"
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
  const { t } = useTranslation();
  const open = useOpenServices();
  return (
    <section className="home-services" aria-labelledby="home-services-title">
      <div className="home-services-heading">
        <h2 id="home-services-title" className="home-heading">
          {t("services_we_offer")}
        </h2>
        <button
          type="button"
          className="home-services-next"
          aria-label={t("services_we_offer")}
          onClick={open}
        >
          {/* "assets/icons/next.svg" */}
          <ArrowRight width={20} height={20} aria-hidden="true" />
        </button>
      </div>
      <ul className="services-row">
        {homeServices.map((service) => (
          <ServicesCard key={service.title} image={service.image} title={service.title} />
        ))}
      </ul>
    </section>
  );
}
