/*
 * Passes the index of each tab event unchanged into a new tabbed state. It starts in a separate
 * initial state with index 0, so the page has an index to show before any event.
 */
import { Bloc } from "../../../common/bloc/bloc";
import {
  BottomNavigationBarTabChangedEvent,
  type BottomnavigationbarEvent,
} from "./bottomnavigationbar-event";
import {
  BottomNavidationbarTabbed,
  BottomnavigationbarInitial,
  type BottomnavigationbarState,
} from "./bottomnavigationbar-state";

/** The English home's current tab; a new one for every home page. */
export class BottomnavigationbarBloc extends Bloc<BottomnavigationbarEvent, BottomnavigationbarState> {
  constructor() {
    super(new BottomnavigationbarInitial());
    this.on(BottomNavigationBarTabChangedEvent, (event, emit) =>
      emit(new BottomNavidationbarTabbed(event.index)),
    );
  }
}
