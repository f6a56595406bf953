import type { ApiClient } from "../../core/api-client";

/** The home shell's one call: the device's push-messaging token. */
export abstract class HomeRemoteDataSource {
  abstract sendFbToken(token: string): Promise<boolean>;
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  sendFbToken(token: string): Promise<boolean> {
    return this.client.sendFirebaseToken(token);
  }
}
