import { createContext } from "react";

/**
 * Whether the Today tab is the one on screen, for the parts that care (the carousel pauses while
 * hidden): the home tells it through this, so a tab switch redraws those parts, not the whole tab.
 */
export const TodayShown = createContext(true);
