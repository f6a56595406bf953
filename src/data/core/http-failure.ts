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

/**
 * The backend's refusal of a request it understood (a taken or closed slot, an invitation it
 * will not send): a 4xx answer other than 401, which is a sign-in that no longer holds.
 */
export const isRefusal = (error: unknown): boolean =>
  error instanceof HttpFailure && error.status >= 400 && error.status < 500 && error.status !== 401;
