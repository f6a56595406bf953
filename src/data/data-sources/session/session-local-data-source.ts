/** What the token check needs of the API client. */
export interface TokenHolder {
  hasToken(): boolean;
}

export abstract class SessionLocalDataSource {
  abstract hasToken(): Promise<boolean>;
}

export class SessionLocalDataSourceImpl extends SessionLocalDataSource {
  constructor(private readonly client: TokenHolder) {
    super();
  }

  async hasToken(): Promise<boolean> {
    return this.client.hasToken();
  }
}
