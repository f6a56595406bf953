/*
 * Turns the push-token upload into an Either: the data source's boolean on the right, one fixed
 * text on the left for recoverable failures, while program errors still reject the promise.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../../domain/entities/app-error";
import { HomeRepository } from "../../../domain/repositories/home-repository";
import type { HomeRemoteDataSource } from "../../data-sources/home/home-remote-data-source";
import { guarded } from "../guarded";

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly dataSource: HomeRemoteDataSource) {
    super();
  }

  sendToken(token: string): Promise<Either<AppError, boolean>> {
    return guarded("Error in sending fb token", () => this.dataSource.sendFbToken(token));
  }
}
