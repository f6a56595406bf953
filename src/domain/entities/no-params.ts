import { Equatable } from "../../common/equality/equatable";

/** The parameter of a use case that needs none; all are equal. */
export class NoParams extends Equatable {}
