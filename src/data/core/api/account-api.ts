import type { ApiClient } from "../api-client";

/** Sign-in, sign-up, profile, children, caregivers, referral code and device token. */
export const accountApi = {} satisfies Record<string, (this: ApiClient, ...args: never[]) => Promise<unknown>>;
