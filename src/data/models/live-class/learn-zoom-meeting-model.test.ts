/*
 * Checks which keys of a meeting entry may be missing, which may not, and that an empty list of
 * meetings is a valid answer.
 */
import { describe, expect, it } from "vitest";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { learnZoomMeetingModelFromJson, ZoomDetail } from "./learn-zoom-meeting-model";

describe("meeting records", () => {
  it("reads absent or null meeting texts as empty and writes them back in order", () => {
    // Covers both cases at once: meeting_id is null, while the address and the pass code are
    // absent.
    const read = ZoomDetail.fromJson({ listing_id: 14, meeting_id: null, slot_id: 141 });
    expect(read).toMatchObject({ meetingId: "", meetingJoinUrl: "", meetingPassword: "" });
    // Compares text, not objects, so a changed key order in toJson fails here too.
    expect(encodeJson(read.toJson())).toBe(
      '{"listing_id":14,"meeting_id":"","meeting_join_url":"","meeting_password":"","slot_id":141}',
    );
  });

  it("fails an entry without its slot", () => {
    expect(() => ZoomDetail.fromJson({ listing_id: 14, meeting_id: "1" })).toThrow(JsonTypeError);
  });

  it("reads an answer with no meetings", () => {
    const text = JSON.stringify({
      message: "m",
      responseData: { reason: "None", success: false, zoom_details: [] },
      success: true,
    });
    const data = learnZoomMeetingModelFromJson(text).responseData;
    // The inner success is false while the envelope's is true; the two flags are read separately.
    expect(data).toMatchObject({ reason: "None", success: false, zoomDetails: [] });
  });
});
