import { Exception } from "../../common/exceptions/exception";

/** An answer with a status the call does not accept; the message is the reason phrase. */
export class HttpFailure extends Exception {
  constructor(
    readonly status: number,
    reasonPhrase: string,
  ) {
    super(reasonPhrase);
  }
}
