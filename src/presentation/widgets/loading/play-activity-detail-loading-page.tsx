import type { CSSProperties, ReactNode } from "react";
import { h, ScreenUtil, w } from "../../../common/screen-util/screen-util";
import styles from "./shimmer.module.css";

function Block({ style }: { style: CSSProperties }): ReactNode {
  return <div className={`${styles.shimmer} shimmer-block`} style={style} />;
}

const lineNumbers = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** Text lines at the full width, 8 high but the sixth 6 high, each but maybe the last with a gap of 6. */
function Lines({ count, gapAfterLast }: { count: number; gapAfterLast: boolean }): ReactNode {
  return lineNumbers.slice(0, count).map((n) => (
    <Block
      key={n}
      style={{
        width: "100%",
        height: h(n === 6 ? 6 : 8),
        marginBottom: n < count || gapAfterLast ? h(6) : 0,
      }}
    />
  ));
}

/** The shape of an activity's page while it loads: picture, title row and two text sections. */
export function PlayActivityDetailLoadingPage(): ReactNode {
  const width = ScreenUtil.width;
  const heading = { width: width * 0.3, height: h(22), marginBottom: h(12) };
  return (
    <div className={styles["play-activity-detail-loading"]} role="status" aria-label="Loading">
      <div className={`${styles.shimmer} ${styles["shimmer-picture"]}`} style={{ height: h(240) }} />
      <div className={styles["play-activity-detail-loading-row"]} style={{ marginTop: h(16) }}>
        <div>
          <Block style={{ width: width * 0.4, height: h(16), marginBottom: h(8) }} />
          <Block style={{ width: width * 0.3, height: h(16) }} />
        </div>
        <Block style={{ width: w(16), height: w(16) }} />
      </div>
      <div style={{ height: h(32) }} />
      <Block style={heading} />
      <Lines count={10} gapAfterLast />
      <div style={{ height: h(32) }} />
      <Block style={heading} />
      <Lines count={9} gapAfterLast={false} />
    </div>
  );
}
