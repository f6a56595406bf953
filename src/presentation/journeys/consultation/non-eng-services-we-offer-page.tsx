/*
 * Draws the catalogue of expert services as one card per entry of `servicesWeOffer`, beneath a bar
 * with a back button. The active-child bloc decides whether the cards show: its state is read on
 * each render, and the body is left out while the child is unknown or changing. Booking is left to
 * the button in each card, which is told only the card's source. Opening the page records one
 * analytics event with the stored language.
 */
import { type ReactNode, useEffect, useRef } from "react";
import ArrowLeft from "~icons/lucide/arrow-left";
import Tag from "~icons/lucide/tag";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { ThemeText1, ThemeText2 } from "../../../common/miscellaneous/text-style";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { config } from "../../../config";
import { track } from "../../analytics/track";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import {
  ChangeActiveChildInitial,
  ChildrenUpdating,
} from "../../blocs/active-child/change-active-child-state";
import { useNavigator } from "../../navigation/navigator-view";
import roundStyles from "../../widgets/round-icon-button.module.css";
import { BookConsultationButton } from "./book-consultation-button";
import styles from "./consultation.module.css";
import { type ExpertService, servicesWeOffer } from "./services-we-offer";

/**
 * A function, so the language is read when the event is sent and not once when the module loads.
 */
const preferredLang = () => new WrenUtils().getpreferredlang();

function ServiceCard({ service }: { service: ExpertService }): ReactNode {
  // Turns the picture path into an id that links the card to its heading: "/services/Speech.jpg"
  // becomes "service--services-Speech-jpg". Two services sharing a picture would get the same id,
  // so paths must differ.
  const titleId = `service-${service.picture.replace(/\W/g, "-")}`;
  return (
    <article className={styles["service-card"]} aria-labelledby={titleId}>
      <img className={styles["service-picture"]} src={`${config.mediaHost}${service.picture}`} alt="" />
      <div className={styles["service-text"]}>
        <h2 id={titleId} style={{ ...ThemeText1.s18w600Black, margin: 0 }}>
          {service.title}
        </h2>
        <p className={styles["service-description"]} style={ThemeText2.s14w400grey_70}>
          {service.description}
        </p>
        <ul className={styles["service-points"]}>
          {service.points.map((point) => (
            <li key={point} style={ThemeText2.s14w400grey_80}>
              <Tag width={16} height={16} color="#3EB274" aria-hidden="true" />
              <span>{point}</span>
            </li>
          ))}
        </ul>
        <span className={styles["service-book"]}>
          <BookConsultationButton source={service.source} />
        </span>
      </div>
    </article>
  );
}

/** The five expert services; each leads to the consultation form, or the partner's portal. */
export function NonEngServicesWeOfferPage(): ReactNode {
  const childBloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(childBloc);
  const navigator = useNavigator();
  // A ref outlives re-renders without causing one, which suits a flag that the drawing doesn't
  // use.
  const started = useRef(false);

  useEffect(() => {
    // React's strict mode runs effects twice on mount in development; the flag keeps the opening
    // from being counted twice. It is raised before tracking, so the second run returns at once.
    if (started.current) return;
    started.current = true;
    track("Services offer Screen Shown", [["Language", preferredLang()]]);
  }, []);

  // The cards wait while the active child reloads or changes.
  const isLoading = state instanceof ChangeActiveChildInitial || state instanceof ChildrenUpdating;
  // The bar is outside the condition, so the user can leave while the cards wait. States other
  // than the two named above, such as `ChildrenFetched`, show the cards.
  return (
    <div className={styles["services-page"]}>
      <header className={styles["services-app-bar"]}>
        <button
          type="button"
          className={`${roundStyles["round-button"]} ${styles["consult-icon-button"]}`}
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <ArrowLeft width={24} height={24} color="#5A646B" aria-hidden="true" />
        </button>
      </header>
      {!isLoading && (
        <main className={styles["services-body"]}>
          <h1 style={{ ...ThemeText1.s24w600Black, margin: 0 }}>Services We offer</h1>
          {servicesWeOffer.map((service) => (
            <ServiceCard key={service.title} service={service} />
          ))}
        </main>
      )}
    </div>
  );
}
