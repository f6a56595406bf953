/*
 * Turns the API client's child calls into lists of Child: each method awaits the raw answer,
 * parses it with childsFromJson and unwraps responseData.child. Nothing is cached or caught here,
 * so an error thrown by the request or the parsing rejects the caller's promise.
 */
import type { ApiClient } from "../../core/api-client";
import { type Child, childsFromJson } from "../../models/account/childs";

/** The account's children, as the server lists them after each call. */
export abstract class ChildRemoteDataSource {
  abstract addChild(child: Child): Promise<readonly Child[]>;
  abstract fetchChild(): Promise<readonly Child[]>;
  abstract updateChild(child: Child): Promise<readonly Child[]>;
}

export class ChildRemoteDataSourceImpl extends ChildRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async addChild(child: Child): Promise<readonly Child[]> {
    return childsFromJson(await this.client.addChild(child)).responseData.child;
  }

  async fetchChild(): Promise<readonly Child[]> {
    return childsFromJson(await this.client.fetchChild()).responseData.child;
  }

  async updateChild(child: Child): Promise<readonly Child[]> {
    return childsFromJson(await this.client.updateChildData(child)).responseData.child;
  }
}
