import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type { ApiClient } from "../../core/api-client";

/** Sign-out: no request, the whole preference store is cleared. */
export abstract class LogOutDataSource {
  abstract logout(): Promise<boolean>;
}

export class LogOutDataSourceImpl extends LogOutDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async logout(): Promise<boolean> {
    const cleared = await this.client.logOut();
    // The clear took the location with it; a sign-in later in this run must send one again.
    fireAndForget(this.client.getGeoLocationFromIP(), "geolocation lookup");
    return cleared;
  }
}
