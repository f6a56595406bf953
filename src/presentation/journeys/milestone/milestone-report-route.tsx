import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { lazyPage } from "../../widgets/lazy-page";

export interface MilestoneReportPageProps {
  /** The age in months whose questions are reported. */
  readonly month: number;
  /** Its "update_milestones" link: the question page for the month shown. */
  readonly openQuestions: (month: number, data: MilestonesResponseData) => void;
}

/** The report loads with its chart when it is first opened. */
export const MilestoneReportPage = lazyPage<MilestoneReportPageProps>(
  () => import("./milestone-report-page"),
  "MilestoneReportPage",
);
