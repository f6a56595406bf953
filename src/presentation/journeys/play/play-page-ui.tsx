import { type ReactNode, useEffect, useRef, useState } from "react";
import { Analytics } from "../../../common/analytics/analytics";
import { sp } from "../../../common/screen-util/screen-util";
import { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { getItInstance } from "../../../di/get-it";
import { PlaceholderPage } from "../../widgets/placeholder-page";
import { NonEngChildMilestonePage } from "../milestone/milestone-pages";
import "./play-page-ui.css";

const tabs = ["Milestones", "Activities", "Videos"] as const;

function innerPage(index: number): ReactNode {
  if (index === 1) return <PlaceholderPage name="PlayAcitvityCollections" />;
  if (index === 2) return <PlaceholderPage name="PlayVideoCollectionLayout" />;
  return <NonEngChildMilestonePage />;
}

/**
 * The Teach tab: three inner tabs. An index other than 0 given by the home selects its tab at
 * every drawing; 0 never brings the page back to "Milestones" (only a tap does).
 */
export function PlayPageUi(props: { readonly index: number }): ReactNode {
  const { index } = props;
  const [current, setCurrent] = useState(index);
  // A new props object means the home drew the page again; a tap here redraws with the same one.
  const drawnWith = useRef(props);
  if (drawnWith.current !== props) {
    drawnWith.current = props;
    if (index !== 0 && current !== index) setCurrent(index);
  }
  const recorded = useRef(false);
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    getItInstance.get(Analytics).trackOldEvents(new AnalyticsEvent("play_page", []));
  }, []);
  return (
    <div className="play-page">
      <div className="play-tabs" role="tablist" aria-label="Teach">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`play-tab-${i}`}
            aria-selected={i === current}
            aria-controls="play-tab-panel"
            className={i === current ? "play-tab play-tab-selected" : "play-tab"}
            style={{ fontSize: sp(14) }}
            onClick={() => setCurrent(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div id="play-tab-panel" role="tabpanel" aria-labelledby={`play-tab-${current}`} className="play-panel">
        {innerPage(current)}
      </div>
    </div>
  );
}
