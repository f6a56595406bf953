import { type DateTime, formatDateOnly } from "../../../common/json/date-time";
import type { RecordFields } from "../learn/learn-record";

/** The body of the listings request: a page of classes starting on or after a day. */
export class LearnVideoListingsRequestBody {
  /** yyyy-MM-dd */
  declare readonly sessionStartdateGte: string;
  declare readonly pageNumber: number;
  declare readonly pageSize: number;
  declare readonly sortBy: string;

  constructor(fields: RecordFields<LearnVideoListingsRequestBody>) {
    Object.assign(this, fields);
  }

  /** The one page the app asks for: 30 classes from the device's local date, newest first. */
  static firstPageFrom(today: DateTime): LearnVideoListingsRequestBody {
    return new LearnVideoListingsRequestBody({
      sessionStartdateGte: formatDateOnly(today.toLocal()),
      pageNumber: 1,
      pageSize: 30,
      sortBy: "-created_on",
    });
  }

  toJson(): Record<string, unknown> {
    return {
      session_startdate__gte: this.sessionStartdateGte,
      page_number: this.pageNumber,
      page_size: this.pageSize,
      sort_by: this.sortBy,
    };
  }
}
