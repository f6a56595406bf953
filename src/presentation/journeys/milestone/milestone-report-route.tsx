import { lazyPage } from "../../widgets/lazy-page";
import type { MilestoneReportPageProps } from "./milestone-report-page";

/** The report loads with its chart when it is first opened. */
export const MilestoneReportPage = lazyPage<MilestoneReportPageProps>(
  () => import("./milestone-report-page"),
  "MilestoneReportPage",
);
