import { geolocationAnswer } from "../../lib/geolocation";
import type { RegisterRoutes } from "../types";

/**
 * GET /json/: the stand-in for the IP-geolocation service, answering
 * as `ctx.geolocation.mode` says (set by POST /__admin/geolocation).
 */
export const registerGeolocationRoutes: RegisterRoutes = (app, ctx) => {
  app.get("/json/", async (_request, reply) => {
    const answer = geolocationAnswer(ctx.geolocation.mode);
    return reply.code(answer.status).type(answer.contentType).send(answer.body);
  });
};
