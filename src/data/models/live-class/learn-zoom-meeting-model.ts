/*
 * Reads the answer that lists the video meetings of booked slots, and writes it back. The text
 * passes through the envelope reader to the response data and from there to one ZoomDetail per
 * entry, while toJson takes the same path outwards.
 */
import { asList, asRecord, asText, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { type RecordFields, ResponseEnvelope, readEnvelope } from "../learn/learn-record";

/**
 * The video meeting of one booked slot. An empty `meetingId` means no meeting yet. The join
 * address is data: the screen that opens it applies the URL allow-list.
 */
export class ZoomDetail {
  declare readonly listingId: number;
  declare readonly meetingId: string;
  declare readonly meetingJoinUrl: string;
  /** The pass code shown beside the meeting id. */
  declare readonly meetingPassword: string;
  declare readonly slotId: number;

  constructor(fields: RecordFields<ZoomDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ZoomDetail {
    const r = readObject(json);
    // Both ids are required because they tie the meeting to its listing and slot. The three
    // meeting texts become "" when absent or null, so an entry can be read before its meeting
    // exists.
    return new ZoomDetail({
      listingId: r.int("listing_id"),
      meetingId: r.or("meeting_id", asText, ""),
      meetingJoinUrl: r.or("meeting_join_url", asText, ""),
      meetingPassword: r.or("meeting_password", asText, ""),
      slotId: r.int("slot_id"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      listing_id: this.listingId,
      meeting_id: this.meetingId,
      meeting_join_url: this.meetingJoinUrl,
      meeting_password: this.meetingPassword,
      slot_id: this.slotId,
    };
  }
}

/**
 * The payload with its own outcome: `success` and `reason` sit beside the list and are separate
 * from the envelope's flag. The list may be empty, but its key must be present.
 */
export class LearnZoomMeetingResponseData {
  declare readonly reason: string;
  declare readonly success: boolean;
  declare readonly zoomDetails: readonly ZoomDetail[];

  constructor(fields: RecordFields<LearnZoomMeetingResponseData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LearnZoomMeetingResponseData {
    const r = readObject(json);
    return new LearnZoomMeetingResponseData({
      reason: r.text("reason"),
      success: r.bool("success"),
      zoomDetails: r.req("zoom_details", asList(asRecord(ZoomDetail.fromJson))),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      reason: this.reason,
      success: this.success,
      zoom_details: this.zoomDetails.map((detail) => detail.toJson()),
    };
  }
}

/**
 * Binds the common envelope to the meeting payload; readEnvelope supplies the constructor's
 * argument.
 */
export class LearnZoomMeetingModel extends ResponseEnvelope<LearnZoomMeetingResponseData> {
  static fromJson(json: unknown): LearnZoomMeetingModel {
    return new LearnZoomMeetingModel(readEnvelope(json, LearnZoomMeetingResponseData.fromJson));
  }
}

/**
 * No ordered decoder is passed, unlike for the listings, since no member here is a map whose key
 * order has to survive.
 */
export function learnZoomMeetingModelFromJson(text: string): LearnZoomMeetingModel {
  return recordFromJsonText(text, LearnZoomMeetingModel.fromJson);
}
