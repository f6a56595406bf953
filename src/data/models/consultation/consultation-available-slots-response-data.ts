/** What the available-slots lookup would give; nothing reads or writes any key of it yet. */
export class ConsultationAvailableSlotsResponseData {}
