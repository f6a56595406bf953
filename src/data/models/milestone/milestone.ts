import { Equatable } from "../../../common/equality/equatable";
import { asInt, readObject } from "../../../common/json/json-reader";

/** One milestone question of a month and the child's answer to it. */
export class Milestone extends Equatable {
  constructor(
    /** The month of age the milestone belongs to. */
    readonly age: number,
    readonly cognitive: boolean,
    readonly description: string,
    readonly id: number,
    readonly linguistic: boolean,
    readonly personalSocial: boolean,
    readonly physical: boolean,
    /** 0 not answered, 1 not yet, 2 achieved; only 2 counts as achieved. */
    readonly state: number,
    readonly videoLink: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Milestone {
    const r = readObject(json);
    return new Milestone(
      r.int("age"),
      r.bool("cognitive"),
      r.text("description"),
      r.int("id"),
      r.bool("linguistic"),
      r.bool("personal_social"),
      r.bool("physical"),
      r.or("state", asInt, 0),
      r.text("video_link"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      age: this.age,
      cognitive: this.cognitive,
      description: this.description,
      id: this.id,
      linguistic: this.linguistic,
      personal_social: this.personalSocial,
      physical: this.physical,
      state: this.state,
      video_link: this.videoLink,
    };
  }

  // The domains, age and video do not take part: an answer changes only the state.
  override props(): readonly unknown[] {
    return [this.id, this.state, this.description];
  }
}
