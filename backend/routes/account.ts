import type { RegisterRoutes } from "./types";

/** Sign-in, sign-up, profile, children, caregivers, referral codes, device tokens. */
export const registerAccountRoutes: RegisterRoutes = (_app, _ctx) => {};
