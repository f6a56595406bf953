/*
 * Registers the play activity, play video and partner video routes by handing the same app and
 * context to each registrar in turn.
 */
import { registerPlayActivityRoutes } from "./play/activities";
import { registerPartnerVideoRoutes } from "./play/partner-videos";
import { registerPlayVideoRoutes } from "./play/videos";
import type { RegisterRoutes } from "./types";

/** Play activities, song videos and lyrics. */
export const registerPlayRoutes: RegisterRoutes = (app, ctx) => {
  registerPlayActivityRoutes(app, ctx);
  registerPlayVideoRoutes(app, ctx);
  registerPartnerVideoRoutes(app, ctx);
};
