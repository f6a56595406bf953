import { Equatable } from "../../../common/equality/equatable";
import type { DateTime } from "../../../common/json/date-time";
import { asDateOnly } from "../../../common/json/json";
import { asBool, asDateTime, asList, asText, readObject } from "../../../common/json/json-reader";

/** One recipe; also the recipe slot of the Today recommendations. */
export class Recipe extends Equatable {
  constructor(
    readonly category: readonly string[],
    readonly coverImageUrl: string,
    readonly createdOn: DateTime,
    readonly description: string,
    readonly id: number,
    readonly ingredients: string,
    readonly isActive: boolean,
    /** The signed-in parent's bookmark. */
    readonly isBookmarked: boolean,
    readonly isFree: boolean,
    readonly method: string,
    readonly name: string,
    readonly tips: string,
    readonly webReference: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Recipe {
    const r = readObject(json);
    return new Recipe(
      r.req("category", asList(asText)),
      r.text("cover_image_url"),
      r.req("created_on", asDateTime),
      r.text("description"),
      r.int("id"),
      r.text("ingredients"),
      r.bool("is_active"),
      r.or("is_bookmarked", asBool, false),
      r.bool("is_free"),
      r.text("method"),
      r.text("name"),
      r.text("tips"),
      r.text("web_reference"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      category: [...this.category],
      cover_image_url: this.coverImageUrl,
      // The date alone: a time of day in the received text does not survive.
      created_on: asDateOnly(this.createdOn),
      description: this.description,
      id: this.id,
      ingredients: this.ingredients,
      is_active: this.isActive,
      is_bookmarked: this.isBookmarked,
      is_free: this.isFree,
      method: this.method,
      name: this.name,
      tips: this.tips,
      web_reference: this.webReference,
    };
  }

  // Two readings of one recipe (say, before and after a bookmark) are the same recipe.
  override props(): readonly unknown[] {
    return [this.id];
  }
}
