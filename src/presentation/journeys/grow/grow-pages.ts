import { lazyPage } from "../../widgets/lazy-page";

// The Grow tab loads with its first showing.
export const GrowPageUi = lazyPage<{ tabIndex: number }>(() => import("./grow-page-ui"), "GrowPageUi");
