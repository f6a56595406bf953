import { type ReactNode, useLayoutEffect, useState } from "react";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type { GuideCourse } from "../../../data/models/learn/learn-guides-model";
import { LearnGuidesRequestData } from "../../../data/models/learn/learn-guides-request-data";
import { getItInstance } from "../../../di/get-it";
import { LearnGuidesParams } from "../../../domain/entities/params/learn/learn-guides-params";
import { GetLearnGuides } from "../../../domain/user-cases/learn/get-learn-guides";
import { InnerTabs } from "../../widgets/inner-tabs";
import { PlaceholderPage } from "../../widgets/placeholder-page";
import { TabController } from "../../widgets/tab-controller";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { LearnGuidePageCollection } from "./learn-guide-page-collection";
import { trackOld } from "./learn-track";
import "./learn.css";

/**
 * The Learn bottom tab: "Guide" (0) and "Live" (1). It loads the lists once, when created, and
 * hands them to the inner tabs, which load nothing of their own.
 */
export function LearnUi({ tabIndex }: { tabIndex: number }): ReactNode {
  const [creationIndex] = useState(tabIndex);
  const [controller] = useState(() => new TabController(2, tabIndex));
  const [guides, setGuides] = useState<readonly GuideCourse[]>([]);
  const mounted = useMounted();

  useOnce(() => {
    fireAndForget(getLearnGuides(), "learn guides");
    trackOld("learn_page");
  });

  async function getLearnGuides(): Promise<void> {
    const request = new LearnGuidesRequestData({ fromAge: 0, toAge: 72, getAll: true });
    const result = await getItInstance.get(GetLearnGuides).call(new LearnGuidesParams(request));
    result.fold(
      (error) => log.debug(`learn guides: ${error.message}`),
      (data) => {
        if (mounted.current) setGuides(data.courses);
      },
    );
  }

  // Compared with the index the page was made with, not the tab shown: once the home asks for
  // another inner tab, each redraw of this page selects it again.
  useLayoutEffect(() => {
    if (tabIndex !== creationIndex) controller.jumpTo(tabIndex);
  });

  return (
    <section className="learn-ui" aria-label="Learn">
      <InnerTabs
        controller={controller}
        label="Learn"
        tabs={[
          { label: "Guide", keepAlive: true, build: () => <LearnGuidePageCollection guides={guides} /> },
          {
            label: "Live",
            keepAlive: true,
            build: () => <PlaceholderPage name="LearnPlaygroundCollection" />,
          },
        ]}
      />
    </section>
  );
}
