/*
 * Shows one guide as a cover above three tabs and holds the loaded content for all of them. The
 * guide object fills the cover, the heading and About at once, while Sessions and Resources start
 * from the empty content and fill when the load answers. Sessions can also hand back newer
 * content, which takes the same path into the shared state, so Resources follows it too.
 */
import { type ReactNode, useState } from "react";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { w } from "../../../common/screen-util/screen-util";
import type { GuideCourse } from "../../../data/models/learn/learn-guides-model";
import { track, trackOld } from "../../analytics/track";
import { InnerTabs } from "../../widgets/inner-tabs";
import { PageTopBar } from "../../widgets/page-top-bar";
import { TabController } from "../../widgets/tab-controller";
import { useMounted } from "../../widgets/use-mounted";
import { useOnceFirst } from "../../widgets/use-once";
import { type GuideContent, loadGuideContent, noContent } from "./guide-content";
import styles from "./learn.module.css";
import { LearnGuideAbout } from "./learn-guide-about";
import { LearnGuideResourcePage } from "./learn-guide-resource-page";
import { LearnGuideSessions } from "./learn-guide-sessions";

/** One guide: its cover over the "About", "Sessions" and "Resources" tabs; the content loads once. */
export function LearnGuideLayout({ guide }: { guide: GuideCourse }): ReactNode {
  // The initialiser function makes one controller for the page's lifetime, so a redraw does not
  // send the reader back to the first tab. The 3 must match the number of entries in the tabs list
  // below.
  const [controller] = useState(() => new TabController(3, 0));
  const [content, setContent] = useState<GuideContent>(noContent);
  const mounted = useMounted();

  // Both the first load and a reload from Sessions end here. Content that arrives after the page
  // has closed is dropped.
  const keep = (next: GuideContent) => {
    if (mounted.current) setContent(next);
  };

  // The page's events must come before the one About records when it is drawn. React runs a
  // child's effects before its parent's, so an ordinary effect here would record them after it.
  useOnceFirst(() => {
    fireAndForget(getlearnGuideContents(), "guide content");
    track("Guide Details Screen Shown", [
      ["Guide Id", guide.id],
      ["Guide Name", guide.name],
      ["Status", guide.status],
    ]);
    trackOld("guide_clicked", [
      ["Id", String(guide.id)],
      ["Title", guide.name],
    ]);
  });

  async function getlearnGuideContents(): Promise<void> {
    const loaded = await loadGuideContent(guide.id);
    // An undefined result means there is nothing to show, and the content already held stays.
    if (loaded !== undefined) keep(loaded);
  }

  return (
    <div className={styles["guide-layout"]}>
      <PageTopBar />
      <img
        className={styles["guide-layout-cover"]}
        src={guide.coverImageUrl}
        alt={guide.name}
        style={{ width: w(375), height: w(375) * 0.5625 }}
      />
      <InnerTabs
        controller={controller}
        label={guide.name}
        look={{ page: styles["guide-tab-page"] }}
        heading={guide.name}
        tabs={[
          { label: "About", build: () => <LearnGuideAbout description={guide.desc} /> },
          {
            label: "Sessions",
            // The function reads the content of the current drawing, so a tab already open gets
            // the new articles, videos and progress when they arrive.
            build: () => (
              <LearnGuideSessions
                courseId={guide.id}
                courseProgress={content.courseProgress}
                articles={content.articles}
                videos={content.videos}
                onReloaded={keep}
              />
            ),
          },
          { label: "Resources", build: () => <LearnGuideResourcePage resources={content.resources} /> },
        ]}
      />
    </div>
  );
}
