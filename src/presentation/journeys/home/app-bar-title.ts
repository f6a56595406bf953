import { createContext } from "react";

/**
 * The shown tab's title, for the app bar's parts that follow it (the divider, the title until the
 * children load): the home tells it through this, so a tab switch redraws those parts, not the bar.
 */
export const AppBarTitle = createContext("Today");
