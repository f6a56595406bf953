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

/** The stored answers: a question never answered stays unanswered. */
export function answersFrom(data: MilestonesResponseData): MilestoneStausButton[] {
  return formMilestones(data).map((m) => new MilestoneStausButton(m.state === 2, m.state === 1));
}
