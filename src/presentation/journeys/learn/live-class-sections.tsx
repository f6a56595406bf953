import type { ReactNode } from "react";
import IconMessageCircle from "~icons/lucide/message-circle";
import { sp, w } from "../../../common/screen-util/screen-util";
import { BackendHtml } from "../../widgets/backend-html";
import { PageTopBar } from "../../widgets/page-top-bar";
import styles from "./live-class.module.css";

const chips = [
  ["physical", "Physical", "#FFEBEF", "#812652"],
  ["cognitive", "Cognitive", "#FFF2DA", "#C0410E"],
  ["linguistic", "Linguistic", "#E3F2FE", "#1458B7"],
  ["personal-social", "Social", "#E3EEA5", "#2A4D42"],
] as const;

/** "Asha Will Learn" for a class the child attends, else "You Will Learn". */
export function willLearnHeading(ageGroup: string, childName: string | undefined): string {
  return ageGroup === "Child" && childName !== undefined ? `${childName} Will Learn` : "You Will Learn";
}

interface LiveClassSectionsProps {
  readonly description: string;
  readonly learnHeading: string;
  readonly whatWillLearn: string;
  readonly mainCategories: readonly string[];
  readonly finePrint: string;
  readonly thisCourseIncludes: string;
  readonly onAskWhatsapp: () => void;
}

interface LiveClassFrameProps extends LiveClassSectionsProps {
  readonly imageUrl: string;
  readonly title: string;
  /** The row under the picture: title, start, price or "Booked". */
  readonly header: ReactNode;
  readonly bottomBar: ReactNode;
}

/** Both class pages: the picture, their header, the class's sections, and their bar at the bottom. */
export function LiveClassFrame({
  imageUrl,
  title,
  header,
  bottomBar,
  ...sections
}: LiveClassFrameProps): ReactNode {
  return (
    <div className={styles["live-page"]}>
      <PageTopBar />
      <div className={styles["live-page-scroll"]}>
        <img className={styles["live-page-picture"]} src={imageUrl} alt={title} />
        <div className={styles["live-header"]}>{header}</div>
        <LiveClassSections {...sections} />
        <div style={{ height: w(16) }} />
      </div>
      {bottomBar}
    </div>
  );
}

/** What both class pages show under their header: the class's texts, its skill areas and the help button. */
function LiveClassSections(props: LiveClassSectionsProps): ReactNode {
  const shown = chips.filter(([key]) => props.mainCategories.includes(key));
  return (
    <>
      <Section heading="About" html={props.description} />
      <Section heading={props.learnHeading} html={props.whatWillLearn}>
        {shown.length > 0 && (
          <ul className={styles["live-chips"]} aria-label="Skill areas">
            {shown.map(([key, label, background, colour]) => (
              <li
                key={key}
                className={styles["live-chip"]}
                style={{ background, color: colour, fontSize: sp(13) }}
              >
                {label}
              </li>
            ))}
          </ul>
        )}
      </Section>
      <Section heading="Material Required" html={props.finePrint} />
      <Section heading="This Class Includes" html={props.thisCourseIncludes} />
      <hr className={styles["live-divider"]} />
      <section className={styles["live-section"]} aria-label="Queries & FAQs">
        <h2 className={styles["live-heading"]} style={{ fontSize: sp(18) }}>
          Queries &amp; FAQs
        </h2>
        <p className={styles["live-help-line"]} style={{ fontSize: sp(14) }}>
          Please send us a message on whatsapp!
        </p>
        <button
          type="button"
          className={styles["live-whatsapp"]}
          style={{ fontSize: sp(16) }}
          onClick={props.onAskWhatsapp}
        >
          <IconMessageCircle width={w(22)} height={w(22)} color="#25D366" aria-hidden="true" />
          Ask on Whatsapp
        </button>
      </section>
    </>
  );
}

function Section({ heading, html, children }: { heading: string; html: string; children?: ReactNode }) {
  return (
    <>
      <hr className={styles["live-divider"]} />
      <section className={styles["live-section"]} aria-label={heading}>
        <h2 className={styles["live-heading"]} style={{ fontSize: sp(18) }}>
          {heading}
        </h2>
        <BackendHtml
          html={html}
          className={styles["live-html"]}
          style={{ ["--live-html-size" as string]: `${sp(16)}px` }}
        />
        {children}
      </section>
    </>
  );
}
