import type { MilestonesResponseData } from "../../../../data/models/milestone/milestones-response-data";

/** One card's answer: at most one flag is set; neither means unanswered. */
export class MilestoneStausButton {
  constructor(
    public yes = false,
    public notYet = false,
  ) {}
}

/** The month's questions as the form reads them: no more than `count`, and no more than the list. */
export function formMilestones(data: MilestonesResponseData) {
  return data.milestones.slice(0, Math.min(data.count, data.milestones.length));
}

/**
 * The answers a form starts with: empty for a month never assessed; in an assessed month every
 * question not answered yes, a never-answered one included, starts as not yet.
 */
export function answersFrom(data: MilestonesResponseData): MilestoneStausButton[] {
  const assessed = data.isAssessmentDone !== 0;
  return formMilestones(data).map((m) =>
    assessed ? new MilestoneStausButton(m.state === 2, m.state !== 2) : new MilestoneStausButton(),
  );
}
