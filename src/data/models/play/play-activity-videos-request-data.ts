/** The query of one page of the app's videos; it has no JSON form. */
export class PlayActivityVideosRequestData {
  constructor(
    /** Counting from 1. */
    readonly page: number,
    /** The age band in months. */
    readonly fromAge: number,
    readonly toAge: number,
  ) {}
}
