import type { Milestone } from "../../../data/models/milestone/milestone";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";

export type DomainKey = "cognitive" | "language" | "physical" | "social";

interface Domain {
  readonly key: DomainKey;
  /** The translation key of the domain's name. */
  readonly label: string;
  readonly has: (milestone: Milestone) => boolean;
}

/** The four domains in the order the report counts and names them. */
const milestoneDomains: readonly Domain[] = [
  { key: "cognitive", label: "cognitive", has: (m) => m.cognitive },
  { key: "language", label: "language", has: (m) => m.linguistic },
  { key: "physical", label: "physical", has: (m) => m.physical },
  { key: "social", label: "social", has: (m) => m.personalSocial },
];

export interface DomainTally {
  readonly total: number;
  readonly yes: number;
}

/** Only "yes" counts as achieved; "not yet" and unanswered milestones count in the totals only. */
export const isAchieved = (milestone: Milestone): boolean => milestone.state === 2;

/** Per domain, how many of the milestones belong to it and how many of those are achieved. */
export function domainTallies(milestones: readonly Milestone[]): Record<DomainKey, DomainTally> {
  const tallies = {} as Record<DomainKey, DomainTally>;
  for (const domain of milestoneDomains) {
    const inDomain = milestones.filter(domain.has);
    tallies[domain.key] = { total: inDomain.length, yes: inDomain.filter(isAchieved).length };
  }
  return tallies;
}

/** The share achieved, unrounded; 0 for a domain without milestones. */
export const percentage = ({ total, yes }: DomainTally): number => (total === 0 ? 0 : (yes * 100) / total);

/** The domains with a milestone not achieved, in domain order. */
export function delayedDomains(tallies: Record<DomainKey, DomainTally>): readonly Domain[] {
  return milestoneDomains.filter((domain) => tallies[domain.key].total > tallies[domain.key].yes);
}

/** A month counts as done only when it has questions and every one is answered. */
export function isMonthComplete(data: MilestonesResponseData): boolean {
  return data.milestones.length > 0 && data.count === data.isAssessmentDone;
}
