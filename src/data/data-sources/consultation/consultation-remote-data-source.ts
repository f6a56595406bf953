/*
 * Passes the consultation request to the API client and reads the catalogue and the booking status
 * into models. The two reads unwrap responseData from their envelope; the booking status also has
 * to deal with a missing body before its reader can run. The request itself answers with the
 * client's boolean.
 */
import { JsonTypeError } from "../../../common/json/json-type-error";
import type { ApiClient } from "../../core/api-client";
import type { BookConsulatationRequestData } from "../../models/consultation/book-consulatation-request-data";
import {
  type ConsultationBookingResponseData,
  consultationBookingResponseModelFromJson,
} from "../../models/consultation/consultation-booking-response-model";
import {
  type ConsultationCollectionResponseData,
  consultationCollectionDataModelFromJson,
} from "../../models/consultation/consultation-collection-data-model";

/** The free-consultation request, the consultation catalogue and the user's bookings. */
export abstract class ConsulationRemoteDataSource {
  abstract bookConsultation(request: BookConsulatationRequestData): Promise<boolean>;
  abstract getConsultationCollection(): Promise<ConsultationCollectionResponseData>;
  abstract getConsultationBookingStatus(): Promise<ConsultationBookingResponseData>;
}

export class ConsultationRemoteDataSourceImpl extends ConsulationRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  bookConsultation(request: BookConsulatationRequestData): Promise<boolean> {
    return this.client.bookConsultation(request);
  }

  async getConsultationCollection(): Promise<ConsultationCollectionResponseData> {
    return consultationCollectionDataModelFromJson(await this.client.getConsultationCollections())
      .responseData;
  }

  async getConsultationBookingStatus(): Promise<ConsultationBookingResponseData> {
    // The text may be undefined here, so it has to be tested before the reader sees it.
    const text = await this.client.checkBookedConsultation();
    // A refused status comes back as no body at all: a failed fetch, not a crash.
    if (text === undefined) throw new JsonTypeError("consultation bookings: the backend sent no body");
    // The test above matches undefined alone: an empty or malformed text still gets here and is
    // left to the reader.
    return consultationBookingResponseModelFromJson(text).responseData;
  }
}
