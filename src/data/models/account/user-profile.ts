import type { DateTime } from "../../../common/json/date-time";
import { asDateOnly } from "../../../common/json/json";
import { asBool, asDateTime, asInt, asRecord, asText, readObject } from "../../../common/json/json-reader";
import type { RecordFields } from "../record-fields";
import { UserData } from "./user-data";

/** A born child as the profile lists it: what the screens show and what the active child is. */
export class BirthdayOfChild {
  /** The date of birth, from which every age in months is computed. */
  declare readonly actualDate: DateTime;
  declare readonly date: number;
  declare readonly gender: string;
  declare readonly id: number;
  declare readonly isQuillfin: boolean;
  declare readonly imageUrl: string;
  declare readonly name: string;
  declare readonly preemie: boolean;
  declare readonly prematureBy: number;

  constructor(fields: RecordFields<BirthdayOfChild>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BirthdayOfChild {
    const r = readObject(json);
    return new BirthdayOfChild({
      actualDate: r.req("actualDate", asDateTime),
      date: r.int("date"),
      gender: r.text("gender"),
      id: r.int("id"),
      // Stored copies written before the flag was kept have no key: they were own-product children.
      isQuillfin: r.or("is_quillfin", asBool, false),
      imageUrl: r.or("image_url", asText, ""),
      name: r.text("name"),
      preemie: r.or("preemie", asBool, false),
      prematureBy: r.or("premature_by", asInt, 0),
    });
  }

  /** Keeps the partner flag, so a stored partner child is still one after a restart. */
  toJson(): Record<string, unknown> {
    return {
      actualDate: asDateOnly(this.actualDate),
      date: this.date,
      gender: this.gender,
      id: this.id,
      is_quillfin: this.isQuillfin,
      image_url: this.imageUrl,
      name: this.name,
      preemie: this.preemie,
      premature_by: this.prematureBy,
    };
  }
}

/** An expected child. */
export class ExpectingChild {
  constructor(
    readonly date: number | null,
    readonly id: number | null,
  ) {}

  static fromJson(json: unknown): ExpectingChild {
    const r = readObject(json);
    return new ExpectingChild(r.intOrNull("date"), r.intOrNull("id"));
  }

  toJson(): Record<string, unknown> {
    return { date: this.date, id: this.id };
  }
}

/** The parent's phase: the expected child and the born ones (stored as "new_childs"). */
export class ParentalPhaseDetails {
  constructor(
    readonly expectingChild: ExpectingChild,
    readonly birthdayOfChild: readonly BirthdayOfChild[],
  ) {}

  static fromJson(json: unknown): ParentalPhaseDetails {
    const r = readObject(json);
    return new ParentalPhaseDetails(
      r.req("expecting_child", asRecord(ExpectingChild.fromJson)),
      r.listOrEmpty("birthday_of_child", asRecord(BirthdayOfChild.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      expecting_child: this.expectingChild.toJson(),
      birthday_of_child: this.birthdayOfChild.map((child) => child.toJson()),
    };
  }
}

/** Contact links carried with the profile; stored, never shown. */
export class SocialLinks {
  declare readonly email: string;
  declare readonly facebookLink: string;
  declare readonly instagramLink: string;
  declare readonly twitterLink: string;
  declare readonly website: string;
  declare readonly whatsappContact: string;

  constructor(fields: RecordFields<SocialLinks>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SocialLinks {
    const r = readObject(json);
    return new SocialLinks({
      email: r.text("email"),
      facebookLink: r.text("facebook_link"),
      instagramLink: r.text("instagram_link"),
      twitterLink: r.text("twitter_link"),
      website: r.text("website"),
      whatsappContact: r.text("whatsapp_contact"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      facebook_link: this.facebookLink,
      instagram_link: this.instagramLink,
      twitter_link: this.twitterLink,
      website: this.website,
      whatsapp_contact: this.whatsappContact,
    };
  }
}

/** The signed-in parent's profile (stored as "new_sing_in_user"). */
export class UserProfileResponseData {
  constructor(
    readonly daysSinceSignup: number,
    readonly parentalPhaseDetails: ParentalPhaseDetails,
    readonly socialLinks: SocialLinks,
    readonly user: UserData,
  ) {}

  static fromJson(json: unknown): UserProfileResponseData {
    const r = readObject(json);
    return new UserProfileResponseData(
      r.or("days_since_signup", asInt, 0),
      r.req("parental_phase_details", asRecord(ParentalPhaseDetails.fromJson)),
      r.req("social_links", asRecord(SocialLinks.fromJson)),
      r.req("user", asRecord(UserData.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      days_since_signup: this.daysSinceSignup,
      parental_phase_details: this.parentalPhaseDetails.toJson(),
      social_links: this.socialLinks.toJson(),
      user: this.user.toJson(),
    };
  }
}

/** The envelope of the profile fetch and the profile update. */
export class UserProfile {
  constructor(
    readonly message: string,
    readonly responseData: UserProfileResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): UserProfile {
    const r = readObject(json);
    return new UserProfile(
      r.text("message"),
      r.req("responseData", asRecord(UserProfileResponseData.fromJson)),
      r.bool("success"),
    );
  }
}
