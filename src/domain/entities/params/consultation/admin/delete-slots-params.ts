import { Equatable } from "../../../../../common/equality/equatable";

/** Declared for an operation that has no implementation; nothing builds it. */
export class DeleteSlotsParams extends Equatable {}
