/*
 * Loads the home page through a dynamic import; the props are imported as a type only.
 */
import { lazyPage } from "../../widgets/lazy-page";
import type { HomeWrapperProps } from "../home/home-wrapper";

export type { HomeWrapperProps };

export const HomeWrapper = lazyPage<HomeWrapperProps>(() => import("../home/home-wrapper"), "HomeWrapper");
