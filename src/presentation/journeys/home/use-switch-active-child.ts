/*
 * Turns the choice of one child into events for five blocs. The hook looks the blocs up during
 * rendering; the function it returns works out the child's age in months and the language once and
 * sends the same values on, so that growth data, milestones and vaccinations agree. It only adds
 * the events and does not wait for their effects.
 */
import { useBloc } from "../../../common/bloc/bloc-react";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { ChangeActiveChildEventChildrenUpdating } from "../../blocs/active-child/change-active-child-event";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { MilestoneBloc } from "../../blocs/milestone/milestone-bloc";
import { MilestoneEventFetcMilestones } from "../../blocs/milestone/milestone-event";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import { TrackBloc } from "../../blocs/track/track-bloc";
import { TrackEventUpdatedChild } from "../../blocs/track/track-event";
import { VaccinationBloc } from "../../blocs/vaccination/vaccination-bloc";
import { VaccinationEventMonthChaged } from "../../blocs/vaccination/vaccination-event";

/**
 * Makes a child the app's active child and moves every child-bound bloc to it: the stored child,
 * the growth data, the milestones and the vaccinations of the child's age.
 */
export function useSwitchActiveChild(): (child: BirthdayOfChild) => void {
  const changeActiveChildBloc = useBloc(ChangeActiveChildBloc);
  const milestoneBloc = useBloc(MilestoneBloc);
  const scrollerBloc = useBloc(MilestoneScrollerBloc);
  const vaccinationBloc = useBloc(VaccinationBloc);
  const trackBloc = useBloc(TrackBloc);
  // A new function on every render, so an effect that lists it as a dependency would run again
  // each time.
  return (child) => {
    changeActiveChildBloc.add(new ChangeActiveChildEventChildrenUpdating(child));
    // Taken from the child passed in, not from the bloc's active child, so the events below do not
    // depend on the first one having been handled.
    const age = ageInMonths(child.actualDate);
    trackBloc.add(new TrackEventUpdatedChild(age));
    const lang = new WrenUtils().getpreferredlang();
    // The age is not adjusted for an early birth here; the two prematurity values travel beside
    // it, and only to this bloc.
    milestoneBloc.add(new MilestoneEventFetcMilestones(age, lang, child.preemie, child.prematureBy));
    scrollerBloc.add(new MilestoneScrollerMonthChangeEvent(lang, age));
    vaccinationBloc.add(new VaccinationEventMonthChaged(age, lang));
  };
}
