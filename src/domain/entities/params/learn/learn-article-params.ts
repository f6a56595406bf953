/*
 * Identifies an article by number; equal only to another article record with that id.
 */
import { Equatable } from "../../../../common/equality/equatable";

export class LearnArticleParams extends Equatable {
  constructor(readonly articleId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.articleId];
  }
}
