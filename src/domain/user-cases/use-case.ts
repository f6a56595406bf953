import type { Either } from "../../common/either/either";
import type { AppError } from "../entities/app-error";

/** One operation of the domain: takes its parameter record, yields a failure or the value. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Either<AppError, Type>>;
}
