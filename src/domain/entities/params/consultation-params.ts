// The consultation records, for callers that import them together; each lives in its own file.

export { CreateSlotsParams } from "./consultation/admin/create-slots-params";
export { DeleteSlotsParams } from "./consultation/admin/delete-slots-params";
export { BookConsultationParams } from "./consultation/book-consultation-params";
export { ConsultationSlotsParams } from "./consultation/consultation-slots-params";
